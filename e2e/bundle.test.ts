/*
 * Checks which font files the web export holds and when a browser fetches them, first by walking
 * the exported folder, then by watching the network during a signed-in start. The browser tests
 * share one session, opened once. Those that need an empty cache first sign in through it, then
 * copy its storage state into a second phone context: that one starts signed in but has no cached
 * files. Listeners, faults and routes are set before the page is opened, or the first requests
 * would be missed.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { after, before, test } from 'node:test';

import { held } from '@test/held';
import {
  openSession,
  phoneContext,
  rowsAnsweredBefore,
  signedInHome,
  until,
  webRoot,
  type Session,
} from './harness';

let s: Session;
before(async () => {
  s = await openSession();
});
after(() => s.close());

/** The font files of the web export, by family name. */
function exportedFonts(dir = webRoot): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return exportedFonts(full);
    // Keeps the part before the first dot, so `Roboto_400Regular.<hash>.ttf` gives
    // `Roboto_400Regular`. Duplicates stay in the list: a family exported twice fails the
    // comparison below.
    return entry.name.endsWith('.ttf') ? [entry.name.split('.')[0]] : [];
  });
}

test('the export carries one icon family, the one the app draws, and no italic faces', () => {
  const fonts = exportedFonts();
  assert.deepEqual(
    fonts.filter((name) => !name.startsWith('Roboto_')),
    ['MaterialIcons'],
  );
  assert.deepEqual(
    fonts.filter((name) => name.includes('Italic')),
    [],
  );
});

test('start-up fetches only the Roboto weights that home and the sign-in draw', async () => {
  const fetched = new Set<string>();
  s.page.on('request', (request) => {
    const name = path.basename(new URL(request.url()).pathname);
    // A set, because only the choice of weights matters here; repeated requests are the next
    // test's concern.
    if (name.startsWith('Roboto_')) fetched.add(name.split('.')[0]);
  });
  await signedInHome(s);
  await s.page.getByText('View all', { exact: true }).first().waitFor();
  assert.deepEqual([...fetched].sort(), ['Roboto_400Regular', 'Roboto_500Medium']);
});

test('a signed-in start in a fresh browser downloads each font file once', async () => {
  await signedInHome(s);
  const context = await phoneContext(s.browser, await s.context.storageState());
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    // The finished event carries a request id and a byte count but no address, so the address is
    // remembered when the request is sent. An id that was not seen gives an empty name and is
    // skipped.
    const addresses = new Map<string, string>();
    const downloaded: string[] = [];
    cdp.on('Network.requestWillBeSent', (e) => addresses.set(e.requestId, e.request.url));
    // A file taken from the browser's cache arrives with no bytes.
    cdp.on('Network.loadingFinished', (e) => {
      const name = path.basename(addresses.get(e.requestId) ?? '');
      if (name.endsWith('.ttf') && e.encodedDataLength > 0) downloaded.push(name.split('.')[0]);
    });
    await page.goto(`${s.backend.url}/`);
    await page.getByText('Crust & Crumb', { exact: true }).first().waitFor();
    // The icon font comes once home's rows have been answered.
    await until(() => downloaded.includes('MaterialIcons'), 'the icon font');
    // Waits for faces still loading. The promise yields the page's FontFaceSet, which is mapped to
    // undefined because the test has no use for it.
    await page.evaluate(() => document.fonts.ready.then(() => undefined));
    // The list is not made unique first, so a font downloaded twice would appear twice and fail.
    assert.deepEqual(downloaded.sort(), ['MaterialIcons', 'Roboto_400Regular', 'Roboto_500Medium']);
  } finally {
    await context.close();
  }
});

test("a signed-in start asks for the icon font only once home's rows have been answered", async () => {
  const PRODUCTS_ROW = '/ecommerce/api/v1/products/';
  const seen: string[] = [];
  // Requests and responses both have `url()`, so one maker serves both events: a request for the
  // products row records "row asked", its response "row answered".
  const watch = (what: string) => (message: { url(): string }) => {
    const name = path.basename(new URL(message.url()).pathname);
    if (name.startsWith('MaterialIcons')) seen.push(`icons ${what}`);
    if (new URL(message.url()).pathname === PRODUCTS_ROW) seen.push(`row ${what}`);
  };
  const asked = watch('asked');
  const answered = watch('answered');
  await signedInHome(s);
  const context = await phoneContext(s.browser, await s.context.storageState());
  try {
    const page = await context.newPage();
    page.on('request', asked);
    page.on('response', answered);
    // Holding one row's answer for a second gives a premature icon request time to show: "icons
    // asked" would then stand before "row answered" in `seen`.
    s.backend.faults.push({ kind: 'late', path: PRODUCTS_ROW, delayMs: 1000, times: 1 });
    await page.goto(`${s.backend.url}/`);
    await page.getByText('Crust & Crumb', { exact: true }).first().waitFor();
    await rowsAnsweredBefore(seen, 'icons asked');
  } finally {
    await context.close();
  }
});

test("home's text is never drawn in another face while its Roboto face loads", async () => {
  await signedInHome(s);
  const context = await phoneContext(s.browser, await s.context.storageState());
  const release = held<void>();
  try {
    const page = await context.newPage();
    await page.route('**/Roboto_400Regular*.ttf', async (route) => {
      await release.promise;
      await route.continue();
    });
    await page.goto(`${s.backend.url}/`);
    const label = page.getByText('Home', { exact: true });
    await label.waitFor();
    // The computed family is the declared one, whichever face is really drawn, so the test also
    // reads the face's display and status.
    const family = () => label.evaluate((e) => getComputedStyle(e).fontFamily);
    assert.match(await family(), /^"?Roboto_400Regular/);
    // Its face, still loading, keeps the text hidden meanwhile: a face that
    // swaps would draw it in a fallback face first, under the same family.
    const face = await page.evaluate(() => {
      const roboto = [...document.fonts].find((f) => f.family === 'Roboto_400Regular');
      return roboto && { display: roboto.display, status: roboto.status };
    });
    assert.deepEqual(face, { display: 'block', status: 'loading' });
    release.resolve();
    await page.evaluate(() => document.fonts.ready.then(() => undefined));
    assert.match(await family(), /^"?Roboto_400Regular/);
  } finally {
    // If a check above failed, the route handler is still waiting for this. After a good run it is
    // a second call that changes nothing.
    release.resolve();
    await context.close();
  }
});
