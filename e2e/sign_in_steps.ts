/** The steps of the sign-in roads that several browser tests share. */
import { freshStart, type PageOfBackend } from './harness';

/**
 * From a cleared first start, asks for ann's phone code and waits for the
 * code sheet. The code socket pushes nothing, so the sheet waits for typing.
 */
export async function openPhoneCodeSheet(s: PageOfBackend): Promise<void> {
  s.backend.db().accounts.codePush.enabled = false;
  await freshStart(s);
  await s.page.getByText('Login', { exact: true }).first().click();
  await s.page.getByText('Login with Phone').click();
  await s.page.getByTestId('phone-input').fill('0711000001');
  await s.page.getByRole('button', { name: 'Login', exact: true }).click();
  await s.page.getByText('Verification', { exact: true }).waitFor();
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
