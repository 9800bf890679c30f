import {
  ClientException,
  CONNECTION_CLOSED_TEXT,
  TimeoutException,
  type Transport,
  type TransportResponse,
} from './transport';

type Handler = ((...args: never[]) => unknown) | null;

/** The part of `XMLHttpRequest` the transport uses. */
export interface XhrLike {
  readyState: number;
  status: number;
  responseText: string;
  open(method: string, url: string): void;
  setRequestHeader(name: string, value: string): void;
  getAllResponseHeaders(): string | null;
  send(body?: string | FormData | null): void;
  abort(): void;
  onreadystatechange: Handler;
  onload: Handler;
  onerror: Handler;
  onabort: Handler;
  ontimeout: Handler;
}

const HEADERS_RECEIVED = 2;
const LOADING = 3;

// How the device's network stack words a connection that ended before the
// reply's head: the stream ended, or the peer reset or closed the socket.
const CLOSED_BEFORE_HEAD =
  /unexpected end of stream|end of input|connection reset|connection closed|socket closed|broken pipe|\\n not found/i;

function parseHeaders(raw: string | null): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const line of (raw ?? '').split(/\r?\n/)) {
    const colon = line.indexOf(':');
    if (colon <= 0) continue;
    const name = line.slice(0, colon).trim().toLowerCase();
    const value = line.slice(colon + 1).trim();
    headers[name] = name in headers ? `${headers[name]}, ${value}` : value;
  }
  return headers;
}

/**
 * One HTTP exchange over `XMLHttpRequest`, for a device: its `fetch` settles
 * only once the whole body is in and words every failure alike. Here the
 * time-out stops as soon as the reply's head arrives (a slow body still
 * comes in), and a connection closed before the head is reported with the
 * text the retry policy looks for. The device puts its own error text in
 * `responseText` when the exchange fails.
 */
export function xhrTransport(createXhr: () => XhrLike): Transport {
  return (req, timeoutMs) =>
    new Promise<TransportResponse>((resolve, reject) => {
      const xhr = createXhr();
      let headSeen = false;
      let settled = false;
      const settle = (outcome: () => void) => {
        if (settled) return;
        settled = true;
        clearTimeout(timer);
        outcome();
      };
      const timer = setTimeout(() => {
        settle(() => reject(new TimeoutException(timeoutMs)));
        xhr.abort();
      }, timeoutMs);

      // A failed exchange jumps straight to DONE: only these two states tell of a head.
      xhr.onreadystatechange = () => {
        if ((xhr.readyState === HEADERS_RECEIVED || xhr.readyState === LOADING) && !headSeen) {
          headSeen = true;
          clearTimeout(timer);
        }
      };
      xhr.onload = () =>
        settle(() =>
          resolve({
            status: xhr.status,
            headers: parseHeaders(xhr.getAllResponseHeaders()),
            body: xhr.responseText,
          }),
        );
      const fail = () =>
        settle(() => {
          const reason = xhr.responseText || 'Network request failed';
          const closed = !headSeen && CLOSED_BEFORE_HEAD.test(reason);
          reject(new ClientException(closed ? CONNECTION_CLOSED_TEXT : reason, req.url));
        });
      xhr.onerror = fail;
      xhr.ontimeout = fail;
      xhr.onabort = fail;

      xhr.open(req.method, req.url);
      for (const [name, value] of Object.entries(req.headers)) xhr.setRequestHeader(name, value);
      xhr.send(req.body ?? null);
    });
}
