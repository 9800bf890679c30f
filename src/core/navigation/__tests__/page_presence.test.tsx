/*
 * Checks on the real stack when a dialog goes with the page it belongs to: as soon as the page's
 * route is removed, not when its closing animation ends, and not at all when the page takes the
 * back for itself. A helper starts the back and samples dialog and page before the redraw.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { localBackendForTests } from '../../../../test/backend';
import { renderPushed, stackNames } from '../../../../test/stack';
import { geocodingFake } from '../../../native/geocoding/fake';
import { locationFake } from '../../../native/location/fake';
import { mapFake } from '../../../native/maps/fake';
import { modalLoading } from '../../../ui_components/presentation/helpers/modal_loading';
import {
  overlayStore,
  type DialogHandle,
} from '../../../ui_components/presentation/helpers/overlay_store';
import { rootNavigationRef } from '../root_navigation';

localBackendForTests();

beforeEach(() => {
  mapFake.reset();
  locationFake.reset();
  geocodingFake.reset();
});
// The overlay store outlives a test, so a dialog left open would still be there in the next one.
afterEach(() => act(async () => overlayStore.clear()));

/** Starts the system back and tells, before the stack has drawn its outcome, whether `dialog` is open and `text` drawn. */
async function backWhileDrawn(dialog: DialogHandle, text: string) {
  let seen = { dialogOpen: true, drawn: false };
  await act(async () => {
    rootNavigationRef.goBack();
    // One microtask turn: `PageScope` queues its check of the route behind the removal event, so
    // the dialog can close here while React has not yet redrawn.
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
  // Opened only after the page is found, because a dialog belongs to the page on top at that
  // moment.
  const dialog = await act(async () => modalLoading());
  expect(await backWhileDrawn(dialog, 'My Orders')).toEqual({ dialogOpen: false, drawn: true });
  expect(stackNames()).toEqual(['checkEmailScreen']);
  expect(screen.queryByText('Loading...')).toBeNull();
});

test('a page that holds the back keeps its dialogs', async () => {
  await renderPushed('changeAddress', { forCheckout: false });
  await fireEvent.press(await screen.findByText('Use this point >'));
  const dialog = await act(async () => modalLoading());
  // The editor takes the back as a step back to its map.
  expect(await backWhileDrawn(dialog, 'Change Address')).toEqual({ dialogOpen: true, drawn: true });
  await screen.findByTestId('address-map');
  expect(stackNames()).toEqual(['checkEmailScreen', 'changeAddress']);
});
