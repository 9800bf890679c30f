/**
 * What the control resource may hand out and to whom. The request log it
 * serves has every secret masked (sign-in passwords, tokens, one-time codes,
 * the web sign-on's session token "t", the maps key, the Authorization and
 * Session-Key headers), and only callers on this machine's loopback address,
 * and no page of another origin, may use it at all.
 */

/** A request as the back end logs it for the control resource. */
export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: string;
}

const MASK = '***';
const SECRET_HEADERS = new Set(['authorization', 'session-key', 'cookie', 'x-api-key']);
const SECRET_KEY = /pass(word)?\d*$|token|secret|(^|_)(code|otp|pin|key)$|session[_-]?key|^t$/i;

function isLoopback(address: string | undefined): boolean {
  if (!address) return false;
  const v4 = address.replace(/^::ffff:/i, '');
  return v4 === '::1' || /^127(\.\d{1,3}){3}$/.test(v4);
}

/**
 * Why the control resource refuses a caller, or none. `pageOrigin` is the
 * Origin header a browser sends with a page's request; `ownOrigin` the back
 * end's own.
 */
export function controlRefusal(
  address: string | undefined,
  pageOrigin: string | undefined,
  ownOrigin: string,
): string | undefined {
  if (!isLoopback(address)) return 'The control resource answers loopback callers only.';
  if (pageOrigin !== undefined && pageOrigin !== ownOrigin) {
    return 'The control resource answers no page of another origin.';
  }
  return undefined;
}

function maskedValue(key: string, value: unknown): unknown {
  if (SECRET_KEY.test(key) && value !== null && typeof value !== 'object') return MASK;
  return masked(value);
}

function masked(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(masked);
  if (value === null || typeof value !== 'object') return value;
  return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, maskedValue(k, v)]));
}

/** A JSON body or a form body with its secret values masked; any other text stays. */
function maskedBody(body: string): string {
  const text = body.trim();
  if (text.startsWith('{') || text.startsWith('[')) {
    try {
      return JSON.stringify(masked(JSON.parse(text)));
    } catch {
      return body;
    }
  }
  if (!/^[^=&\s]+=/.test(text)) return body;
  const form = new URLSearchParams(text);
  for (const key of new Set(form.keys())) {
    if (SECRET_KEY.test(key)) form.set(key, MASK);
  }
  return form.toString();
}

export function maskedRequest(request: LoggedRequest): LoggedRequest {
  const headers = Object.fromEntries(
    Object.entries(request.headers).map(([name, value]) => [
      name,
      SECRET_HEADERS.has(name.toLowerCase()) ? value.replace(/^(\S+\s+)?.*$/, `$1${MASK}`) : value,
    ]),
  );
  return {
    ...request,
    query: masked(request.query) as Record<string, string>,
    headers,
    body: maskedBody(request.body),
  };
}
