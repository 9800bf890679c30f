/**
 * A small `fetch` over node:http for Jest. The platform's fetch is a stub
 * there, and undici's body streams stall inside the React Native test
 * environment, so tests talk to the local back end through this instead.
 * It keeps fetch's shape: it resolves when the reply's head has arrived,
 * `text()` then reads the body, and a connection closed before the head fails
 * like undici does ("fetch failed", caused by "other side closed"). The abort
 * signal holds until the body has been read: an abort after the head fails
 * `text()` with the same AbortError.
 */
import http from 'node:http';

class NodeHeaders {
  constructor(private readonly map: Record<string, string>) {}
  get(name: string) {
    return this.map[name.toLowerCase()] ?? null;
  }
  forEach(fn: (value: string, name: string) => void) {
    for (const [k, v] of Object.entries(this.map)) fn(v, k);
  }
}

function fetchFailed(message: string, code: string): TypeError {
  const error = new TypeError('fetch failed');
  (error as TypeError & { cause: unknown }).cause = { code, message };
  return error;
}

function abortError(): Error {
  const error = new Error('This operation was aborted');
  error.name = 'AbortError';
  return error;
}

export function nodeFetch(
  input: string,
  init: { method?: string; headers?: Record<string, string>; body?: string; signal?: AbortSignal } = {},
): Promise<unknown> {
  return new Promise((resolve, reject) => {
    const req = http.request(input, { method: init.method ?? 'GET', headers: init.headers });
    const onAbort = () => {
      req.destroy();
      reject(abortError());
    };
    if (init.signal?.aborted) return onAbort();
    init.signal?.addEventListener('abort', onAbort, { once: true });
    req.on('response', (res) => {
      init.signal?.removeEventListener('abort', onAbort);
      const chunks: Buffer[] = [];
      const body = new Promise<string>((done, fail) => {
        const onBodyAbort = () => {
          fail(abortError());
          res.destroy();
        };
        init.signal?.addEventListener('abort', onBodyAbort, { once: true });
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () => {
          init.signal?.removeEventListener('abort', onBodyAbort);
          done(Buffer.concat(chunks).toString('utf8'));
        });
        res.on('error', fail);
        res.on('aborted', () => fail(fetchFailed('terminated', 'UND_ERR_SOCKET')));
      });
      body.catch(() => {});
      const headers: Record<string, string> = {};
      for (const [k, v] of Object.entries(res.headers)) {
        if (v !== undefined) headers[k] = Array.isArray(v) ? v.join(', ') : v;
      }
      resolve({
        status: res.statusCode ?? 0,
        ok: (res.statusCode ?? 0) >= 200 && (res.statusCode ?? 0) < 300,
        headers: new NodeHeaders(headers),
        text: () => body,
        json: async () => JSON.parse(await body),
      });
    });
    req.on('error', (error: NodeJS.ErrnoException) => {
      if (init.signal?.aborted) return;
      if (error.code === 'ECONNRESET') reject(fetchFailed('other side closed', 'UND_ERR_SOCKET'));
      else reject(fetchFailed(error.message, error.code ?? 'UND_ERR'));
    });
    if (init.body !== undefined) req.write(init.body);
    req.end();
  });
}
