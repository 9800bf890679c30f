/**
 * The cost of each page of a long paged list in the app, scrolled with the
 * wheel in Chromium: 2,000 businesses seeded through the control resource,
 * opened from home's "View all".
 */
import type { Browser, BrowserContextOptions, Page } from 'playwright-core';

import type { Backend } from '../local-backend/src/server';
import { phoneContext, wheel } from '../e2e/harness';
import { median, spread } from './stats';

const ROWS = 2000;
const PAGE_SIZE = 20;
const PAGES = ROWS / PAGE_SIZE;
const RUNS = 3;
// Each figure is the median over this many consecutive pages, so that one
// collection of garbage does not make a page look slow.
const SAMPLE_PAGES = 10;
const EARLY = { from: 2, to: 2 + SAMPLE_PAGES - 1 };
const LATE = { from: PAGES - SAMPLE_PAGES + 1, to: PAGES };
const BUSINESSES = '/ecommerce/api/v1/businesses/';

async function control(backend: Backend, path: string, body: object): Promise<void> {
  const reply = await fetch(`${backend.url}${path}`, {
    method: 'POST',
    body: JSON.stringify(body),
  });
  if (!reply.ok) throw new Error(`${path}: ${reply.status}`);
}

interface PageCost {
  /** Main-thread time from the previous page drawn to this one drawn, in ms. */
  busyMs: number;
  /** From the page's request to its first row in the document, in ms. */
  appendMs: number;
}

/** The main thread's task time so far, in ms. */
async function busyClock(page: Page): Promise<() => Promise<number>> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  return async () => {
    const { metrics } = await cdp.send('Performance.getMetrics');
    return metrics.find((m) => m.name === 'TaskDuration')!.value * 1000;
  };
}

const firstRowOf = (page: Page, n: number) =>
  page.getByText(`Business ${(n - 1) * PAGE_SIZE + 1}`, { exact: true });

/** Scrolls one signed-in start's list to its end; each page's cost and the rows left in the document. */
async function scrollToEnd(page: Page): Promise<{ costs: PageCost[]; mounted: number }> {
  const asked = new Map<number, number>();
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname === BUSINESSES)
      asked.set(Number(url.searchParams.get('page') ?? 1), Date.now());
  });
  await page.getByText('View all', { exact: true }).first().click();
  await firstRowOf(page, 1).last().waitFor();
  const busy = await busyClock(page);
  const costs: PageCost[] = [];
  for (let n = 2; n <= PAGES; n++) {
    const busyBefore = await busy();
    for (let turn = 0; !asked.has(n); turn++) {
      if (turn > 100) throw new Error(`page ${n} was never asked for`);
      await wheel({ page }, 1000);
    }
    await firstRowOf(page, n).waitFor({ state: 'attached' });
    costs.push({ appendMs: Date.now() - asked.get(n)!, busyMs: (await busy()) - busyBefore });
  }
  const mounted = await page.getByText(/^Business \d+$/).count();
  return { costs, mounted };
}

function windowMedian(
  costs: PageCost[],
  { from, to }: { from: number; to: number },
  key: keyof PageCost,
) {
  // costs[0] is page 2
  return median(costs.slice(from - 2, to - 1).map((c) => c[key]));
}

export async function pagedListCost(
  browser: Browser,
  backend: Backend,
  storageState: BrowserContextOptions['storageState'],
): Promise<string> {
  await control(backend, '/__control/businesses', { count: ROWS });
  await control(backend, '/__control/data', { path: ['catalogue', 'pageSize'], value: PAGE_SIZE });
  const runs: { costs: PageCost[]; mounted: number }[] = [];
  for (let run = 0; run < RUNS; run++) {
    const context = await phoneContext(browser, storageState);
    try {
      const page = await context.newPage();
      await page.goto(`${backend.url}/`);
      runs.push(await scrollToEnd(page));
      storageState = await context.storageState();
    } finally {
      await context.close();
    }
  }
  const across = (key: keyof PageCost, pages: typeof EARLY) =>
    runs.map((run) => windowMedian(run.costs, pages, key));
  const line = (key: keyof PageCost, label: string) => {
    const ratios = runs.map(
      (run) => windowMedian(run.costs, LATE, key) / windowMedian(run.costs, EARLY, key),
    );
    return (
      `  ${label}: pages ${EARLY.from}-${EARLY.to} ${spread(across(key, EARLY), 1, ' ms')}, ` +
      `pages ${LATE.from}-${LATE.to} ${spread(across(key, LATE), 1, ' ms')}; ` +
      `ratio ${spread(ratios, 2)} (goal: at most 1.5)`
    );
  };
  return [
    `paged list of ${ROWS} rows, ${PAGE_SIZE} a page, scrolled to its end with the wheel in Chromium; median of ${RUNS} runs (lowest-highest):`,
    line('busyMs', 'main-thread time per page (scrolling through it and appending the next)'),
    line('appendMs', "from a page's request to its first row in the document"),
    `  rows in the document at the end: ${runs.map((r) => r.mounted).join(', ')}`,
  ].join('\n');
}
