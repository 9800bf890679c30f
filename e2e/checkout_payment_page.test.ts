/*
 * Follows the payment method that opens a page of the back end in a frame, where the back end and
 * not the app places the order. The tests cover the plain road to a paid order, a frame that
 * reaches a success address with no payment made, and the cover shown while the page loads. They
 * share one session, with the back end reset before each. What the app shows is checked against
 * the back end's orders, since an address in the frame proves nothing by itself.
 */
import assert from 'node:assert/strict';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { after, before, beforeEach, test } from 'node:test';

import { openSession, signedInHome, type Session } from './harness';
import { ORDER_POST, checkoutOf, posted, sendOrder, shown, tap } from './checkout_steps';

let s: Session;
before(async () => {
  s = await openSession();
});
after(() => s.close());
beforeEach(() => s.backend.reset());

test('the page method: the payment page, "Pay", the success dialog, home; no order sent by the app', async () => {
  await signedInHome(s);
  await checkoutOf(s, 'Green Basket Downtown');
  await tap(s, shown(s, 'Card'));
  s.backend.requests.length = 0;
  await sendOrder(s);
  await shown(s, 'Checkout payment').waitFor();

  const opened = s.backend.requests.find((r) => r.path === '/payment/corvanepay')!;
  // Compares the whole query, so a missing or an extra parameter fails too. The values are
  // strings, as they come from an address: list 2 is '2'.
  assert.deepEqual(opened.query, {
    mode: 'card',
    module: 'ecommerce',
    resource_type: 'shopping_list',
    resource_id: '2',
    user: '1',
    application_identifier: 'kavro-local',
  });
  const frame = s.page.frameLocator('iframe');
  await frame.getByText('Pay for shopping list 2').waitFor();
  await s.screenshot('payment-page');
  await frame.getByRole('button', { name: 'Pay' }).click();

  await shown(s, 'Your order has been received and is being processed').waitFor();
  await s.screenshot('payment-success');
  await shown(s, 'Done').click();
  await s.page.getByTestId('home-screen').filter({ visible: true }).waitFor();
  // Home must not merely lie on top: the payment page has to be gone from view as well.
  assert.equal(await shown(s, 'Checkout payment').count(), 0);
  assert.deepEqual(posted(s, ORDER_POST), []);
  // The back end placed the order itself, paid.
  assert.equal(s.backend.db().orders.orders.at(-1)?.payment_status, 'paid');
  assert.deepEqual(s.consoleErrors, []);
});

/** A site of another origin whose page sends the frame on to the address in its query. */
async function imitationSite() {
  const server = http.createServer((req, res) => {
    // The request's address is only a path, and `URL` needs a base to parse it; the host given
    // here is not used.
    const to = new URL(req.url ?? '/', 'http://x').searchParams.get('to') ?? '';
    res.writeHead(200, { 'Content-Type': 'text/html' });
    // Written as JSON, the address becomes a quoted string literal in the script.
    res.end(`<!doctype html><script>location.replace(${JSON.stringify(to)})</script>`);
  });
  // Port 0 lets the system pick a free port, which can be read only once the server listens. A
  // different port makes it a different origin from the app's.
  await new Promise<void>((listening) => server.listen(0, '127.0.0.1', listening));
  const { port } = server.address() as AddressInfo;
  // Encoding keeps the target's own query inside `to`: the `?success=true` of
  // `/any-path?success=true` arrives as part of the target.
  return { url: (to: string) => `http://127.0.0.1:${port}/?to=${encodeURIComponent(to)}`, server };
}

test("a page of another origin in the frame fakes the back end's success: nothing is reported placed", async () => {
  const site = await imitationSite();
  try {
    await signedInHome(s);
    await checkoutOf(s, 'Green Basket Downtown');
    await tap(s, shown(s, 'Card'));
    await sendOrder(s);
    await s.page.frameLocator('iframe').getByText('Pay for shopping list 2').waitFor();
    // Looked up at each call, so every trip starts from the frame as it is then.
    const frame = () => s.page.mainFrame().childFrames()[0];
    /** As a link of the payment page to another site would, and on from there. */
    const through = async (to: string) => {
      await frame().evaluate((url) => location.assign(url), site.url(to));
      // The app can read the frame's address again once it is back on the app's origin.
      await s.page.waitForFunction((url) => {
        try {
          return document.querySelector('iframe')?.contentWindow?.location.href === url;
        } catch {
          // Reading the address throws while the frame shows the other origin. That counts as not
          // there yet, and the wait tries again.
          return false;
        }
      }, to);
    };

    // An address on the app's own origin that says success but is not the payment's completion
    // page.
    await through(`${s.backend.url}/any-path?success=true`);
    // The payment page's own completion, with no order placed behind it.
    await through(`${s.backend.url}/payment/corvanepay/complete?success=true`);
    await shown(
      s,
      'The payment was not confirmed: the server shows no order of this list.',
      false,
    ).waitFor();
    await s.screenshot('payment-not-confirmed');
    assert.equal(await shown(s, 'Your order has been received and is being processed').count(), 0);
    // The payment page stays open beside the message, and the records hold no order of list 2.
    assert.equal(await shown(s, 'Checkout payment').count(), 1);
    assert.equal(s.backend.db().orders.orders.filter((o) => o.shopping_list === 2).length, 0);
  } finally {
    site.server.close();
  }
});

test('while its first page is held, the payment page shows "Preparing payment options" and "Loading..."', async () => {
  await signedInHome(s);
  await checkoutOf(s, 'Green Basket Downtown');
  await tap(s, shown(s, 'Card'));
  // The four seconds leave time to see the cover and take its picture before the frame's page
  // arrives.
  s.backend.faults.push({ kind: 'delay', path: '/payment/corvanepay', delayMs: 4000, times: 1 });
  await sendOrder(s);
  const cover = shown(s, 'Preparing payment options');
  await cover.waitFor();
  assert.ok(await shown(s, 'Loading...').isVisible());
  await s.screenshot('payment-page-loading');
  await s.page.frameLocator('iframe').getByText('Pay for shopping list 2').waitFor();
  // The cover has to leave the document once the page is there, and its "Loading..." with it.
  await s.page.getByText('Preparing payment options').waitFor({ state: 'detached' });
  assert.equal(await s.page.getByText('Loading...').count(), 0);
});
