/*
 * Changes a phone number from form to stored record: the new number and the password open a code
 * dialog, and the code closes it. The code is read from the back end's own exchanges, in place of
 * a real message.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { sessionPerFile, signInAndOpenProfile, tapText } from './profile_session';

const file = sessionPerFile();

test('the phone number changes with the code sent to it', async () => {
  const { s } = file;
  await signInAndOpenProfile(s);
  await tapText(s, 'Phone');
  const phone = s.page.getByTestId('field-phone_number');
  await phone.waitFor();
  assert.equal(await phone.inputValue(), '0711000001');
  await phone.fill('0722000009');
  await s.page.getByTestId('field-password').fill('password123');
  await tapText(s, 'Update Phone');
  await s.page.getByText('Two Step Verification').waitFor();
  await s.screenshot('phone-code-dialog');
  // The last exchange is taken as the one this update opened; the contact check confirms that it
  // belongs to the new number.
  const exchanges = [...s.backend.db().accounts.exchanges.values()];
  const { uid, code, contact } = exchanges[exchanges.length - 1];
  assert.equal(contact, '+254722000009');
  // Only the first box is clicked, so the dialog itself must spread the typed digits over the
  // others.
  await s.page.getByTestId('otp-box-0').click();
  await s.page.keyboard.type(code);
  await s.page.getByText('Two Step Verification').waitFor({ state: 'detached' });
  const checks = s.backend.requests.filter((r) => r.path === `/verification/otp/${uid}/`);
  // Comparing the whole list also proves that the code was submitted once.
  assert.deepEqual(
    checks.map((r) => r.body),
    [`otp=${code}`],
  );
  await s.page.waitForFunction(
    () =>
      (document.querySelector('[data-testid="field-phone_number"]') as HTMLInputElement | null)
        ?.value === '0722000009',
  );
  // What the form shows as 0722000009 is stored as +254722000009.
  assert.equal(s.backend.db().accounts.users[0].phone_number, '+254722000009');
  await s.page.getByText('Security').waitFor();
  await s.screenshot('phone-changed');
});
