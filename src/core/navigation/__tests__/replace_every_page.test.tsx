/*
 * Checks that replacing every page closes the dialogs, sheets and snack bars of the old ones. The
 * replacement is made through `replaceAll`, through resets on the root navigation ref and through
 * a restart of the root. The tests open one overlay of each kind with `openOneOfEach`, then look
 * at the returned handles, the overlay store or the screen. Two tests mark the limits: a snack bar
 * shown right after the replacement stays, and a plain navigation leaves the dialog open.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { CommonActions } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';

import { localBackendForTests } from '@test/backend';
import { renderPage } from '@test/render';
import { Root } from '@/main';
import { modalLoading } from '@/ui_components/presentation/helpers/modal_loading';
import { openOverlay, overlayStore } from '@/ui_components/presentation/helpers/overlay_store';
import { showSnackBar } from '@/ui_components/presentation/helpers/snack_bar';
import { rootNavigationRef } from '../root_navigation';
import { restartRoot } from '@/core/root_restart';
import { appNavigator } from '../navigation';

// The new pages load from it, so that no failure of theirs shows a snack bar.
localBackendForTests();

/** A dialog, a sheet that tells when it has gone, and a queued snack bar. */
function openOneOfEach() {
  const onClosed = jest.fn();
  const dialog = modalLoading();
  const sheet = openOverlay({
    kind: 'sheet',
    label: 'Test',
    barrierDismissible: true,
    barrierColor: 'transparent',
    // The sheet draws nothing, so tests follow it through its handle and `onClosed`.
    render: () => null,
    onClosed,
  });
  showSnackBar('Old page');
  return { dialog, sheet, onClosed };
}

describe('replacing every page', () => {
  it('closes dialogs, sheets and snack bars before the pages change', () => {
    const { dialog, sheet, onClosed } = openOneOfEach();
    // Notes how many overlays are open at the moment of the dispatch. The expected `[0]` says both
    // that all had closed by then and that there was exactly one dispatch.
    const openWhenDispatched: number[] = [];
    const navigation = {
      dispatch: () => openWhenDispatched.push(overlayStore.getSnapshot().length),
    } as unknown as NavigationProp<ParamListBase>;
    appNavigator(navigation).replaceAll('firstIntroScreen');
    expect(openWhenDispatched).toEqual([0]);
    expect([dialog.isOpen, sheet.isOpen]).toEqual([false, false]);
    expect(onClosed).toHaveBeenCalledTimes(1);
  });

  // Each row reaches a reset by another way in. In the third the action is made by a function of
  // the state, so the argument passed to `dispatch` is not itself a reset action.
  it.each([
    [
      'the root container reset',
      () => rootNavigationRef.reset({ index: 0, routes: [{ name: 'firstIntroScreen' }] }),
    ],
    [
      'a dispatched reset',
      () =>
        rootNavigationRef.dispatch(
          CommonActions.reset({ index: 0, routes: [{ name: 'firstIntroScreen' }] }),
        ),
    ],
    [
      'a reset made from the state',
      () =>
        rootNavigationRef.dispatch(() =>
          CommonActions.reset({ index: 0, routes: [{ name: 'firstIntroScreen' }] }),
        ),
    ],
    [
      'resetRoot',
      () => rootNavigationRef.resetRoot({ index: 0, routes: [{ name: 'firstIntroScreen' }] }),
    ],
  ])('through %s closes them too', async (_, replaceEveryPage) => {
    await renderPage('zefroLogin');
    const { dialog } = await act(async () => openOneOfEach());
    // Proves that the snack bar was on screen, without which its absence below would mean nothing.
    expect(screen.getByText('Old page')).toBeTruthy();
    await act(async () => replaceEveryPage());
    expect(dialog.isOpen).toBe(false);
    expect(screen.queryByText('Loading...')).toBeNull();
    expect(screen.queryByTestId('snack-bar')).toBeNull();
  });

  it('keeps a snack bar that the new page shows right after', async () => {
    await renderPage('zefroLogin');
    // All three steps share one turn: closing that was put off until after the page change would
    // take the new snack bar away as well.
    await act(async () => {
      openOneOfEach();
      appNavigator(rootNavigationRef as never).replaceAll('firstIntroScreen');
      showSnackBar('New page');
    });
    expect(screen.getByText('New page')).toBeTruthy();
  });

  it('leaves a plain page change alone', async () => {
    await renderPage('zefroLogin');
    const { dialog } = await act(async () => openOneOfEach());
    // `navigate` changes the page without resetting the stack, so the overlays are not to be
    // touched.
    await act(async () => rootNavigationRef.dispatch(CommonActions.navigate('firstIntroScreen')));
    expect(dialog.isOpen).toBe(true);
    // Still open on purpose, so the test closes it itself instead of leaving it in the shared
    // store.
    await act(async () => dialog.close());
  });
});

it('a restart of the root closes them before the fresh root shows', async () => {
  // Draws the whole root, since the restart replaces more than the pages.
  await render(<Root />);
  const { dialog, onClosed } = await act(async () => openOneOfEach());
  expect(screen.getByText('Old page')).toBeTruthy();
  await act(async () => restartRoot());
  expect(dialog.isOpen).toBe(false);
  // Once only: the fresh root must not close the same sheet a second time.
  expect(onClosed).toHaveBeenCalledTimes(1);
  expect(screen.queryByTestId('snack-bar')).toBeNull();
});
