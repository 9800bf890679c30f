/**
 * One HTTP exchange over `fetch`.
 *
 * The time-out covers only the wait for the reply's status and headers; the
 * body is then read without a limit, so a slow but started reply still
 * arrives. A connection that the server closes before the reply's head is
 * reported with the text the retry policy looks for, wherever the platform's
 * error lets that case be told apart (undici on Node says "other side
 * closed"; a device's fetch only says "Network request failed").
 */

export const CONNECTION_CLOSED_TEXT = 'Connection closed before full header was received';

export interface TransportRequest {
  method: string;
  url: string;
  headers: Record<string, string>;
  /** A text, or multipart form data (fetch then writes the content type and boundary). */
  body?: string | FormData;
}

export interface TransportResponse {
  status: number;
  headers: Record<string, string>;
  body: string;
}

/**
 * A failure whose message starts with its own kind ("ClientException: ..."),
 * which is the text the screens receive. The name stays empty, so that the
 * platform's conversions to text (`String(error)`, the first line of the stack)
 * do not put the kind in front a second time.
 */
abstract class TransportFailure extends Error {}
// On the prototype, so that it is in place when the stack is taken at construction.
TransportFailure.prototype.name = '';

export class TimeoutException extends TransportFailure {
  constructor(readonly timeoutMs: number) {
    super(`TimeoutException after ${timeoutMs / 1000} s: no reply from the server`);
  }
}

/**
 * The connection failed. Its text names the kind and the address for the log
 * and the error reports; `description` is the platform's own words alone,
 * the part a shopper may read.
 */
export class ClientException extends TransportFailure {
  constructor(
    readonly description: string,
    readonly url: string,
  ) {
    super(`ClientException: ${description}, uri=${url}`);
  }
}

const CLOSED_CODES = new Set(['UND_ERR_SOCKET', 'ECONNRESET', 'UND_ERR_CLOSED']);

function closedBeforeHead(error: unknown): boolean {
  const cause = (error as { cause?: { code?: string; message?: string } })?.cause;
  return (
    (cause?.code !== undefined && CLOSED_CODES.has(cause.code)) ||
    /other side closed|socket hang up/i.test(cause?.message ?? '')
  );
}

function describeFailure(error: unknown): string {
  const cause = (error as { cause?: { message?: string } })?.cause;
  const message = error instanceof Error ? error.message : String(error);
  return cause?.message ? `${message} (${cause.message})` : message;
}

export type Transport = (req: TransportRequest, timeoutMs: number) => Promise<TransportResponse>;

export const fetchTransport: Transport = async (req, timeoutMs) => {
  const abort = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    abort.abort();
  }, timeoutMs);

  let res: Response;
  try {
    res = await fetch(req.url, {
      method: req.method,
      headers: req.headers,
      body: req.body,
      signal: abort.signal,
    });
  } catch (error) {
    if (timedOut) throw new TimeoutException(timeoutMs);
    if (closedBeforeHead(error)) throw new ClientException(CONNECTION_CLOSED_TEXT, req.url);
    throw new ClientException(describeFailure(error), req.url);
  } finally {
    clearTimeout(timer);
  }

  const headers: Record<string, string> = {};
  res.headers.forEach((value, name) => {
    headers[name] = value;
  });
  let body: string;
  try {
    body = await res.text();
  } catch (error) {
    throw new ClientException(describeFailure(error), req.url);
  }
  return { status: res.status, headers, body };
};
