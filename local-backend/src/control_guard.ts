/**
 * What the control resource may hand out and to whom. The request log it
 * serves has every secret masked (sign-in passwords, tokens, one-time codes,
 * the web sign-on's session token "t", the maps key, the Authorization and
 * Session-Key headers), and only callers on this machine's loopback address,
 * asking for it by a loopback name, and no page of another origin, may use it
 * at all.
 */

import { fromForeignPage, hostName, isLoopback } from './origins';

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

/** Who asks: the peer's address and the request's Host and Origin headers. */
export interface ControlCaller {
  address: string | undefined;
  host: string | undefined;
  origin: string | undefined;
}

/** Whether a Host header names this machine's loopback, or the host the back end listens on. */
function namesLoopback(host: string | undefined, configuredHost: string): boolean {
  if (host === undefined) return false;
  const name = hostName(host);
  return isLoopback(name) || name === 'localhost' || name === configuredHost.toLowerCase();
}

/**
 * Why the control resource refuses a caller, or none. Besides the peer, the
 * Host must name this machine's loopback (or `configuredHost`, where the back
 * end listens): a page of a host name that resolves to 127.0.0.1 would
 * otherwise pass for the back end's own (DNS rebinding).
 */
export function controlRefusal(caller: ControlCaller, configuredHost: string): string | undefined {
  if (!isLoopback(caller.address)) return 'The control resource answers loopback callers only.';
  if (!namesLoopback(caller.host, configuredHost)) {
    return 'The control resource answers requests to the loopback address or localhost only.';
  }
  if (fromForeignPage(caller.origin, [`http://${caller.host}`])) {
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
