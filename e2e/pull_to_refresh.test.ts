import assert from 'node:assert/strict';
import { test } from 'node:test';

import { wheel, type Session } from './harness';
import { sessionPerFile, signInAndOpenProfile, tapText } from './profile_session';

const file = sessionPerFile();
const NOTIFICATIONS = '/api/notifications/';

type Drag = (s: Session, from: number, to: number) => Promise<void>;

/** Presses the mouse at `from`, drags it down to `to` in small steps, and lets go. */
const mouseDrag: Drag = async (s, from, to) => {
  await s.page.mouse.move(206, from);
  await s.page.mouse.down();
  for (let y = from; y <= to; y += 20) {
    await s.page.mouse.move(206, y);
    await s.page.waitForTimeout(16);
  }
  await s.page.mouse.up();
};

/** The same with one finger, as a phone's browser sends it. */
const fingerDrag: Drag = async (s, from, to) => {
  const cdp = await s.context.newCDPSession(s.page);
  await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 1 });
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y?: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: y === undefined ? [] : [{ x: 206, y }],
    });
  await touch('touchStart', from);
  for (let y = from; y <= to; y += 20) {
    await touch('touchMove', y);
    await s.page.waitForTimeout(16);
  }
  await touch('touchEnd');
  await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: false });
  await cdp.detach();
};

async function failedNotifications(s: Session) {
  s.backend.faults.push({ kind: 'status', status: 500, path: NOTIFICATIONS, times: 1 });
  await signInAndOpenProfile(s);
  await tapText(s, 'Notifications');
  await s.page.getByText('Exception: Failed to load Notifications').waitFor();
}

/** Loads of the first page: the first one and each refresh. */
const loads = (s: Session) =>
  s.backend.requests.filter((r) => r.path === NOTIFICATIONS && !r.query.page).length;

for (const [name, drag] of [
  ['the mouse', mouseDrag],
  ['a finger', fingerDrag],
] as const) {
  test(`a failed list loads again when ${name} pulls it down from its top`, async () => {
    const { s } = file;
    await failedNotifications(s);
    s.backend.faults.push({ kind: 'delay', delayMs: 800, path: NOTIFICATIONS, times: 1 });
    await drag(s, 200, 460);
    await s.page.getByTestId('pull-to-refresh').waitFor();
    await s.screenshot(`pull-to-refresh-by-${name.replace(/^an? |^the /, '')}`);
    // A pull while the list refreshes asks for nothing more.
    await drag(s, 200, 460);
    await s.page.getByText('Weekend offer').waitFor();
    await s.page.waitForTimeout(300);
    assert.equal(loads(s), 2);
    assert.equal(await s.page.getByTestId('pull-to-refresh').count(), 0);
  });
}

test('a short drag, one let go over a row or one of another button loads nothing; a trembling click clicks', async () => {
  const { s } = file;
  await signInAndOpenProfile(s);
  await tapText(s, 'Notifications');
  await s.page.getByText('Weekend offer').waitFor();
  await mouseDrag(s, 120, 150);
  await s.page.waitForTimeout(300);
  assert.equal(loads(s), 1);

  // A drag that starts on a row's menu button, pulls and comes back to it taps nothing.
  const menu = s.page.getByRole('button', { name: 'Actions for Order on its way' });
  const box = (await menu.boundingBox())!;
  await s.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await s.page.mouse.down();
  for (let dy = 0; dy <= 240; dy += 20) {
    await s.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2 + dy);
  }
  await s.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await s.page.mouse.up();
  await s.page.waitForTimeout(300);
  assert.equal(await s.page.getByTestId('notification-menu').count(), 0);

  // Nor does a drag with another button than the main one.
  const asked = loads(s);
  await s.page.mouse.move(206, 200);
  await s.page.mouse.down({ button: 'right' });
  await s.page.mouse.move(206, 460, { steps: 13 });
  await s.page.mouse.up({ button: 'right' });
  await s.page.waitForTimeout(300);
  assert.equal(loads(s), asked);

  // A click whose pointer trembles a few points is still a click.
  await s.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await s.page.mouse.down();
  await s.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2 + 3);
  await s.page.mouse.up();
  await s.page.getByTestId('notification-menu').waitFor();
});

test('a drag down in a list scrolled away from its top is no pull', async () => {
  const { s } = file;
  const { notifications } = s.backend.db();
  const [template] = notifications;
  for (let id = 100; id < 110; id += 1) {
    notifications.push({ ...template, id, summary: `Notice ${id}` });
  }
  await signInAndOpenProfile(s);
  await tapText(s, 'Notifications');
  await s.page.getByText('Weekend offer').waitFor();
  // The list is only a little taller than the window: a wheel before its last rows
  // are drawn has nothing to scroll.
  await s.page.getByText('Notice 109').waitFor();
  await wheel(s, 300);
  // A busy machine may draw the scroll late: the drag starts once the list has left its top.
  await s.page.waitForFunction(
    () => (document.querySelector('[data-testid="notification-list"]')?.scrollTop ?? 0) > 0,
  );
  await mouseDrag(s, 200, 460);
  await s.page.waitForTimeout(300);
  assert.equal(await s.page.getByTestId('pull-to-refresh').count(), 0);
  assert.equal(loads(s), 1);
});
