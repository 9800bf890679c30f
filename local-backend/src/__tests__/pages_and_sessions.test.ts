/*
 * Starts real back ends and checks them over HTTP: how they answer for web pages, and whose
 * shopping lists a request may reach. The first suite writes a small export into a temporary
 * folder, serves it, and compares status, headers and bytes with what is on disk. The second
 * drives the shopping-list API with different credentials and also reads and changes the back
 * end's data directly through `db()`. Within a suite the tests share one back end, so what one
 * test posts is still there for the next.
 */
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import { startBackend, type Backend } from '../server';
import { DEMO_SHOPPER_TOKEN } from '../seed/shopping_lists';

/**
 * The `id="root"` element doubles as a marker: a reply without it cannot be this page.
 */
const APP_PAGE = '<html><body><div id="root"></div></body></html>';
const HASH = '678ba85b47044ac65031832c80bdfe4a';

describe('the pages it serves', () => {
  let backend: Backend;
  // Made while the suite is being collected, so the path exists before any hook or test uses it.
  const webRoot = fs.mkdtempSync(path.join(os.tmpdir(), 'web-export-'));
  beforeAll(async () => {
    fs.writeFileSync(path.join(webRoot, 'index.html'), APP_PAGE);
    fs.writeFileSync(path.join(webRoot, 'favicon.ico'), 'icon');
    fs.writeFileSync(path.join(webRoot, `index-${HASH}.js`), 'run();');
    fs.writeFileSync(path.join(webRoot, `Roboto_400Regular.${HASH}.ttf`), 'face');
    fs.writeFileSync(path.join(webRoot, `shop-front.${HASH}.png`), 'picture');
    backend = await startBackend({ webRoot });
  });
  afterAll(async () => {
    await backend.close();
    fs.rmSync(webRoot, { recursive: true, force: true });
  });

  // `/` has no file name of its own and stands for index.html; `path.join` absorbs the leading
  // slash of the others.
  const exported = (file: string) => path.join(webRoot, file === '/' ? 'index.html' : file);

  /** The reply's bytes as sent, not decoded: fetch would decode them. */
  const fetchRaw = (file: string, acceptEncoding: string) =>
    new Promise<{ encoding: string | null; vary: string | null; body: Buffer }>((resolve) => {
      http.get(
        `${backend.url}${file}`,
        { headers: { 'Accept-Encoding': acceptEncoding } },
        (res) => {
          // Kept as buffers until the end, since compressed bytes would be damaged by decoding
          // them to text piece by piece.
          const chunks: Buffer[] = [];
          res.on('data', (chunk: Buffer) => chunks.push(chunk));
          res.on('end', () =>
            resolve({
              encoding: res.headers['content-encoding'] ?? null,
              vary: res.headers.vary ?? null,
              body: Buffer.concat(chunks),
            }),
          );
        },
      );
    });

  const read = async (address: string) => {
    const reply = await fetch(`${backend.url}${address}`);
    return { status: reply.status, body: await reply.text() };
  };

  it('starts the app only at its own address and for the export files', async () => {
    expect(await read('/')).toEqual({ status: 200, body: APP_PAGE });
    expect(await read('/favicon.ico')).toEqual({ status: 200, body: 'icon' });
  });

  // 31536000 seconds are 365 days. `null` means that the header is absent: a name without a hash
  // stays the same when its content changes, so a lasting copy would go stale.
  it.each([
    [`/index-${HASH}.js`, 'public, max-age=31536000, immutable'],
    [`/Roboto_400Regular.${HASH}.ttf`, 'public, max-age=31536000, immutable'],
    ['/', null],
    ['/favicon.ico', null],
  ])('lets a browser keep %s for good only when its name carries its hash', async (file, kept) => {
    const reply = await fetch(`${backend.url}${file}`);
    expect([reply.status, reply.headers.get('cache-control')]).toEqual([200, kept]);
  });

  // The first row lists gzip ahead of br and still expects br, because the server's order decides.
  // In the second, `br;q=0` is dropped from the accepted names, which leaves gzip. In the third
  // neither name is found, so the bytes go out unencoded.
  it.each([
    ['br', 'gzip, deflate, br', zlib.brotliDecompressSync],
    ['gzip', 'gzip, deflate, br;q=0', zlib.gunzipSync],
    [null, 'identity', (bytes: Buffer) => bytes],
  ])(
    'sends the scripts, fonts and page %s-encoded for the encodings the browser accepts',
    async (encoding, accepted, decode) => {
      const files = ['/', `/index-${HASH}.js`, `/Roboto_400Regular.${HASH}.ttf`, '/favicon.ico'];
      for (const file of files) {
        const reply = await fetchRaw(file, accepted);
        // Vary is expected on the unencoded reply too: without it a shared cache could hand one
        // browser's encoding to another that does not accept it.
        expect([reply.encoding, reply.vary]).toEqual([encoding, 'Accept-Encoding']);
        expect(decode(reply.body).toString()).toBe(fs.readFileSync(exported(file), 'utf8'));
      }
    },
  );

  // `.png` is not among the compressible extensions, so the encodings offered here make no
  // difference.
  it('sends a picture as it is', async () => {
    const reply = await fetchRaw(`/shop-front.${HASH}.png`, 'gzip, br');
    expect([reply.encoding, reply.body.toString()]).toEqual([null, 'picture']);
  });

  // The chat text arrives percent-encoded and must come back HTML-escaped, its apostrophe as
  // `&#39;`. The last path ends in `%A`, an escape one digit short, which `decodeURIComponent`
  // would throw on; it must still get an ordinary 404.
  it.each([
    [
      'a chat link',
      '/chat/254700000001?text=Hello%2C%20I%27d%20like%20to%20buy.',
      200,
      /Hello, I&#39;d like to buy\./,
    ],
    [
      'a web-map link',
      '/web-map/maps/search/?api=1&query=-1.2864,36.8172',
      200,
      /-1\.2864,36\.8172/,
    ],
    ['a link to a page of a store', '/shop/kavro-local/s/1', 404, /Not found/],
    ['a path of no file', '/about-us/unknown/', 404, /Not found/],
    ['a broken escape', '/%E0%A4%A', 404, /Not found/],
  ])('answers %s with a page of its own, never the app', async (_name, address, status, text) => {
    const reply = await read(address);
    expect(reply.status).toBe(status);
    expect(reply.body).toMatch(text);
    expect(reply.body).not.toContain('id="root"');
  });
});

describe('the shopper a request speaks for', () => {
  let backend: Backend;
  beforeAll(async () => (backend = await startBackend()));
  afterAll(() => backend.close());

  const lists = (headers: Record<string, string>) =>
    fetch(`${backend.url}/ecommerce/api/v1/shopping-lists/`, { headers });
  const addItem = (headers: Record<string, string>) =>
    fetch(`${backend.url}/ecommerce/api/v1/shopping-list-items/`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', ...headers },
      body: JSON.stringify({
        shopping_list: 'cart',
        store: '1',
        catalogue_entry: 100,
        quantity: 1,
      }),
    });

  it('refuses a token that no account holds, as the back end refuses a dropped one', async () => {
    // The same session key is served when sent alone, as a test below shows, so a 401 here proves
    // that a bad token is not passed over in favour of the key.
    const dropped = { Authorization: 'Token dropped-token', 'Session-Key': 'guid-1' };
    expect((await lists(dropped)).status).toBe(401);
    expect((await addItem(dropped)).status).toBe(401);
    // Six is the count before any post succeeds, so this test has to stay ahead of those below,
    // which add items to the same back end.
    expect(backend.db().shoppingLists.items).toHaveLength(6);
  });

  // Headers are built by functions because the table is evaluated before `beforeAll` has assigned
  // `backend`.
  it.each([
    [
      'an account',
      () => {
        backend.db().accounts.tokens.set('ann-token', 1);
        return { Authorization: 'Token ann-token' };
      },
    ],
    ['the demo token', () => ({ Authorization: `Token ${DEMO_SHOPPER_TOKEN}` })],
    ['a session key alone', () => ({ 'Session-Key': 'guid-1' })],
  ])('serves %s', async (_name, headers) => {
    expect((await lists(headers())).status).toBe(200);
    expect((await addItem(headers())).status).toBe(201);
  });
});
