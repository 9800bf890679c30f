/**
 * Pages load when first opened: the start road (start gate, home) comes with
 * the script that starts the app, every other page in a chunk of its group
 * (pages that share code share a chunk), which the app fetches in the
 * background once home is drawn, or when the page opens.
 */
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, beforeEach, test } from 'node:test';
import type { Request, Route } from 'playwright-core';

import { held } from '@test/held';
import {
  freshStart,
  openSession,
  rowsAnsweredBefore,
  signedInHome,
  webRoot,
  type Session,
} from './harness';

const ROOT = path.resolve(__dirname, '..');
const SCREENS = path.join(ROOT, 'src/app/screens.tsx');
const SCRIPTS = '/_expo/static/js/web/';

/** A project file as the source maps name it, from an import in the page table. */
function projectFile(specifier: string): string {
  const base = specifier.startsWith('@/')
    ? path.join(ROOT, 'src', specifier.slice(2))
    : path.resolve(path.dirname(SCREENS), specifier);
  const file = ['.tsx', '.ts'].map((ext) => base + ext).find((f) => fs.existsSync(f));
  assert.ok(file, `no file for ${specifier}`);
  return `/${path.relative(ROOT, file)}`;
}

/** A group module's pages: the files it re-exports. */
function groupPages(group: string): string[] {
  const source = fs.readFileSync(path.join(ROOT, group.slice(1)), 'utf8');
  return [...source.matchAll(/^export \{[^}]+\} from '([^']+)';$/gm)].map((m) => projectFile(m[1]));
}

/**
 * The page table's files: the pages it imports (the start road) and those it
 * loads with `import()`, directly or through a group of pages.
 */
function pageFiles() {
  const source = fs.readFileSync(SCREENS, 'utf8');
  // The pages come from other units, so from `@/`; the table's own helpers are `./`.
  const imported = [...source.matchAll(/^import \{ \w+Screen \} from '(@\/[^']+)';$/gm)];
  const loaded = [...source.matchAll(/import\('([^']+)'\)/g)].map((m) => projectFile(m[1]));
  return {
    startRoad: imported.map((m) => projectFile(m[1])),
    lazy: loaded.flatMap((file) => (file.includes('/page_groups/') ? groupPages(file) : [file])),
  };
}

/** The scripts that index.html loads, by their address. */
function startScripts(dir: string): string[] {
  const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script src="([^"]+\.js)"/g)].map((m) => m[1]);
}

function scriptFiles(dir: string): string[] {
  return fs.readdirSync(path.join(dir, SCRIPTS)).filter((name) => name.endsWith('.js'));
}

test('one script starts the app: the start road and no module of any other page; each other page has one chunk', () => {
  const out = fs.mkdtempSync(path.join(os.tmpdir(), 'lazy-pages-'));
  try {
    execFileSync(
      'npx',
      ['expo', 'export', '--platform', 'web', '--source-maps', '--output-dir', out],
      {
        cwd: ROOT,
        stdio: 'ignore',
      },
    );
    const atStart = new Set(startScripts(out));
    const chunks = scriptFiles(out).map((name) => ({
      atStart: atStart.has(SCRIPTS + name),
      sources: new Set<string>(
        JSON.parse(fs.readFileSync(path.join(out, SCRIPTS, `${name}.map`), 'utf8')).sources,
      ),
    }));
    // One script starts the app: the web build puts what two chunks share
    // into a common chunk, which the page would load at start as well.
    assert.deepEqual(
      [...atStart].map((src) => path.basename(src).split('-')[0]),
      ['index'],
    );
    const startSources = new Set(chunks.filter((c) => c.atStart).flatMap((c) => [...c.sources]));
    const { startRoad, lazy } = pageFiles();
    assert.equal(startRoad.length, 2);
    for (const file of startRoad) assert.ok(startSources.has(file), `${file} starts the app`);
    // The phone numbers' parser and the metadata of every country come with
    // the one page that reads them, in a chunk of their own beside the
    // page's group.
    const holdsPhoneLibrary = (sources: Set<string>) =>
      [...sources].some((file) => file.includes('/libphonenumber-js/'));
    const phoneChunks = chunks.filter((c) => holdsPhoneLibrary(c.sources));
    assert.equal(phoneChunks.length, 1);
    assert.ok(!phoneChunks[0].atStart);
    assert.deepEqual(
      [...phoneChunks[0].sources].filter((file) => file.startsWith('/src/')),
      ['/src/core/utilities/phone_parser.ts'],
    );
    assert.ok(lazy.length > 30);
    for (const file of lazy) {
      assert.ok(!startSources.has(file), `${file} is not in the scripts that start the app`);
      assert.equal(chunks.filter((c) => c.sources.has(file)).length, 1, `${file} has one chunk`);
    }
  } finally {
    fs.rmSync(out, { recursive: true, force: true });
  }
});

/** The sign-up page's e-mail field: drawn by no other page. */
const SIGN_UP_FIELD = 'sign-up-email';

/** The scripts of the export in `dist` that hold `text`. */
function scriptsHolding(text: string): string[] {
  return scriptFiles(webRoot).filter((name) =>
    fs.readFileSync(path.join(webRoot, SCRIPTS, name), 'utf8').includes(text),
  );
}

test("the sign-up page's code is in one chunk, which the app's start does not load", () => {
  const holding = scriptsHolding(SIGN_UP_FIELD);
  assert.equal(holding.length, 1);
  assert.ok(!startScripts(webRoot).includes(SCRIPTS + holding[0]));
});

let s: Session;
/** The searches' chunk, which a signed-in start fetches only in the background, and home's search bar opens. */
let searchChunk: string;
/** The chunks that the scripts starting the app do not load. */
let lazyChunks: string[];
before(async () => {
  [searchChunk] = scriptsHolding('"search-clear"');
  const atStart = startScripts(webRoot);
  lazyChunks = scriptFiles(webRoot).filter((name) => !atStart.includes(SCRIPTS + name));
  s = await openSession();
});
after(() => s.close());
beforeEach(async () => {
  await s.page.unrouteAll();
  s.backend.reset();
});

const landing = () => s.page.getByTestId('landing-screen').waitFor();
const openSignUp = () => s.page.getByText('Create an Account').click();
const signUpPage = () => s.page.getByTestId(SIGN_UP_FIELD).waitFor();

/** Watches the requests for lazy chunks: which were asked for, and the most at once. */
function watchChunkRequests() {
  const fetched = new Set<string>();
  let inFlight = 0;
  let mostInFlight = 0;
  const chunkOf = (request: Request) => {
    const name = path.basename(new URL(request.url()).pathname);
    return lazyChunks.includes(name) ? name : undefined;
  };
  const started = (request: Request) => {
    const name = chunkOf(request);
    if (!name) return;
    fetched.add(name);
    mostInFlight = Math.max(mostInFlight, ++inFlight);
  };
  const ended = (request: Request) => {
    if (chunkOf(request)) inFlight--;
  };
  s.page.on('request', started);
  s.page.on('requestfinished', ended);
  s.page.on('requestfailed', ended);
  return {
    fetched,
    mostInFlight: () => mostInFlight,
    stop() {
      s.page.off('request', started);
      s.page.off('requestfinished', ended);
      s.page.off('requestfailed', ended);
    },
  };
}

test('once the landing page is drawn, every other chunk comes in the background, one at a time', async () => {
  const requests = watchChunkRequests();
  try {
    await freshStart(s);
    await landing();
    const deadline = Date.now() + 20_000;
    while (requests.fetched.size < lazyChunks.length && Date.now() < deadline) {
      await s.page.waitForTimeout(100);
    }
    assert.deepEqual([...requests.fetched].sort(), [...lazyChunks].sort());
    assert.equal(requests.mostInFlight(), 1);

    const fetchedBefore = requests.fetched.size;
    await openSignUp();
    await signUpPage();
    assert.equal(requests.fetched.size, fetchedBefore);
  } finally {
    requests.stop();
  }
});

const openSearch = () => s.page.getByTestId('search-bar').click();
const searchPage = () => s.page.getByTestId('search-field').waitFor();

/** A signed-in start from a cold page, each request for the searches' chunk handed to `answer`. */
async function signedInStart(answer: (route: Route) => Promise<void>) {
  await signedInHome(s);
  await s.page.route(`**${SCRIPTS}${searchChunk}`, answer);
  await s.page.reload();
  await s.page.getByText('Crust & Crumb', { exact: true }).first().waitFor();
}

test("a signed-in start asks for no other page's chunk before home's rows have been answered", async () => {
  const seen: string[] = [];
  const PRODUCTS_ROW = '/ecommerce/api/v1/products/';
  // Only the reloaded page's own requests count: the first home's rows and
  // chunks may still be on their way when it is reloaded.
  const rows = new Set<Request>();
  const asked = (request: Request) => {
    const { pathname } = new URL(request.url());
    if (lazyChunks.includes(path.basename(pathname))) seen.push('chunk asked');
    if (pathname !== PRODUCTS_ROW) return;
    rows.add(request);
    seen.push('row asked');
  };
  const answered = (response: { request(): Request }) => {
    if (rows.has(response.request())) seen.push('row answered');
  };
  await signedInHome(s);
  await s.page.waitForLoadState('networkidle');
  // Home's configuration comes late, so its page has long been shown before
  // its rows ask for anything; and one row's records come late too.
  s.backend.faults.push(
    { kind: 'late', path: '/settings/api/app-configs/', delayMs: 1000, times: 2 },
    { kind: 'late', path: PRODUCTS_ROW, delayMs: 1000, times: 1 },
  );
  s.page.on('request', asked);
  s.page.on('response', answered);
  try {
    await s.page.reload();
    await s.page.getByText('Crust & Crumb', { exact: true }).first().waitFor();
    await rowsAnsweredBefore(seen, 'chunk asked');
  } finally {
    s.page.off('request', asked);
    s.page.off('response', answered);
  }
});

test('a page whose chunk did not come in the background fetches it when it opens, with a spinner meanwhile', async () => {
  const lost = held<void>();
  const arrived = held<void>();
  const release = held<void>();
  let asked = 0;
  await signedInStart(async (route) => {
    if (++asked === 1) {
      await route.abort();
      lost.resolve();
      return;
    }
    arrived.resolve();
    await release.promise;
    await route.continue();
  });
  await lost.promise;
  await openSearch();
  await arrived.promise;
  await s.page.getByTestId('page-spinner').waitFor();
  await s.screenshot('lazy-page-loading');
  release.resolve();
  await searchPage();
  assert.equal(await s.page.getByTestId('page-loading').count(), 0);
});

test('a chunk that cannot be fetched shows the error page; Back leaves it, and the page opens next time', async () => {
  let refusing = true;
  await signedInStart((route) => (refusing ? route.abort() : route.continue()));
  await openSearch();
  await s.page.getByTestId('error-page').waitFor();
  await s.page.getByText('Sorry, problem has occured').waitFor();
  await s.screenshot('lazy-page-failed');

  await s.page.evaluate(() => window.history.back());
  await s.page.getByTestId('error-page').waitFor({ state: 'detached' });
  assert.ok(await s.page.getByTestId('home-screen').isVisible());
  refusing = false;
  await openSearch();
  await searchPage();
});
