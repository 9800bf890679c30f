/*
 * Walks through signing in by phone: a typed code, a pushed code, a wrong code, a repeated code,
 * an unknown number and a sheet dragged shut. Each test starts from a reset back end and a fresh
 * start of the app in one shared session. The tests set up the code push in the back end's data,
 * act on the page, then check both what the page shows and which requests the back end recorded.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import { freshStart, openSession, type Session } from './harness';
import { ANN_PHONE, openPhoneSignIn, requestCode } from './sign_in_steps';

let s: Session;
before(async () => {
  s = await openSession();
});
after(() => s.close());
beforeEach(async () => {
  // The reset comes before the start, so the app never begins on the data of the test before.
  // Tests that switch the push off rely on this to leave the others unaffected.
  s.backend.reset();
  await freshStart(s);
});

/**
 * Reads the code from the back end's own data, so it is of use only after requestCode; with no
 * code sent it fails here rather than typing nothing.
 */
function lastCode(): string {
  const code = s.backend.db().accounts.lastCode?.code;
  assert.ok(code, 'a code was sent');
  return code;
}

function renewals() {
  return s.backend.requests.filter(
    (r) => r.method === 'GET' && r.path === '/user/api-token-auth/v2/',
  );
}

test('a typed code signs in by phone: the root starts again and goes home', async () => {
  // With the push on, the code could arrive by itself and sign in before the typed one is tried.
  s.backend.db().accounts.codePush.enabled = false;
  await openPhoneSignIn(s);
  await requestCode(s, ANN_PHONE);
  const asked = s.backend.requests.find((r) => r.path === '/user/login/phone');
  // The body is compared as sent, form-encoded: %2B is the plus sign of +254711000001. The order
  // of the fields counts too.
  assert.equal(
    asked?.body,
    'usecase=login_with_phone&phone_number=%2B254711000001&otp_method=phone',
  );
  await s.page.getByText('We have sent a code to your phone:').waitFor();
  await s.page.getByText(ANN_PHONE).waitFor();
  await s.screenshot('phone-code-sheet');
  await s.page.getByTestId('otp-input').fill(lastCode());
  await s.page.getByTestId('home-screen').waitFor();
  assert.equal(renewals().length, 1, 'the fresh root ran the login check');
  // The count does not wait, so it is taken after home is drawn, when the sheet should be gone.
  assert.equal(await s.page.getByText('Verification', { exact: true }).count(), 0);
  const stored = await s.page.evaluate(() => Object.keys(window.localStorage).sort());
  assert.ok(!stored.includes('app_guid'), 'the earlier keys were cleared');
  await s.screenshot('phone-signed-in-home');
});

test('a code pushed on the socket signs in without typing', async () => {
  s.backend.db().accounts.codePush.delayMs = 500;
  await openPhoneSignIn(s);
  await requestCode(s, ANN_PHONE);
  await s.page.getByTestId('home-screen').waitFor();
  const checks = s.backend.requests.filter((r) => r.path.startsWith('/verification/otp/'));
  // Nothing is typed in this test, so the single check must come from the pushed code, sent once.
  assert.equal(checks.length, 1);
});

test('a wrong code: the failure text, the boxes emptied, the sheet stays', async () => {
  s.backend.db().accounts.codePush.enabled = false;
  await openPhoneSignIn(s);
  await requestCode(s, ANN_PHONE);
  // The sent code could itself be 0000; then 1111 is used, so the typed one is wrong in either
  // case.
  const wrong = lastCode() === '0000' ? '1111' : '0000';
  await s.page.getByTestId('otp-input').fill(wrong);
  await s.page.getByText('Verification failed. Check and try again.').waitFor();
  assert.equal(await s.page.getByTestId('otp-input').inputValue(), '');
  await s.page.getByText('Verification', { exact: true }).waitFor();
  await s.screenshot('phone-wrong-code');
});

test('after "Send again." the digits typed next go into the boxes', async () => {
  s.backend.db().accounts.codePush.enabled = false;
  await openPhoneSignIn(s);
  // The page's own clock, so that "Send again." can be used without waiting 11 s.
  await s.page.clock.install();
  // Asked for after the clock is installed, so that the timers started from here on follow it and
  // runFor can fire them.
  await requestCode(s, ANN_PHONE);
  await s.page.clock.runFor(11_000);
  await s.page.getByRole('button', { name: /Send again\./ }).click();
  // Typed without a click on the field: the focus must be back in it after the button was pressed.
  await s.page.keyboard.type('12');
  assert.equal(await s.page.getByTestId('otp-input').inputValue(), '12');
});

test('an unknown number shows the failure in a dialog; "OK" leaves the number for another try', async () => {
  await openPhoneSignIn(s);
  await s.page.getByTestId('phone-input').fill('0799999999');
  await s.page.getByRole('button', { name: 'Login', exact: true }).click();
  await s.page.getByText('Failed to load message').waitFor();
  await s.page.getByText('OK', { exact: true }).click();
  assert.equal(await s.page.getByTestId('phone-input').inputValue(), '0799999999');
});

test('dragging the sheet down closes it; the next press asks for a new code', async () => {
  s.backend.db().accounts.codePush.enabled = false;
  await openPhoneSignIn(s);
  await requestCode(s, ANN_PHONE);
  const title = s.page.getByText('Verification', { exact: true });
  await s.page.waitForTimeout(600); // the sheet slides in
  const box = await s.page.getByTestId('code-sheet-handle').boundingBox();
  assert.ok(box);
  await s.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await s.page.mouse.down();
  // Ten moves of 20 pixels, ending 200 below the handle's top, so the page sees a drag under way
  // and not one jump.
  for (let step = 1; step <= 10; step += 1) {
    await s.page.mouse.move(box.x + box.width / 2, box.y + step * 20);
  }
  await s.page.mouse.up();
  // The next request needs the page beneath, so the sheet must have left the document first.
  await title.waitFor({ state: 'detached' });
  await requestCode(s, ANN_PHONE);
  const asked = s.backend.requests.filter((r) => r.path === '/user/login/phone');
  // One request for each requestCode: closing the sheet asks for nothing by itself.
  assert.equal(asked.length, 2);
});
