/** The steps of the sign-in roads that several browser tests share. */
import { freshStart, type PageOfBackend } from './harness';

/** ann's phone number, as the phone sign-in takes it. */
export const ANN_PHONE = '0711000001';

/** From the landing screen to the phone sign-in's number field. */
export async function openPhoneSignIn(s: PageOfBackend): Promise<void> {
  await s.page.getByText('Login', { exact: true }).first().click();
  await s.page.getByText('Login with Phone').click();
  await s.page.getByTestId('phone-input').waitFor();
}

/** Asks for a code for `phone` and waits for the code sheet. */
export async function requestCode(s: PageOfBackend, phone: string): Promise<void> {
  await s.page.getByTestId('phone-input').fill(phone);
  await s.page.getByRole('button', { name: 'Login', exact: true }).click();
  await s.page.getByText('Verification', { exact: true }).waitFor();
}

/**
 * From a cleared first start, asks for ann's phone code and waits for the
 * code sheet. The code socket pushes nothing, so the sheet waits for typing.
 */
export async function openPhoneCodeSheet(s: PageOfBackend): Promise<void> {
  s.backend.db().accounts.codePush.enabled = false;
  await freshStart(s);
  await openPhoneSignIn(s);
  await requestCode(s, ANN_PHONE);
}

/** From the landing screen: a password-reset request, then "Check your mail" leads to the zefro sign-in. */
export async function openZefroSignIn(s: PageOfBackend): Promise<void> {
  await s.page.getByText('Login', { exact: true }).first().click();
  await s.page.getByText('Forgot your password?').click();
  await s.page.getByTestId('reset-email').fill('ann@kavro.example');
  await s.page.getByRole('button', { name: 'Send' }).click();
  await s.page.getByText("Skip, I'll confirm later").click();
  await s.page.getByTestId('field-email').waitFor();
}
