/**
 * What a screen reader finds on the states the other browser tests reach:
 * axe-core's rules, and Chromium's own accessibility tree for every control
 * that takes the focus.
 */
import assert from 'node:assert/strict';
import { createRequire } from 'node:module';
import { after, before, beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { freshStart, openSession, signedInHome, type Session } from './harness';
import { shown, tap } from './checkout_steps';
import { openPhoneCodeSheet, openZefroSignIn } from './sign_in_steps';

/**
 * Only the path is resolved here; the script is never loaded into Node, because it has to run
 * inside the page.
 */
const AXE_SOURCE = createRequire(__filename).resolve('axe-core/axe.min.js');

/** Left as the design gives its colours. */
const ACCEPTED_RULES = new Set(['color-contrast']);
/**
 * Violations of a lower impact, or with none, are printed by `scan` but do not fail the test.
 */
const FAILING_IMPACTS = new Set(['critical', 'serious']);

interface AxeViolation {
  id: string;
  impact: string | null;
  help: string;
  nodes: { target: string[]; html: string }[];
}

/**
 * The part of a DevTools accessibility node that is read here. `backendDOMNodeId` is the link from
 * the accessibility tree back to the DOM element.
 */
interface AxNode {
  ignored: boolean;
  backendDOMNodeId: number;
  role?: { value: string };
  name?: { value: string };
  properties?: { name: string; value: { value: unknown } }[];
}

let s: Session;
before(async () => {
  s = await openSession();
});
after(() => s.close());
beforeEach(() => s.backend.reset());

async function axeViolations(page: Page): Promise<AxeViolation[]> {
  // The script lives in the page's window and is lost when the document is loaded anew, so its
  // presence is checked on each scan instead of being remembered here.
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: AXE_SOURCE });
  return page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run(o: object): Promise<{ violations: never }> } })
      .axe;
    const { violations } = await axe.run({ resultTypes: ['violations'] });
    return violations;
  });
}

/** Icon-font glyphs sit in the private-use area: a name made of them alone says nothing. */
function spoken(name: string): string {
  // White space goes as well, so a glyph followed by a space comes out empty and counts as no
  // name, while a glyph followed by "Search" leaves "Search".
  return name.replace(/[\uE000-\uF8FF\s]/g, '');
}

/**
 * The focusable controls that Chromium exposes without a role or without a
 * name. A modal's focus brackets (`role="presentation"`) are left out: they
 * hand the focus on into the modal the moment they get it.
 */
async function unnamedControls(page: Page): Promise<string[]> {
  const cdp = await page.context().newCDPSession(page);
  try {
    const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as { nodes: AxNode[] };
    // The root document can take the focus too but is no control, hence its exclusion. What
    // remains must be focusable, and either have a role that says nothing, even if it has a name,
    // or have a name that is empty once its glyphs are removed.
    const unnamed = nodes
      .filter((n) => !n.ignored && n.role?.value !== 'RootWebArea')
      .filter((n) => n.properties?.some((p) => p.name === 'focusable' && p.value.value === true))
      .filter(
        (n) => ['generic', 'none'].includes(n.role?.value ?? '') || !spoken(n.name?.value ?? ''),
      );
    const found: string[] = [];
    for (const n of unnamed) {
      const { node } = await cdp.send('DOM.describeNode', { backendNodeId: n.backendDOMNodeId });
      const attributes = node.attributes ?? [];
      // The protocol gives attributes as one flat list of name, value, name, value. Only even
      // positions are names: in `class, role, role, none` the match is index 2, not the class
      // value at index 1, and the role's value follows at index 3.
      const role = attributes.findIndex((a, i) => i % 2 === 0 && a === 'role');
      if (role >= 0 && ['none', 'presentation'].includes(attributes[role + 1])) continue;
      found.push(
        `${n.role?.value} "${n.name?.value ?? ''}": <${node.localName} ${attributes.join(' ')}>`,
      );
    }
    return found;
  } finally {
    // Runs on failure too, so that repeated scans do not pile up sessions on the page.
    await cdp.detach();
  }
}

function describe(v: AxeViolation): string {
  // The markup is cut to 140 characters to keep one node to a readable line.
  const nodes = v.nodes.map((n) => `    ${n.target.join(' ')}: ${n.html.slice(0, 140)}`);
  return [`  ${v.impact} ${v.id} (${v.help})`, ...nodes].join('\n');
}

/**
 * Waits for the page's transitions and fades to end, however long they take:
 * nothing moves over several frames in a row. A half-drawn page is no state of its own.
 */
async function settled(page: Page): Promise<void> {
  // A count left by an earlier scan could already stand at ten, and an unchanged snapshot would
  // then pass on the first frame.
  await page.evaluate(() => delete (window as { stillFrames?: unknown }).stillFrames);
  await page.waitForFunction(
    () => {
      const w = window as { stillFrames?: { last: string; count: number } };
      // Positions and opacity are compared because a script can move elements frame by frame
      // without an animation the browser knows of. `getAnimations` below covers the opposite case,
      // a running animation that these values do not show. An animation that never ends keeps the
      // wait going until it times out.
      const now = JSON.stringify(
        [...document.querySelectorAll('[data-testid], [role="dialog"]')].map((e) => [
          e.getBoundingClientRect().x,
          e.getBoundingClientRect().y,
          getComputedStyle(e).opacity,
        ]),
      );
      const moving = document.getAnimations().some((a) => a.playState === 'running');
      const still = w.stillFrames;
      // The first frame has nothing to compare with and sets the count to 0, so the wait ends on
      // the eleventh equal frame at the earliest. Any change or running animation sets it back to
      // 0.
      w.stillFrames = { last: now, count: still?.last === now && !moving ? still.count + 1 : 0 };
      return w.stillFrames.count >= 10;
    },
    undefined,
    { polling: 'raf' },
  );
}

/** What a screen reader cannot use on the states scanned so far, by state. */
let problems: Record<string, string[]> = {};
// Each test starts with an empty record, so it fails only on the states it scanned itself.
beforeEach(() => {
  problems = {};
});

/** Scans the page as it stands; the group's test fails at its end on what it found. */
async function scan(state: string): Promise<void> {
  // Has to come before both checks and the screenshot, so that all three see the same finished
  // state.
  await settled(s.page);
  const violations = await axeViolations(s.page);
  const failing = violations.filter(
    (v) => FAILING_IMPACTS.has(v.impact ?? '') && !ACCEPTED_RULES.has(v.id),
  );
  // Accepted rules and lower impacts still appear in the log, though they do not count as
  // problems.
  const reported = violations.filter((v) => !failing.includes(v));
  if (reported.length) console.log(`${state}:\n${reported.map(describe).join('\n')}`);
  await s.screenshot(`a11y-${state}`);
  const unnamed = (await unnamedControls(s.page)).map((c) => `  no role or name: ${c}`);
  const found = [...failing.map(describe), ...unnamed];
  // A state without findings gets no key, which is what lets `assertNoProblems` compare with an
  // empty object. State names must differ within a test, since a repeated one would replace the
  // earlier findings.
  if (found.length) problems[state] = found;
}

/**
 * Called once at the end of a group, so one run reports the problems of every state instead of
 * stopping at the first.
 */
function assertNoProblems(): void {
  assert.deepEqual(problems, {});
}

test('signed out: landing, both sign-in sets, the code sheet and the update page', async () => {
  await freshStart(s);
  await s.page.getByText('Create an Account').waitFor();
  await scan('landing');

  await s.page.getByText('Login', { exact: true }).first().click();
  await s.page.getByTestId('login-email').waitFor();
  await scan('zanbu-sign-in');
  await s.page.getByText("Don't have an Account?").click();
  await s.page.getByTestId('sign-up-email').waitFor();
  await scan('zanbu-sign-up');

  await freshStart(s);
  await openZefroSignIn(s);
  await scan('zefro-sign-in');
  await s.page.getByText('Click here').click();
  await s.page.getByText('Create a Account').waitFor();
  await scan('zefro-sign-up');

  await openPhoneCodeSheet(s);
  await scan('code-sheet');

  const record = s.backend.db().updates.versions.find((v) => v.version === '1.0.0')!;
  // The right-hand side is built before the assignment, so the copy does not contain itself. Its
  // own `next_version` of null ends the chain at 1.1.0. The fresh start that follows is what
  // brings up the update page.
  record.next_version = { ...record, id: 99, version: '1.1.0', next_version: null };
  await freshStart(s);
  await s.page.getByTestId('update-page').waitFor();
  await scan('update-page');
  assertNoProblems();
});

test('shopping: home, the sections sheet, a store, an item, the cart and checkout', async () => {
  await signedInHome(s);
  await s.page.getByText('View all').first().waitFor();
  await scan('home');
  await tap(s, s.page.getByText('more', { exact: true }).first());
  await s.page.getByTestId('sections-sheet').getByText('Bakeries').waitFor();
  await scan('sections-sheet');
  await s.page.goBack();
  // The sheet must be gone before the next tap, which aims at the page behind it.
  await s.page.getByTestId('sections-sheet').waitFor({ state: 'detached' });

  await tap(s, shown(s, 'Green Basket Downtown'));
  await s.page.getByTestId('store-page-scroll').waitFor();
  await scan('store');
  await tap(s, shown(s, 'Bananas'));
  await s.page.getByRole('button', { name: 'Add to Cart' }).waitFor();
  await scan('item');
  // One step leaves the item and the next leaves the store, which returns to the page with the
  // bottom bar.
  await s.page.goBack();
  await s.page.goBack();

  await s.page.getByRole('button', { name: 'Cart' }).last().click();
  await tap(s, shown(s, 'Green Basket Downtown'));
  await s.page.getByTestId('cart-row').first().waitFor();
  await scan('cart');
  await tap(s, shown(s, 'Checkout'));
  await shown(s, 'SEND ORDER').waitFor();
  await shown(s, 'Cash on delivery').waitFor();
  await scan('checkout-payment-methods');
  await tap(s, s.page.getByTestId('field-collection_mode').filter({ visible: true }));
  await s.page.getByTestId('selection-sheet').waitFor();
  await scan('collection-mode-sheet');
  assertNoProblems();
});

test('profile: more, security, notifications, the addresses and their editor, a dialog', async () => {
  await signedInHome(s);
  await s.page.getByRole('button', { name: 'Profile' }).last().click();
  await s.page.getByTestId('more-screen').waitFor();
  const profile = s.page.getByRole('button', { name: 'Profile' }).last();
  // Checked by hand because a missing `aria-current` breaks no axe rule and leaves the button with
  // both role and name.
  assert.equal(await profile.getAttribute('aria-current'), 'page', "the bottom bar's item shown");
  await scan('more');
  await tap(s, shown(s, 'Email & Password'));
  await shown(s, 'Security').waitFor();
  await scan('security');
  await s.page.goBack();
  await tap(s, shown(s, 'Notifications'));
  await shown(s, 'Weekend offer').waitFor();
  await scan('notifications');
  await s.page.goBack();
  await tap(s, shown(s, 'Sign out'));
  await s.page.getByTestId('message-dialog').waitFor();
  await scan('logout-dialog');
  // Dismissed rather than confirmed, since the address steps below need the shopper still signed
  // in.
  await s.page.keyboard.press('Escape');
  await s.page.getByTestId('message-dialog').waitFor({ state: 'detached' });
  await s.page.goBack();

  await s.page.getByTestId('delivery-location').click();
  await s.page.getByTestId('address-row-2').waitFor();
  await scan('addresses');
  await tap(s, shown(s, 'Add a new location'));
  await s.page.getByTestId('address-map').waitFor();
  await scan('address-editor');
  assertNoProblems();
});

/** What has the focus: its test id, else its name. */
function focused(): Promise<string> {
  return s.page.evaluate(() => {
    const element = document.activeElement;
    // The prefix tells a stop inside the sheet from one outside it. The scrim is not inside the
    // sheet element, so it shows as plain `sheet-scrim`.
    const inSheet = element?.closest('[data-testid="sections-sheet"]') ? 'in the sheet: ' : '';
    const name =
      element?.getAttribute('data-testid') ??
      element?.getAttribute('aria-label') ??
      element?.textContent ??
      '';
    // An icon's glyph is no part of what a shopper reads.
    return `${inSheet}${name.replace(/[\uE000-\uF8FF]/g, '')}`;
  });
}

test('the keyboard: Enter and Space press buttons, Enter follows links, Space chooses, focus shows and stays in sheets', async () => {
  await freshStart(s);
  await s.page.getByText('Login', { exact: true }).first().click();
  const password = s.page.getByTestId('login-password');
  await password.focus();
  // The border is drawn by the element around the input, so the style is read from the parent.
  const border = () => password.evaluate((e) => getComputedStyle(e.parentElement!).borderColor);
  assert.equal(await border(), 'rgb(254, 152, 15)', "a focused field's border is the app's orange");
  await s.screenshot('a11y-focused-field');
  await password.blur();
  assert.equal(await border(), 'rgba(0, 0, 0, 0)');

  // The button's name changes with each press, so finding "Hide password" proves that Space
  // worked, and finding "Show password" again proves the same of Enter.
  await s.page.getByRole('button', { name: 'Show password' }).focus();
  await s.page.keyboard.press('Space');
  await s.page.getByRole('button', { name: 'Hide password' }).focus();
  await s.page.keyboard.press('Enter');
  await s.page.getByRole('button', { name: 'Show password' }).waitFor();
  // A link row follows on Enter.
  await s.page.getByRole('link', { name: "Don't have an Account? Sign Up" }).focus();
  await s.page.keyboard.press('Enter');
  await s.page.getByTestId('sign-up-email').waitFor();
  await s.page.goBack();
  await s.page.getByText('Login', { exact: true }).first().click();

  await s.page.getByTestId('login-email').fill('ann@kavro.example');
  await password.fill('password123');
  await s.page.getByRole('button', { name: 'Login', exact: true }).click();
  await s.page.getByTestId('home-screen').waitFor();

  // The sections sheet holds the focus while it is open, and gives it back.
  const more = s.page.getByRole('button', { name: 'more' }).first();
  await more.focus();
  await s.page.keyboard.press('Enter');
  await s.page.getByTestId('sections-sheet').getByText('Bakeries').waitFor();
  const stops: string[] = [];
  // Five presses for four stops: the fifth has to come round to the first entry, which shows that
  // the focus cannot leave the sheet.
  for (let i = 0; i < 5; i++) {
    await s.page.keyboard.press('Tab');
    stops.push(await focused());
  }
  assert.deepEqual(stops, [
    'in the sheet: Groceries',
    'in the sheet: Bakeries',
    'in the sheet: Restaurants',
    'sheet-scrim',
    'in the sheet: Groceries',
  ]);
  await s.page.keyboard.press('Escape');
  await s.page.getByTestId('sections-sheet').waitFor({ state: 'detached' });
  // The focus returns to the button that opened the sheet, not to the top of the document.
  assert.equal(await focused(), 'more');

  // The store page's header comes first, then its products; Space chooses an entry.
  await tap(s, shown(s, 'Green Basket Downtown'));
  await s.page.getByTestId('store-page-scroll').waitFor();
  await s.page.keyboard.press('Tab');
  assert.equal(await focused(), 'Back');
  await tap(s, shown(s, 'Bananas'));
  const entry = s.page.getByRole('radio').first();
  await entry.waitFor();
  await entry.focus();
  await s.page.keyboard.press('Space');
  assert.equal(await entry.getAttribute('aria-checked'), 'true');
});
