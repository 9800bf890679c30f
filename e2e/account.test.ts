/*
 * Drives sign-in, session renewal and password reset through the web app against a local backend.
 * One browser session serves the whole file, and the hook before each test resets the backend and
 * the cookies and parks the tab on a blank page. Each test then clears the storage and loads the
 * app before it acts. Results are read from the screen and from the requests the backend recorded.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import { freshStart, openSession, type Session } from './harness';

let s: Session;
before(async () => {
  s = await openSession();
});
after(() => s.close());
beforeEach(async () => {
  s.backend.reset();
  await s.context.clearCookies();
  // Leaving the app unloads it, so a page from the previous test cannot go on sending requests
  // into the next one.
  await s.page.goto('about:blank');
});

async function start() {
  await s.page.goto(`${s.backend.url}/`);
}

async function clearStorage() {
  await freshStart(s);
}

/**
 * Returns right after the click without waiting for an outcome, so it serves accepted and refused
 * sign-ins alike. The caller must wait for the screen it expects.
 */
async function signIn(email: string, password: string) {
  await s.page.getByText('Login', { exact: true }).first().click();
  await s.page.getByTestId('login-email').fill(email);
  await s.page.getByTestId('login-password').fill(password);
  await s.page.getByRole('button', { name: 'Login', exact: true }).click();
}

function posted(path: string) {
  return s.backend.requests.filter((r) => r.method === 'POST' && r.path === path);
}

test('a first start ends on the landing screen', async () => {
  await clearStorage();
  await start();
  await s.page.getByText('Create an Account').waitFor();
  await s.screenshot('landing');
});

test('signing in by e-mail reaches home with the seeded catalogue; a business opens its stores', async () => {
  await clearStorage();
  await start();
  await signIn('ann@kavro.example', 'password123');
  await s.page.getByTestId('home-screen').waitFor();
  await s.page.getByText('View all').first().waitFor();
  await s.screenshot('home');
  const { businesses, stores } = s.backend.db().catalogue;
  const business = businesses[0] as { id: number; name: string };
  // The store is matched through its `business` field, so the seed must hold at least one store
  // for the first business; otherwise `store.name` below throws.
  const store = stores.find((st) => st.business === business.id) as { name: string };
  await s.page.getByText(business.name).first().click();
  await s.page.getByText(store.name).last().waitFor();
  const storeRequests = s.backend.requests.filter(
    (r) => r.path === '/ecommerce/api/v1/stores/' && r.query.business === String(business.id),
  );
  assert.ok(storeRequests.length > 0);
  await s.screenshot('business-stores');
});

test('a wrong password shows the red snack bar and keeps the fields', async () => {
  await clearStorage();
  await start();
  await signIn('ann@kavro.example', 'not-the-password');
  await s.page.getByText('Wrong username/password').waitFor();
  assert.equal(await s.page.getByTestId('login-email').inputValue(), 'ann@kavro.example');
  assert.equal(await s.page.getByTestId('login-password').inputValue(), 'not-the-password');
  await s.screenshot('wrong-password');
});

test('a restart with a stored token renews the session and goes straight home', async () => {
  await clearStorage();
  await start();
  await signIn('ann@kavro.example', 'password123');
  await s.page.getByTestId('home-screen').waitFor();
  // A reload drops the app's memory but keeps the browser's storage, which is what a restart with
  // a stored token means here.
  await s.page.reload();
  await s.page.getByTestId('home-screen').waitFor();
  const renewals = s.backend.requests.filter(
    (r) => r.method === 'GET' && r.path === '/user/api-token-auth/v2/',
  );
  // The log is not cleared after the sign-in, so exactly one also means that the sign-in itself
  // did not use this GET.
  assert.equal(renewals.length, 1);
  assert.match(renewals[0].headers.authorization ?? '', /^Token \S+/);
});

test('a refused renewal ends on the landing screen', async () => {
  await clearStorage();
  await start();
  // The steps match the test above; only the account differs, and its renewal is the one the
  // backend refuses.
  await signIn('cy@kavro.example', 'password123');
  await s.page.getByTestId('home-screen').waitFor();
  await s.page.reload();
  await s.page.getByText('Create an Account').waitFor();
});

test('a password-reset request ends on "Check your mail"', async () => {
  await clearStorage();
  await start();
  await s.page.getByText('Login', { exact: true }).first().click();
  await s.page.getByText('Forgot your password?').click();
  await s.page.getByTestId('reset-email').fill('ann@kavro.example');
  await s.page.getByRole('button', { name: 'Send' }).click();
  await s.page.getByText('Check your mail').waitFor();
  assert.equal(posted('/api/password_reset/').length, 1);
  await s.screenshot('check-your-mail');
});
