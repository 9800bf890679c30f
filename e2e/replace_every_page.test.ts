/*
 * Checks that a sign-in leaves no "Loading..." dialog behind, both when it reaches home and when
 * the configuration fails and the app lands on the landing screen again. Each test starts from a
 * reset backend and a fresh landing screen, and ends with a tap that a leftover dialog would
 * block.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import { freshStart, openSession, type Session } from './harness';
import { openZefroSignIn } from './sign_in_steps';

let s: Session;
before(async () => {
  s = await openSession();
});
after(() => s.close());
beforeEach(async () => {
  s.backend.reset();
  await freshStart(s);
  await s.page.getByText('Create an Account').waitFor();
});

/**
 * A function, because `s` has no value yet when the module loads.
 */
const loading = () => s.page.getByText('Loading...');

test('a zefro sign-in after a reset request opens home with no dialog left over it', async () => {
  await openZefroSignIn(s);
  await s.page.getByTestId('field-email').fill('ann@kavro.example');
  await s.page.getByTestId('field-password').fill('password123');
  await s.page.getByText('Login', { exact: true }).last().click();
  await s.page.getByTestId('home-screen').waitFor();
  // `detached` asks for the dialog to leave the document; being hidden is not enough.
  await loading().waitFor({ state: 'detached' });
  await s.screenshot('zefro-sign-in-home');
  // Home answers taps: nothing lies over it.
  await s.page.getByText('View all').first().click();
  assert.equal(await loading().count(), 0);
});

test('a configuration that fails after a sign-in ends on the landing screen with no dialog', async () => {
  // Changed after the reset in `beforeEach` and before the sign-in, so that the sign-in is what
  // meets the wrong identifier.
  s.backend.db().appConfigs[0].application_identifier = 'another.app';
  await s.page.getByText('Login', { exact: true }).first().click();
  await s.page.getByTestId('login-email').fill('ann@kavro.example');
  await s.page.getByTestId('login-password').fill('password123');
  await s.page.getByRole('button', { name: 'Login', exact: true }).click();
  await s.page.getByText('Create an Account').waitFor();
  await loading().waitFor({ state: 'detached' });
  await s.screenshot('failed-configuration-landing');
  await s.page.getByText('Login', { exact: true }).first().click();
  await s.page.getByTestId('login-email').waitFor();
});
