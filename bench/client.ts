/**
 * The standard HTTP client against raw fetch, both in the browser against the
 * local back end: the client-app page bundles the app's own client.
 */
import type { Browser } from 'playwright-core';

import type { Backend } from '../local-backend/src/server';
import { phoneContext } from '../e2e/harness';
import { spread } from './stats';

const PAIRS = 300;
const ROUNDS = 11;

interface ClientBench {
  headersSent(url: string): Promise<Record<string, string>>;
  pairs(
    url: string,
    headers: Record<string, string>,
    count: number,
  ): Promise<{ client: number; raw: number }>;
}

export async function clientAgainstFetch(browser: Browser, backend: Backend): Promise<string> {
  const context = await phoneContext(browser);
  try {
    const page = await context.newPage();
    await page.goto(`${backend.url}/`);
    await page.waitForFunction(() => 'clientBench' in window);
    const url = `${backend.url}/settings/api/app-configs/?application_identifier=kavro-local`;
    // Each function runs in the page: it can name nothing of this module.
    const headers = await page.evaluate(
      (u) => (window as unknown as { clientBench: ClientBench }).clientBench.headersSent(u),
      url,
    );
    const round = () =>
      page.evaluate(
        ([u, h, n]) =>
          (window as unknown as { clientBench: ClientBench }).clientBench.pairs(u, h, n),
        [url, headers, PAIRS] as const,
      );
    await round(); // warm-up of both the page and the back end
    const ratios: number[] = [];
    const extraMs: number[] = [];
    const rawMs: number[] = [];
    for (let i = 0; i < ROUNDS; i++) {
      const ms = await round();
      backend.requests.length = 0;
      ratios.push(ms.client / ms.raw);
      extraMs.push((ms.client - ms.raw) / PAIRS);
      rawMs.push(ms.raw / PAIRS);
    }
    return [
      `standard client / raw fetch in Chromium, ${PAIRS} pairs of GETs a round, median of ${ROUNDS} rounds (lowest-highest): ${spread(ratios, 3)}`,
      `  the client's own time a request: ${spread(extraMs, 3, ' ms')}; raw fetch: ${spread(rawMs, 2, ' ms')}`,
    ].join('\n');
  } finally {
    await context.close();
  }
}
