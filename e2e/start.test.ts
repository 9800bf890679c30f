/*
 * Checks how the app starts: its stored identifier, the requests of a signed-in start and their
 * order, and the first frame of the start gate. The request tests sign in first and then reload,
 * recording only the reload's traffic. They share one page, so they take their routes or listeners
 * off again; the last test uses a browser context of its own.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { openSession, phoneContext, signedInHome, type Session } from './harness';

let s: Session;
before(async () => {
  s = await openSession();
});
after(() => s.close());

/**
 * The 4 and the `[89ab]` are the version and variant digits of a random UUID; capital letters do
 * not match.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

test('the web app loads without a console error and creates its installation identifier', async () => {
  await s.page.goto(`${s.backend.url}/`);
  await s.page.getByText('Kavro Marketplace').first().waitFor();
  // `getItem` gives null until the app has stored the identifier, and the wait goes on until the
  // result is truthy.
  const guid = await s.page.waitForFunction(() => window.localStorage.getItem('app_guid'));
  assert.match(String(await guid.jsonValue()), UUID_V4);
  assert.equal(await s.page.evaluate(() => window.localStorage.getItem('app_restarted')), 'true');
  await s.screenshot('start');
  assert.deepEqual(s.consoleErrors, []);
});

test('a signed-in start checks reachability once before it renews the session and once for home, and no more', async () => {
  await signedInHome(s);
  const sent: string[] = [];
  s.page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    // The reload also gets `/` as a document; the resource type keeps that page load from counting
    // as a check.
    const check = request.resourceType() === 'fetch' && request.method() === 'GET';
    if (check && pathname === '/') sent.push('check');
    // A HEAD request has no place in the expected list, so one sent to whatever path fails the
    // test.
    if (request.method() === 'HEAD') sent.push(`HEAD ${pathname}`);
    if (pathname === '/user/api-token-auth/v2/') sent.push('renewal');
  });
  // The first check's reply is held a while: the start gate asks while it runs.
  let first = true;
  await s.page.route(`${s.backend.url}/`, async (route) => {
    if (first && route.request().resourceType() === 'fetch') {
      // Cleared before the pause, so a second check sent during that second passes at once and is
      // not held as well.
      first = false;
      await new Promise((resolve) => setTimeout(resolve, 1000));
    }
    await route.continue();
  });
  await s.page.reload();
  await s.page.getByText('View all', { exact: true }).first().waitFor();
  await s.page.unrouteAll();
  assert.deepEqual(sent, ['check', 'renewal', 'check']);
});

test("a signed-in start asks for the level's role before the level's business has answered", async () => {
  await signedInHome(s);
  const seen: string[] = [];
  // Requests and responses both have `url()`, so one function builds both listeners and `what`
  // tells their entries apart.
  const watch = (what: string) => (message: { url(): string }) => {
    const { pathname } = new URL(message.url());
    if (pathname === '/ecommerce/api/v1/businesses/1/') seen.push(`business ${what}`);
    if (pathname === '/settings/api/get-rollId/') seen.push(`role ${what}`);
  };
  const asked = watch('asked');
  const answered = watch('answered');
  s.backend.faults.push({
    kind: 'late',
    path: '/ecommerce/api/v1/businesses/1/',
    delayMs: 500,
    times: 1,
  });
  s.page.on('request', asked);
  s.page.on('response', answered);
  try {
    await s.page.reload();
    await s.page.getByText('Crust & Crumb', { exact: true }).first().waitFor();
    // With the business reply 500 ms late, an app that waited for it would put "business answered"
    // second. Only the first three entries are compared, so what follows may vary.
    assert.deepEqual(seen.slice(0, 3), ['business asked', 'role asked', 'role answered']);
  } finally {
    s.page.off('request', asked);
    s.page.off('response', answered);
  }
});

test("the start gate's first frame already draws its logo", async () => {
  const context = await phoneContext(s.browser);
  try {
    const page = await context.newPage();
    // Looks at each start gate as it enters the document, before it is drawn.
    // (A text, not a function: tsx would wrap a function's inner functions
    // in a helper that the page does not have.)
    await page.addInitScript({
      content: `(() => {
        window.gatesEntered = [];
        new MutationObserver(() => {
          for (const gate of document.querySelectorAll('[data-testid="checking-login"]')) {
            if (gate.dataset.seen) continue;
            gate.dataset.seen = 'yes';
            window.gatesEntered.push(gate.innerHTML.includes('app-icon-white.png'));
          }
        }).observe(document, { childList: true, subtree: true });
      })();`,
    });
    await page.goto(`${s.backend.url}/`);
    await page.getByTestId('landing-screen').waitFor();
    const entered = await page.evaluate(
      () => (window as unknown as { gatesEntered: boolean[] }).gatesEntered,
    );
    // Without this, an empty list would equal its own empty copy below, and the test would pass
    // with no gate seen.
    assert.ok(entered.length > 0);
    assert.deepEqual(
      entered,
      entered.map(() => true),
    );
  } finally {
    await context.close();
  }
});
