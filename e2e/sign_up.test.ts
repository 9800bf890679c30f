/*
 * Walks through the sign-up roads by e-mail, by phone and over the zefro screens, up to the home
 * screen, and checks what the forms send or refuse to send. Each test starts from a reset backend
 * with code pushing switched off, so the test itself reads the code from the backend's data and
 * types it in. The last test sends no sign-up and only inspects the e-mail fields.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import { tap } from './checkout_steps';
import { freshStart, openSession, type Session } from './harness';
import { openZefroSignIn } from './sign_in_steps';

let s: Session;
before(async () => {
  s = await openSession();
});
after(() => s.close());
beforeEach(async () => {
  s.backend.reset();
  // Set after the reset, which could otherwise undo it, and before the app starts.
  s.backend.db().accounts.codePush.enabled = false;
  await freshStart(s);
});

/**
 * Call this only once the page says that a code was sent; before that there may be no code, and
 * the assertion fails.
 */
function lastCode(): string {
  const code = s.backend.db().accounts.lastCode?.code;
  assert.ok(code, 'a code was sent');
  return code;
}

/**
 * Fits only the forms with `sign-up-` fields. The zefro form names its fields differently, so its
 * test fills them itself.
 */
async function fillNames() {
  await s.page.getByTestId('sign-up-first-name').fill('Dee');
  await s.page.getByTestId('sign-up-last-name').fill('Dunn');
  await s.page.getByTestId('sign-up-password').fill('password123');
}

test('an e-mail sign-up: the code, "Account created successfully", then the new account signs in', async () => {
  await s.page.getByText('Create an Account').click();
  await s.page.getByTestId('sign-up-email').fill('dee@kavro.example');
  await fillNames();
  await s.screenshot('sign-up-email-form');
  await s.page.getByRole('button', { name: 'Sign Up', exact: true }).click();
  await s.page.getByText('We have sent a code to your email:').waitFor();
  await s.page.getByText('dee@kavro.example').last().waitFor();
  const sent = s.backend.requests.find((r) => r.path === '/verification/');
  // The form has one password field, and its value goes out as both `password1` and `password2`;
  // the e-mail address becomes the username. Should no request be found, the `{}` fallback makes
  // this comparison fail with a readable difference.
  assert.deepEqual(JSON.parse(sent?.body ?? '{}'), {
    usecase: 'register',
    first_name: 'Dee',
    last_name: 'Dunn',
    username: 'dee@kavro.example',
    password1: 'password123',
    password2: 'password123',
  });
  await s.page.getByTestId('otp-input').fill(lastCode());
  await s.page.getByText('Account created successfully').waitFor();
  await s.page.getByTestId('login-email').waitFor();
  await s.screenshot('sign-up-email-done');
  // The e-mail road ends at the login form without a session, so the new account has to sign in.
  // The phone road in the next test goes straight home.
  await s.page.getByTestId('login-email').fill('dee@kavro.example');
  await s.page.getByTestId('login-password').fill('password123');
  await s.page.getByRole('button', { name: 'Login', exact: true }).click();
  await s.page.getByTestId('home-screen').waitFor();
});

test('a phone sign-up signs the new account in and goes home', async () => {
  await s.page.getByText('Create an Account').click();
  await s.page.getByText('Register with Phone').click();
  await fillNames();
  await s.page.getByTestId('phone-input').fill('0722 000 009');
  // The field drops the spaces as they are entered, so 0722 000 009 becomes 0722000009.
  assert.equal(await s.page.getByTestId('phone-input').inputValue(), '0722000009');
  await s.page.getByRole('button', { name: 'Sign Up', exact: true }).click();
  await s.page.getByText('We have sent a code to your phone:').waitFor();
  const sent = s.backend.requests.find((r) => r.path === '/user/register/phone');
  // The body is form-encoded, unlike the JSON of the e-mail road. The leading 0 gives way to +254,
  // whose plus sign is escaped: 0722000009 goes out as %2B254722000009. Comparing the raw text
  // also fixes the order of the fields.
  assert.equal(
    sent?.body,
    'usecase=register_with_phone&first_name=Dee&last_name=Dunn&phone_number=%2B254722000009' +
      '&password1=password123&password2=password123&otp_method=phone',
  );
  await s.page.getByTestId('otp-input').fill(lastCode());
  await s.page.getByTestId('home-screen').waitFor();
  const created = s.backend.db().accounts.users.find((u) => u.phone_number === '+254722000009');
  assert.ok(created);
  // Reaching home is not the whole check: the session must also have been stored in the browser.
  const token = await s.page.evaluate(() => window.localStorage.getItem('secure:token'));
  assert.ok(token);
});

test('a sign-up form with a field in error sends nothing', async () => {
  await s.page.getByText('Create an Account').click();
  // The address has no dot after the @, and the names and password stay empty, so one tap has to
  // bring up several messages together.
  await s.page.getByTestId('sign-up-email').fill('dee@kavro');
  await s.page.getByRole('button', { name: 'Sign Up', exact: true }).click();
  await s.page.getByText('Enter a valid Email ID').waitFor();
  await s.page.getByText('First name is required').waitFor();
  await s.page.getByText('Password is required').waitFor();
  // The messages are visible by now, so the form has already dealt with the tap when the log is
  // read.
  assert.equal(s.backend.requests.filter((r) => r.path === '/verification/').length, 0);
});

test('the zefro screens: from the sign-in to a phone sign-up that reaches home', async () => {
  await openZefroSignIn(s);
  await s.page.getByText('Click here').click();
  await s.page.getByText('Create a Account').waitFor();
  await s.page.getByRole('button', { name: 'phone' }).click();
  await s.page.getByTestId('field-phone').waitFor();
  await s.page.getByTestId('field-first_name').fill('Dee');
  await s.page.getByTestId('field-last_name').fill('Dunn');
  await s.page.getByTestId('field-phone').fill('0722-000-009');
  // Hyphens are dropped here just as spaces are in the other phone form.
  assert.equal(await s.page.getByTestId('field-phone').inputValue(), '0722000009');
  await s.page.getByTestId('field-password').fill('password123');
  await s.screenshot('zefro-phone-sign-up');
  await s.page.getByText('Register', { exact: true }).click();
  await s.page.getByText('We have sent a code to your phone:').waitFor();
  await s.page.getByTestId('otp-input').fill(lastCode());
  await s.page.getByTestId('home-screen').waitFor();
});

test('every e-mail field of the zefro screens is one line on the e-mail keyboard, without capitals', async () => {
  // The page on top is the last one drawn.
  const emailTyping = () =>
    s.page
      .getByTestId('field-email')
      .last()
      .evaluate((e) => [e.tagName, e.getAttribute('type'), e.getAttribute('autocapitalize')]);
  // In the order of `emailTyping`: tag, type, capitals. An INPUT holds a single line, which a
  // TEXTAREA would not.
  const expected = ['INPUT', 'email', 'none'];
  await tap(s, s.page.getByText('Login', { exact: true }).first());
  await tap(s, s.page.getByText('Forgot your password?'));
  await s.page.getByTestId('reset-email').fill('ann@kavro.example');
  await tap(s, s.page.getByRole('button', { name: 'Send' }));
  await tap(s, s.page.getByText("Skip, I'll confirm later"));
  assert.deepEqual(await emailTyping(), expected, 'the sign-in');
  await tap(s, s.page.getByText('Forgot Password?'));
  // Earlier pages stay in the document, so without this wait `last()` could still find the
  // sign-in's field and check it a second time.
  await s.page.getByText('Send Instructions').waitFor();
  assert.deepEqual(await emailTyping(), expected, 'the password reset');
  await s.page.goBack();
  // The reset page has to be gone before going on, or `last()` could pick an element of the page
  // being left.
  await s.page.getByText('Send Instructions').waitFor({ state: 'detached' });
  await tap(s, s.page.getByText('Click here').last());
  await s.page.getByText('Create a Account').waitFor();
  assert.deepEqual(await emailTyping(), expected, 'the sign-up');
});
