/** Start-up timings of a web export in a fresh browser context (empty cache and storage). */
import type { Browser, BrowserContextOptions } from 'playwright-core';

import { phoneContext } from '../e2e/harness';

type StorageState = BrowserContextOptions['storageState'];

/** A network link the page loads over: the local one as it is, or an emulated one. */
export interface Link {
  name: string;
  /** Chromium's emulated conditions; none for the local link. */
  conditions?: { latency: number; downloadThroughput: number; uploadThroughput: number };
}

const BITS = 8;

export const LINKS: Link[] = [
  { name: 'local' },
  {
    name: 'slow link (150 ms, 1.6 Mbps down, 0.75 Mbps up)',
    conditions: {
      latency: 150,
      downloadThroughput: 1_600_000 / BITS,
      uploadThroughput: 750_000 / BITS,
    },
  },
];

/** A page of a fresh context, over `link`. */
async function pageOver(context: Awaited<ReturnType<typeof phoneContext>>, link: Link) {
  const page = await context.newPage();
  if (link.conditions) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', { offline: false, ...link.conditions });
  }
  return page;
}

/** The first contentful paint of `url` over `link`, in ms from the start of navigation. */
export async function firstContentfulPaint(
  browser: Browser,
  url: string,
  link: Link,
): Promise<number> {
  const context = await phoneContext(browser);
  try {
    const page = await pageOver(context, link);
    await page.goto(url);
    return await page.evaluate(
      () =>
        new Promise<number>((resolve) => {
          new PerformanceObserver((list) => {
            const paint = list.getEntriesByName('first-contentful-paint')[0];
            if (paint) resolve(paint.startTime);
          }).observe({ type: 'paint', buffered: true });
        }),
    );
  } finally {
    await context.close();
  }
}

/**
 * The time from the start of navigation to the frame in which the page shows
 * every one of `texts`, over `link`, and the storage the page left (a start
 * may renew the stored session, and the next start needs the renewed one).
 */
export async function loadUntilShown(
  browser: Browser,
  url: string,
  texts: string[],
  link: Link,
  storageState?: StorageState,
): Promise<{ ms: number; storageState: StorageState }> {
  const context = await phoneContext(browser, storageState);
  try {
    const page = await pageOver(context, link);
    // Looked for once a frame, before it is drawn, from the first script on.
    // (A text, not a function: tsx would wrap a function's inner functions
    // in a helper that the page does not have.)
    await page.addInitScript({
      content: `(() => {
        const wanted = ${JSON.stringify(texts)};
        const look = () => {
          const text = document.body ? document.body.textContent : '';
          if (wanted.every((t) => text.includes(t))) window.shownAt = performance.now();
          else requestAnimationFrame(look);
        };
        requestAnimationFrame(look);
      })();`,
    });
    await page.goto(url);
    const shown = await page.waitForFunction(
      () => (window as unknown as { shownAt?: number }).shownAt,
      undefined,
      { timeout: 60_000 },
    );
    return { ms: (await shown.jsonValue()) as number, storageState: await context.storageState() };
  } finally {
    await context.close();
  }
}
