/**
 * Pages load when first opened: the start road (start gate, landing, sign-in,
 * home) comes with the scripts that start the app, every other page in a
 * chunk of its own, which the app fetches in the background once the start
 * road has handed over, or when the page opens.
 */
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, beforeEach, test } from 'node:test';
import type { Request, Route } from 'playwright-core';

import { held } from '../test/held';
import { freshStart, openSession, webRoot, type Session } from './harness';

const ROOT = path.resolve(__dirname, '..');
const SCREENS = path.join(ROOT, 'src/core/navigation/screens.tsx');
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

/** The page table's files: those it imports (the start road) and those it loads with `import()`. */
function pageFiles() {
  const source = fs.readFileSync(SCREENS, 'utf8');
  // The pages come from other units, so from `@/`; the table's own helpers are `./`.
  const imported = [...source.matchAll(/^import \{[^}]+\} from '(@\/[^']+)';$/gm)];
  const loaded = [...source.matchAll(/import\('([^']+)'\)/g)];
  return {
    startRoad: imported.map((m) => projectFile(m[1])),
    lazy: loaded.map((m) => projectFile(m[1])),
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

test('the scripts that start the app hold the start road and no other page; each other page has a chunk', () => {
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
    const startSources = new Set(chunks.filter((c) => c.atStart).flatMap((c) => [...c.sources]));
    const { startRoad, lazy } = pageFiles();
    assert.equal(startRoad.length, 4);
    for (const file of startRoad) assert.ok(startSources.has(file), `${file} starts the app`);
    // The phone numbers' metadata of every country comes with the page that reads them.
    const phoneMetadata = [...startSources].filter((file) => file.includes('/libphonenumber-js/'));
    assert.deepEqual(phoneMetadata, []);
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
let signUpChunk: string;
/** The chunks that the scripts starting the app do not load. */
let lazyChunks: string[];
before(async () => {
  [signUpChunk] = scriptsHolding(SIGN_UP_FIELD);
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

/** Hands each request for the sign-up page's chunk to `answer`. */
async function routeSignUpChunk(answer: (route: Route) => Promise<void>) {
  await s.page.route(`**${SCRIPTS}${signUpChunk}`, answer);
}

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

test('a page whose chunk did not come in the background fetches it when it opens, with a spinner meanwhile', async () => {
  const lost = held<void>();
  const arrived = held<void>();
  const release = held<void>();
  let asked = 0;
  await routeSignUpChunk(async (route) => {
    if (++asked === 1) {
      await route.abort();
      lost.resolve();
      return;
    }
    arrived.resolve();
    await release.promise;
    await route.continue();
  });
  await freshStart(s);
  await landing();
  await lost.promise;
  await openSignUp();
  await arrived.promise;
  await s.page.getByTestId('page-spinner').waitFor();
  await s.screenshot('lazy-page-loading');
  release.resolve();
  await signUpPage();
  assert.equal(await s.page.getByTestId('page-loading').count(), 0);
});

test('a chunk that cannot be fetched shows the error page; Back leaves it, and the page opens next time', async () => {
  let refusing = true;
  await routeSignUpChunk((route) => (refusing ? route.abort() : route.continue()));
  await freshStart(s);
  await landing();
  await openSignUp();
  await s.page.getByTestId('error-page').waitFor();
  await s.page.getByText('Sorry, problem has occured').waitFor();
  await s.screenshot('lazy-page-failed');

  await s.page.evaluate(() => window.history.back());
  await s.page.getByTestId('error-page').waitFor({ state: 'detached' });
  assert.ok(await s.page.getByTestId('landing-screen').isVisible());
  refusing = false;
  await openSignUp();
  await signUpPage();
});
