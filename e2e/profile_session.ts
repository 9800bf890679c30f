import { after, before, beforeEach } from 'node:test';

import { openSession, type Session } from './harness';

/** One browser session for a test file, reset before each test. */
export function sessionPerFile(): { readonly s: Session } {
  const handle = {} as { s: Session };
  before(async () => {
    handle.s = await openSession();
  });
  after(() => handle.s.close());
  beforeEach(async () => {
    handle.s.backend.reset();
    await handle.s.page.goto(`${handle.s.backend.url}/`);
    await handle.s.page.evaluate(() => window.localStorage.clear());
  });
  return handle;
}

/** Taps what a shopper sees, after scrolling it into the window with the wheel if needed. */
export async function tapText(s: Session, text: string): Promise<void> {
  const target = s.page.getByText(text, { exact: true }).last();
  await target.waitFor();
  for (let i = 0; i < 20; i += 1) {
    const box = await target.boundingBox();
    const view = s.page.viewportSize();
    if (box && view && box.y >= 0 && box.y + box.height <= view.height) break;
    await s.page.mouse.move(206, 400);
    await s.page.mouse.wheel(0, box && box.y < 0 ? -200 : 200);
    await s.page.waitForTimeout(100);
  }
  await target.click();
}

/** Signs a seeded shopper in on the landing screen and opens the bottom bar's "Profile". */
export async function signInAndOpenProfile(s: Session, email = 'ann@kavro.example') {
  await s.page.goto(`${s.backend.url}/`);
  await s.page.getByText('Login', { exact: true }).first().click();
  await s.page.getByTestId('login-email').fill(email);
  await s.page.getByTestId('login-password').fill('password123');
  await s.page.getByRole('button', { name: 'Login', exact: true }).click();
  await s.page.getByTestId('home-screen').waitFor();
  await s.page.getByRole('button', { name: 'Profile' }).last().click();
  await s.page.getByTestId('more-screen').waitFor();
}
