/*
 * Runs each exchange twice in a child process, once through the test fetch and once through
 * Node's, and compares both outcomes with one expected value. The server stays in this process and
 * delays either the head or the end of the body, which gives the child a window in which to abort.
 */
import { execFile } from 'node:child_process';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { promisify } from 'node:util';

/**
 * Holds the test fetch against Node's own. Node's fetch cannot read bodies
 * inside the React Native test environment, so both run in a plain Node
 * process over the same exchanges with this file's server.
 */

const probe = `
const { nodeFetch } = (await import(process.env.FAKE_FETCH)).default;
const exchanges = JSON.parse(process.env.EXCHANGES);
async function outcome(fetchFn, { url, abort }) {
  const control = new AbortController();
  if (abort === 'before head') setTimeout(() => control.abort(), 100);
  try {
    const res = await fetchFn(url, { signal: control.signal });
    if (abort === 'after head') control.abort();
    return { status: res.status, body: await res.text() };
  } catch (error) {
    return { error: error.name };
  }
}
const results = [];
for (const exchange of exchanges) {
  results.push({ fake: await outcome(nodeFetch, exchange), node: await outcome(fetch, exchange) });
}
console.log(JSON.stringify(results));
`;

let server: http.Server;
let base: string;

beforeAll(async () => {
  server = http.createServer((req, res) => {
    // The delay must outlast the probe's 100 ms abort timer: at 100 ms the head of /slow-head is
    // still 300 ms away.
    const later = (fn: () => void) => setTimeout(fn, 400);
    if (req.url === '/slow-head') later(() => res.writeHead(200).end('late'));
    else {
      // The head and the first chunk leave at once, so fetch resolves while the body is still
      // open.
      res.writeHead(200, { 'Content-Type': 'text/plain' });
      res.write('first ');
      later(() => res.end('last'));
    }
  });
  // Port 0 lets the system pick a free port, which is read back for `base`.
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', () => r()));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => {
  // Connections still open would keep `close` from completing.
  server.closeAllConnections();
  server.close();
});

it('fails, finishes and aborts the way Node’s fetch does', async () => {
  const cases = [
    ['an abort while waiting for the head', '/slow-head', 'before head', { error: 'AbortError' }],
    ['an abort while the body is read', '/slow-body', 'after head', { error: 'AbortError' }],
    ['a slow body read to its end', '/slow-body', 'never', { status: 200, body: 'first last' }],
  ] as const;
  const exchanges = cases.map(([, route, abort]) => ({ url: `${base}${route}`, abort }));
  // The child must run asynchronously: a blocking call would stop this process's event loop, and
  // the server could never answer.
  const { stdout } = await promisify(execFile)(
    process.execPath,
    ['--import', 'tsx', '--input-type=module', '-e', probe],
    {
      env: {
        ...process.env,
        FAKE_FETCH: path.join(__dirname, '..', 'node_fetch.ts'),
        EXCHANGES: JSON.stringify(exchanges),
      },
    },
  );
  const results = JSON.parse(stdout) as { fake: unknown; node: unknown }[];
  cases.forEach(([name, , , expected], i) => {
    // The name is on both sides only so that a failed comparison shows its case.
    expect({ name, ...results[i] }).toEqual({ name, fake: expected, node: expected });
  });
});
