/*
 * Drives one signed-in page through sign-out and its confirmation dialog, then checks that local
 * storage holds no session keys and that a reload still lands on the signed-out screen.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { sessionPerFile, signInAndOpenProfile, tapText } from './profile_session';

const file = sessionPerFile();

test('signing out ends on the landing screen, and a restart stays there', async () => {
  const { s } = file;
  await signInAndOpenProfile(s);
  await tapText(s, 'Sign out');
  await s.page.getByText('Are you sure you want to logout?').waitFor();
  await s.screenshot('logout-dialog');
  await s.page.getByRole('button', { name: 'LOGOUT', exact: true }).click();
  await s.page.getByText('Create an Account').waitFor();
  const stored = await s.page.evaluate(() => Object.keys(window.localStorage));
  assert.deepEqual(
    stored.filter((key) => /token|username|profile_id/.test(key)),
    [],
  );
  await s.page.reload();
  await s.page.getByText('Create an Account').waitFor();
  // count() does not wait, so it is read only after the landing text has appeared; earlier, zero
  // could just mean that nothing had rendered yet.
  assert.equal(await s.page.getByTestId('home-screen').count(), 0);
  await s.screenshot('signed-out-restart');
});
