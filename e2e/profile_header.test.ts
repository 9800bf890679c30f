/*
 * Drives the profile screen in a browser against the session's local backend: once to read the
 * header, once to rename the user and see the new name come back. Both tests share one session,
 * reset before each of them, so each signs in for itself and neither relies on what the other did.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { sessionPerFile, signInAndOpenProfile, tapText } from './profile_session';

const file = sessionPerFile();

test("the bottom bar's Profile shows the header with ann's names", async () => {
  // `s` is read inside the test because the handle stays empty until the `before` hook has opened
  // the session.
  const { s } = file;
  await signInAndOpenProfile(s);
  await s.page.getByText('ANN ARCHER').waitFor();
  await s.page.getByText('Sign out').waitFor();
  await s.screenshot('more-screen');
  assert.deepEqual(s.consoleErrors, []);
});

test('a changed first name shows in the header of the next visit', async () => {
  const { s } = file;
  await signInAndOpenProfile(s);
  await tapText(s, 'Account Info');
  const first = s.page.getByTestId('field-first_name');
  await first.waitFor();
  await first.fill('Annabel');
  await s.screenshot('account-info');
  await tapText(s, 'Save Changes');
  const patched = () =>
    s.backend.requests.filter((r) => r.method === 'PATCH' && r.path === '/api/profiles/101/');
  // The save goes out some time after the tap, so this polls for up to 50 × 100 ms = 5 s. Without
  // a PATCH by then, `patched()[0]` is undefined and the next statement fails the test.
  for (let i = 0; i < 50 && patched().length === 0; i += 1) await s.page.waitForTimeout(100);
  assert.deepEqual(JSON.parse(patched()[0].body), {
    user: { first_name: 'Annabel', last_name: 'Archer' },
    department: null,
    semester: null,
    level: null,
  });
  await s.page.getByRole('button', { name: 'Back' }).last().click();
  await s.page.getByRole('button', { name: 'Home' }).last().click();
  await s.page.getByTestId('home-screen').waitFor();
  await s.page.getByRole('button', { name: 'Profile' }).last().click();
  await s.page.getByText('ANNABEL ARCHER').waitFor();
  await s.screenshot('more-screen-renamed');
});
