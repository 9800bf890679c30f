/**
 * The steps that the checkout roads share: from home to a cart's checkout,
 * choosing a method, and reading what the app sent.
 */
import type { Locator } from 'playwright-core';

import { inWindow, wheel, type Session } from './harness';

export const V1 = '/ecommerce/api/v1';
export const ORDER_POST = `${V1}/add-order-from-shopping-list/`;
export const DELIVERY_POST = `${V1}/order-deliveries/`;

/** The shown element with `text`: the pages under the top one stay in the document, hidden. */
export function shown(s: Session, text: string, exact = true): Locator {
  return s.page.getByText(text, { exact }).filter({ visible: true }).first();
}

/** Wheels the page until `target` is inside the window, then taps it as a shopper would. */
export async function tap(s: Session, target: Locator): Promise<void> {
  await target.waitFor();
  for (let i = 0; i < 30 && !(await inWindow(target)); i++) await wheel(s, 250);
  await target.click();
}

/** The bottom bar's Cart, the store's list, and its "Checkout". */
export async function checkoutOf(s: Session, storeName: string): Promise<void> {
  await s.page.getByRole('button', { name: 'Cart' }).last().click();
  await tap(s, shown(s, storeName));
  await s.page.getByTestId('cart-row').first().waitFor();
  await tap(s, shown(s, 'Checkout'));
  await shown(s, 'SEND ORDER').waitFor();
}

/** Delivery to ann's first saved address, once its fee is shown. */
export async function chooseDelivery(s: Session): Promise<void> {
  await tap(s, s.page.getByTestId('field-collection_mode').filter({ visible: true }));
  await tap(s, shown(s, 'DELIVERY'));
  await tap(s, shown(s, 'Change'));
  await tap(s, shown(s, 'Choose a saved place'));
  await tap(s, s.page.getByTestId('address-row-1').filter({ visible: true }));
  await s.page.waitForFunction(
    () => document.querySelector('[data-testid="total-Delivery Cost"]')?.textContent !== '-',
  );
}

export async function sendOrder(s: Session): Promise<void> {
  await tap(s, shown(s, 'SEND ORDER'));
}

export function posted(s: Session, path: string): string[] {
  return s.backend.requests
    .filter((r) => r.method === 'POST' && r.path === path)
    .map((r) => r.body);
}

/** The text of one row of the checkout's totals. */
export async function totalOf(s: Session, label: string): Promise<string> {
  return s.page.getByTestId(`total-${label}`).filter({ visible: true }).innerText();
}
