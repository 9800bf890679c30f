/*
 * Opens the sections sheet from home, picks a sub-section and goes back, checking at each step
 * which layer the shopper sees. A covered sheet may still be in the document, so the test asks
 * what lies at the window's middle instead of whether the sheet exists.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { inWindow, openSession, signedInHome, type Session } from './harness';

let s: Session;
before(async () => {
  s = await openSession();
});
after(() => s.close());

/** Whether what a shopper sees at the window's middle belongs to the sections sheet. */
function sheetInFront(): Promise<boolean> {
  // `elementFromPoint` gives the topmost element, so this turns false once another page covers the
  // sheet.
  return s.page.evaluate(() => {
    const shown = document.elementFromPoint(window.innerWidth / 2, window.innerHeight / 2);
    return !!shown?.closest('[data-testid="sections-sheet"]');
  });
}

test('a sub-section chosen in the sheet opens its businesses on top; back returns to the sheet', async () => {
  await signedInHome(s);
  const more = s.page.getByText('more', { exact: true }).first();
  await more.waitFor();
  assert.ok(await inWindow(more));
  await more.click();
  const sheet = s.page.getByTestId('sections-sheet');
  await sheet.getByText('Bakeries').waitFor();
  // `sheetInFront` looks once and does not retry, so the pauses before it let the change of screen
  // finish.
  await s.page.waitForTimeout(600);
  assert.ok(await sheetInFront());
  await s.screenshot('sections-sheet');

  await sheet.getByText('Bakeries').click();
  await s.page.getByText('Crust & Crumb', { exact: true }).last().waitFor();
  await s.page.waitForTimeout(600);
  assert.equal(await sheetInFront(), false, 'the business list covers the sheet');
  await s.screenshot('sections-sheet-business-list');

  const back = s.page.getByRole('button', { name: 'Back' }).last();
  assert.ok(await inWindow(back));
  await back.click();
  await s.page.waitForTimeout(800);
  assert.ok(await sheetInFront());
});
