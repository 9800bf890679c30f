/**
 * Browser tests: the web export, served with the local back end on a free
 * port, driven in headless Chromium (Debian's, found on PATH or in
 * CHROMIUM_PATH) through playwright-core.
 */
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';
import {
  chromium,
  type Browser,
  type BrowserContext,
  type BrowserContextOptions,
  type Locator,
  type Page,
} from 'playwright-core';

import { startBackend, type Backend } from '../local-backend/src/server';

/** Near "Acacia Court" of the maps stand-in. */
const DEVICE_POSITION = { latitude: -1.2864, longitude: 36.8172 };

export const webRoot = path.resolve(__dirname, '../dist');
export const screenshotDir = path.resolve(__dirname, '../.test-results/screenshots');

function findChromium(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('No Chromium found: install it (apt-get install chromium) or set CHROMIUM_PATH');
}

export interface Session {
  backend: Backend;
  browser: Browser;
  context: BrowserContext;
  page: Page;
  consoleErrors: string[];
  screenshot(name: string): Promise<void>;
  close(): Promise<void>;
}

/** A page of the app and the back end that serves it. */
export type PageOfBackend = Pick<Session, 'backend' | 'page' | 'consoleErrors'>;

/** Debian's headless Chromium, with its own background traffic (updates, sync) switched off. */
export function launchChromium(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

/**
 * A fresh phone-sized context (its own storage and cache). The page knows a
 * device position (a seeded place of the maps stand-in), as a phone that
 * allows it would: home's delivery header then asks no question.
 *
 * At a `zoom` above 1 the same window shows the page enlarged, as the
 * browser's zoom does: fewer CSS pixels across and down, each drawn on more
 * device pixels, so the page reflows to the narrower width.
 */
export function phoneContext(
  browser: Browser,
  storageState?: BrowserContextOptions['storageState'],
  zoom = 1,
): Promise<BrowserContext> {
  return browser.newContext({
    viewport: { width: 412 / zoom, height: 860 / zoom },
    deviceScaleFactor: zoom,
    permissions: ['geolocation'],
    geolocation: DEVICE_POSITION,
    storageState,
  });
}

/** Starts the back end and a browser page on a phone-sized viewport, zoomed by `zoom`. */
export async function openSession({ zoom = 1 }: { zoom?: number } = {}): Promise<Session> {
  if (!fs.existsSync(path.join(webRoot, 'index.html'))) {
    throw new Error('No web export: run `npx expo export --platform web` first');
  }
  const backend = await startBackend({ webRoot });
  const browser = await launchChromium();
  const context = await phoneContext(browser, undefined, zoom);
  const page = await context.newPage();
  const consoleErrors: string[] = [];
  page.on('console', (msg) => {
    if (msg.type() === 'error') consoleErrors.push(msg.text());
  });
  page.on('pageerror', (error) => consoleErrors.push(String(error)));
  page.on('response', (res) => {
    if (res.status() >= 400) consoleErrors.push(`${res.status()} ${res.url()}`);
  });
  return {
    backend,
    browser,
    context,
    page,
    consoleErrors,
    async screenshot(name) {
      fs.mkdirSync(screenshotDir, { recursive: true });
      await page.screenshot({ path: path.join(screenshotDir, `${name}.png`) });
    },
    async close() {
      await browser.close();
      await backend.close();
    },
  };
}

/**
 * Starts the app with empty storage. Storage is cleared from a page of the
 * same origin that does not run the app, so no session of an earlier test
 * (which the reset back end no longer knows) is checked on the way.
 */
export async function freshStart(s: PageOfBackend): Promise<void> {
  await s.page.goto(`${s.backend.url}/__control/last-code`);
  await s.page.evaluate(() => window.localStorage.clear());
  s.consoleErrors.length = 0;
  await s.page.goto(`${s.backend.url}/`);
}

/** Signs ann in from a cleared first start and waits for home. */
export async function signedInHome(s: PageOfBackend): Promise<void> {
  await freshStart(s);
  await s.page.getByText('Login', { exact: true }).first().click();
  await s.page.getByTestId('login-email').fill('ann@kavro.example');
  await s.page.getByTestId('login-password').fill('password123');
  await s.page.getByRole('button', { name: 'Login', exact: true }).click();
  await s.page.getByTestId('home-screen').waitFor();
}

/**
 * Waits until `condition` holds, for what the test watches outside the page
 * (its requests, the back end's records); fails after `timeoutMs` rather than
 * waiting for ever, as the browser tests run with no time limit of their own.
 */
export async function until(condition: () => boolean, what: string, timeoutMs = 30_000) {
  const end = Date.now() + timeoutMs;
  while (!condition()) {
    if (Date.now() > end) throw new Error(`${what}: not within ${timeoutMs} ms`);
    await sleep(25);
  }
}

/**
 * Waits for `mark` among the events `seen` ("row asked", "row answered", …),
 * then checks that home's rows had been asked for before it, and every one
 * of them answered: what `mark` stands for did not share the link with them.
 */
export async function rowsAnsweredBefore(seen: string[], mark: string): Promise<void> {
  await until(() => seen.includes(mark), mark);
  const before = seen.slice(0, seen.indexOf(mark));
  const count = (event: string) => before.filter((e) => e === event).length;
  assert.ok(count('row asked') > 0, seen.join());
  assert.equal(count('row answered'), count('row asked'), seen.join());
}

/** Whether the element lies wholly inside the browser window, where a shopper can see it. */
export async function inWindow(locator: Locator): Promise<boolean> {
  const box = await locator.boundingBox();
  const viewport = locator.page().viewportSize();
  if (!box || !viewport) return false;
  return box.y >= 0 && box.y + box.height <= viewport.height + 0.5;
}

/** Turns the mouse wheel over the middle of the window, as a shopper scrolls. */
export async function wheel(s: Pick<Session, 'page'>, deltaY: number, turns = 1): Promise<void> {
  const viewport = s.page.viewportSize()!;
  await s.page.mouse.move(viewport.width / 2, viewport.height / 2);
  for (let i = 0; i < turns; i++) {
    await s.page.mouse.wheel(0, deltaY);
    await s.page.waitForTimeout(60);
  }
}
