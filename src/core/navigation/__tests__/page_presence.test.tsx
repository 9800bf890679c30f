/*
 * Checks how long a page counts as shown, and what its leaving does to the dialogs and replies
 * tied to it. The first two tests send a system back through the app's real stack. The group after
 * them draws pages in `PageScope` with a hand-made navigation object, so that a page can also be
 * taken off from beneath others. The overlay store is shared, so it is cleared after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { localBackendForTests } from '@test/backend';
import { renderPushed, stackNames } from '@test/stack';
import { geocodingFake } from '@/native/geocoding/fake';
import { locationFake } from '@/native/location/fake';
import { mapFake } from '@/native/maps/fake';
import { modalLoading } from '@/ui_components/presentation/helpers/modal_loading';
import {
  overlayStore,
  type DialogHandle,
} from '@/ui_components/presentation/helpers/overlay_store';
import { Presence, usePresence } from '@/ui_components/presentation/helpers/presence';
import { PageScope } from '../page_presence';
import { rootNavigationRef } from '../root_navigation';

localBackendForTests();

beforeEach(() => {
  mapFake.reset();
  locationFake.reset();
  geocodingFake.reset();
});
afterEach(() => act(async () => overlayStore.clear()));

/** Starts the system back and tells, before the stack has drawn its outcome, whether `dialog` is open and `text` drawn. */
async function backWhileDrawn(dialog: DialogHandle, text: string) {
  // Matches neither result expected below, so a reading that never took place could not pass.
  let seen = { dialogOpen: true, drawn: false };
  await act(async () => {
    rootNavigationRef.goBack();
    // Lets promise callbacks already queued run before the reading. The reading stays inside
    // `act`, which holds React's redraw back until the callback ends.
    await Promise.resolve();
    seen = {
      dialogOpen: dialog.isOpen,
      drawn: screen.queryByText(text, { includeHiddenElements: true }) !== null,
    };
  });
  return seen;
}

test('a dialog closes as soon as its page starts to leave, while the page is still drawn', async () => {
  await renderPushed('moreScreen');
  await screen.findByText('My Orders');
  const dialog = await act(async () => modalLoading());
  // The dialog must already be closed although the page's text is still in the tree; waiting for
  // the page to unmount would give `dialogOpen: true`.
  expect(await backWhileDrawn(dialog, 'My Orders')).toEqual({ dialogOpen: false, drawn: true });
  expect(stackNames()).toEqual(['checkEmailScreen']);
  expect(screen.queryByText('Loading...')).toBeNull();
});

test('a page that holds the back keeps its dialogs', async () => {
  await renderPushed('changeAddress', { forCheckout: false });
  // Moves the editor on from its map, so that it has a step of its own to go back to.
  await fireEvent.press(await screen.findByText('Use this point >'));
  const dialog = await act(async () => modalLoading());
  // The editor takes the back as a step back to its map.
  expect(await backWhileDrawn(dialog, 'Change Address')).toEqual({ dialogOpen: true, drawn: true });
  await screen.findByTestId('address-map');
  expect(stackNames()).toEqual(['checkEmailScreen', 'changeAddress']);
});

describe('a page counts as shown while it is on the stack, covered or not', () => {
  /** A stack of pages by key, each page drawn in its scope as the navigator draws it. */
  async function stackOf(keys: string[]) {
    // Replaced by `remove`; the navigation objects read it at each call, so every scope sees the
    // stack as it is now.
    let routes = keys.map((key) => ({ key, name: key }));
    const leaving = new Map<string, () => void>();
    const presences = new Map<string, Presence>();
    const navigation = (key: string) => ({
      // The last route is the top page: with three routes the index is 2, and after one removal it
      // is 1.
      getState: () => ({ routes, index: routes.length - 1 }) as never,
      addListener: ((_event: 'beforeRemove', listener: () => void) => {
        // Keeps the listener by page key, so that `remove` can tell just the page that leaves.
        leaving.set(key, listener);
        return () => leaving.delete(key);
      }) as never,
    });
    function Page({ routeKey }: { routeKey: string }) {
      // Hands the presence that the scope provides out to the test, which asks it from outside the
      // tree.
      presences.set(routeKey, usePresence());
      return null;
    }
    await render(
      <>
        {keys.map((key) => (
          <PageScope key={key} routeKey={key} navigation={navigation(key)}>
            <Page routeKey={key} />
          </PageScope>
        ))}
      </>,
    );
    /** The navigator takes `key` off the stack. */
    const remove = (key: string) =>
      act(async () => {
        // The listener runs while the route is still in the list, as `beforeRemove` comes ahead of
        // the removal. The page stays mounted throughout, so any change in its presence comes from
        // this event and not from unmounting.
        leaving.get(key)?.();
        routes = routes.filter((route) => route.key !== key);
      });
    return { presence: (key: string) => presences.get(key)!, remove };
  }

  // Covers the bottom, middle and top page: being covered must not cost a page its reply.
  test.each(['home', 'store', 'info'])('the page %s of three gets its reply', async (key) => {
    const { presence } = await stackOf(['home', 'store', 'info']);
    expect(presence(key).shown).toBe(true);
    await expect(presence(key).whileShown(Promise.resolve('products'))).resolves.toBe('products');
  });

  test('a page taken off beneath others has gone; those left stay shown', async () => {
    const { presence, remove } = await stackOf(['home', 'store', 'info']);
    const gone = jest.fn();
    // Registered before the removal; the count of one also rules out a second call for the same
    // departure.
    presence('store').onGone(gone);
    await remove('store');
    expect(gone).toHaveBeenCalledTimes(1);
    expect([presence('home').shown, presence('store').shown, presence('info').shown]).toEqual([
      true,
      false,
      true,
    ]);
  });

  test('a dialog belongs to the top page: it closes when that page goes, not when one beneath does', async () => {
    const { remove } = await stackOf(['home', 'store', 'info']);
    // Opened without naming a page, so it goes to the one on top, "info".
    const dialog = await act(async () => modalLoading());
    // Leaves "home" and "info", with the dialog's page still on top.
    await remove('store');
    expect(dialog.isOpen).toBe(true);
    await remove('info');
    expect(dialog.isOpen).toBe(false);
  });
});
