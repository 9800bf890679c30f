/**
 * The app at 200 % zoom (the phone's window, 206x430 CSS pixels) and with
 * its text at 200 %: every control stays where a shopper can reach it by
 * scrolling up and down, and no label spills out of its button.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { after, before, beforeEach, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { checkoutOf, shown, tap } from './checkout_steps';
import {
  freshStart,
  inWindow,
  openSession,
  phoneContext,
  screenshotDir,
  signedInHome,
  wheel,
  type Session,
} from './harness';

let s: Session;
before(async () => {
  s = await openSession({ zoom: 2 });
});
after(() => s.close());
beforeEach(() => s.backend.reset());

/** What a shopper acts on: buttons, links, choices and fields. */
const CONTROLS = [
  'button',
  'a[href]',
  'input',
  'textarea',
  '[role="button"]',
  '[role="link"]',
  '[role="radio"]',
  '[role="checkbox"]',
  '[role="tab"]',
  '[role="menuitem"]',
].join(', ');

async function nameOf(control: Locator): Promise<string> {
  return control.evaluate(
    (e) =>
      e.getAttribute('aria-label') ||
      e.getAttribute('placeholder') ||
      e.textContent?.trim() ||
      e.outerHTML.slice(0, 80),
  );
}

/** Turns the wheel up or down until `target` lies inside the window's height. */
async function wheelInto(target: Locator, session = s): Promise<boolean> {
  for (let turn = 0; turn < 40 && !(await inWindow(target)); turn++) {
    const box = await target.boundingBox();
    await wheel(session, box && box.y < 0 ? -120 : 120);
  }
  return inWindow(target);
}

/** Every control of the page can be wheeled into the window and then lies inside its width. */
async function everyControlReachable(screen: string): Promise<void> {
  const { width } = s.page.viewportSize()!;
  const controls = s.page.locator(CONTROLS).filter({ visible: true });
  const count = await controls.count();
  assert.ok(count > 2, `${screen}: only ${count} controls found`);
  for (let i = 0; i < count; i++) {
    const control = controls.nth(i);
    const name = await nameOf(control);
    assert.ok(await wheelInto(control), `${screen}: "${name}" is never wheeled into the window`);
    const box = (await control.boundingBox())!;
    assert.ok(
      box.x >= -0.5 && box.x + box.width <= width + 0.5,
      `${screen}: "${name}" spans ${Math.round(box.x)}..${Math.round(box.x + box.width)} of ${width}`,
    );
  }
}

/**
 * The texts of the page that are cut: reaching past the window's sides, where
 * nothing scrolls to them, or wider than their own box.
 */
function cutTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const cut: string[] = [];
    for (const element of document.body.querySelectorAll<HTMLElement>('*')) {
      const text = [...element.childNodes]
        .filter((node) => node.nodeType === Node.TEXT_NODE)
        .map((node) => node.textContent ?? '')
        .join('')
        .trim();
      if (!text || !element.checkVisibility()) continue;
      const box = element.getBoundingClientRect();
      const outside = box.left < -0.5 || box.right > window.innerWidth + 0.5;
      if (outside || element.scrollWidth > element.clientWidth + 1) cut.push(text);
    }
    return cut;
  });
}

async function checkScreen(screen: string): Promise<void> {
  await everyControlReachable(screen);
  assert.deepEqual(await cutTexts(s.page), [], `${screen}: texts are cut`);
}

test('at 200 % the item page keeps its price, "+", the total and "Add to Cart" inside the window', async () => {
  await signedInHome(s);
  await tap(s, shown(s, 'Green Basket Downtown'));
  await s.page.getByTestId('store-page-scroll').waitFor();
  await tap(s, shown(s, 'Apples'));
  await s.page.getByText('ITM-101').waitFor();
  await s.screenshot('zoom-item');
  await checkScreen('item page');
  await s.screenshot('zoom-item-end');
});

test('at 200 % Security keeps "Discard" and the update buttons inside the window', async () => {
  await signedInHome(s);
  await s.page.getByRole('button', { name: 'Profile' }).last().click();
  await tap(s, shown(s, 'Email & Password'));
  await shown(s, 'Update Password').waitFor();
  await s.screenshot('zoom-security');
  await checkScreen('security');
});

test('at 200 % sign-in keeps the eye button and the other ways in inside the window', async () => {
  await freshStart(s);
  await tap(s, s.page.getByRole('button', { name: 'Login', exact: true }));
  await s.page.getByTestId('login-password').waitFor();
  await s.screenshot('zoom-sign-in');
  await checkScreen('sign-in');
});

/**
 * Draws the page's texts `factor` times their size, as a phone's font scale
 * does (icons keep theirs): the web has no such setting of its own.
 */
function enlargeText(page: Page, factor: number): Promise<void> {
  return page.evaluate((factor) => {
    const texts = [...document.body.querySelectorAll<HTMLElement>('*')].filter(
      (element) =>
        element instanceof HTMLInputElement ||
        [...element.childNodes].some(
          (node) => node.nodeType === Node.TEXT_NODE && node.textContent?.trim(),
        ),
    );
    // Every size is read before any is changed: a text inherits its parent's.
    const sizes = texts.map((element) => getComputedStyle(element));
    const drawn = sizes.map((style) => ({
      font: parseFloat(style.fontSize),
      line: style.lineHeight === 'normal' ? undefined : parseFloat(style.lineHeight),
      icon: /material|ionicons|fontawesome/i.test(style.fontFamily),
    }));
    texts.forEach((element, i) => {
      const { font, line, icon } = drawn[i];
      if (icon) return;
      element.style.fontSize = `${font * factor}px`;
      if (line !== undefined) element.style.lineHeight = `${line * factor}px`;
    });
  }, factor);
}

/** The buttons of the page with a text that lies outside their own box. */
function spilledLabels(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const spilled: string[] = [];
    for (const button of document.querySelectorAll<HTMLElement>('[role="button"], button')) {
      if (!button.checkVisibility()) continue;
      const outer = button.getBoundingClientRect();
      const range = document.createRange();
      range.selectNodeContents(button);
      const inner = range.getBoundingClientRect();
      if (inner.width === 0) continue;
      const inside =
        inner.left >= outer.left - 0.5 &&
        inner.right <= outer.right + 0.5 &&
        inner.top >= outer.top - 0.5 &&
        inner.bottom <= outer.bottom + 0.5;
      if (!inside) spilled.push(button.textContent?.trim() ?? '');
    }
    return spilled;
  });
}

test('with its text at 200 %, "SEND ORDER" grows to hold its label', async () => {
  const context = await phoneContext(s.browser);
  try {
    const normal: Session = { ...s, context, page: await context.newPage() };
    await signedInHome(normal);
    await checkoutOf(normal, 'Green Basket Downtown');
    await shown(normal, 'Cash on delivery').waitFor();
    await enlargeText(normal.page, 2);
    assert.deepEqual(await spilledLabels(normal.page), []);
    await wheelInto(shown(normal, 'SEND ORDER'), normal);
    await normal.page.screenshot({ path: path.join(screenshotDir, 'large-text-checkout.png') });
  } finally {
    await context.close();
  }
});
