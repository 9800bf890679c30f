/*
 * Exercises the imperative dialogs, sheets, snack bars and toasts through a mounted DialogHost,
 * checking what appears, what closes it and in which layer it is drawn. Each test renders the host
 * first, then raises something inside act so that the change is drawn before the screen is
 * queried. What is raised is kept outside the rendered tree, so it has to be emptied between
 * tests. Tests about time run on fake timers and step by the exported durations.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { DialogHost } from '../dialog_host';
import { errorMessageSnack } from '../error_message';
import { messageDialog } from '../message_dialog';
import { modalLoading } from '../modal_loading';
import { modalSelectionItem } from '../modal_selection_item';
import { modalSuccess } from '../modal_success';
import { overlayStore } from '../overlay_store';
import { clearSnackBars, showSnackBar, SNACK_BAR_DURATION_MS } from '../snack_bar';
import { clearToasts, showToast, TOAST_DURATION_MS } from '../toast';

afterEach(async () => {
  // An entry left open would be drawn by the next test's host as well; act lets a host that is
  // still mounted redraw without it.
  await act(async () => {
    overlayStore.clear();
    clearSnackBars();
    clearToasts();
  });
});

describe('modalLoading', () => {
  test('a tap outside does not close it; the system back action does', async () => {
    await render(<DialogHost />);
    const dialog = await act(async () => modalLoading());
    expect(screen.getByText('Loading...')).toBeTruthy();

    // This barrier has no press handler, so the tap changes nothing.
    await fireEvent.press(screen.getByTestId('dialog-barrier'));
    expect(screen.getByText('Loading...')).toBeTruthy();

    // Runs the modal's onRequestClose, which closes the entry whether or not its barrier can be
    // dismissed.
    await fireEvent(screen.getByTestId('dialog-modal'), 'requestClose');
    expect(screen.queryByText('Loading...')).toBeNull();
    expect(dialog.isOpen).toBe(false);
  });

  test('its handle closes it once, then closes nothing else', async () => {
    await render(<DialogHost />);
    // Two dialogs with the same text are open, so a close that took whatever was on top would
    // remove this one at the second call, leaving no text instead of one.
    const other = await act(async () => modalLoading());
    const dialog = await act(async () => modalLoading());
    await act(async () => dialog.close());
    await act(async () => dialog.close());
    expect(other.isOpen).toBe(true);
    expect(screen.getAllByText('Loading...')).toHaveLength(1);
  });
});

describe('modalSelectionItem', () => {
  test('shows one row per item and hands the tapped item to the callback', async () => {
    await render(<DialogHost />);
    const items = [
      { label: 'Delivery', value: 'delivery' },
      { label: 'Pickup', value: 'pickup' },
    ];
    const onSelect = jest.fn();
    await act(async () => modalSelectionItem(items, onSelect));
    expect(screen.getByText('Select collection mode')).toBeTruthy();
    expect(screen.getAllByTestId('selection-row')).toHaveLength(2);

    await fireEvent.press(screen.getByText('Pickup'));
    // The callback gets the whole item, not just its value; the second argument need only be
    // something other than null or undefined.
    expect(onSelect).toHaveBeenCalledWith(items[1], expect.anything());
    expect(screen.getByText('Select collection mode')).toBeTruthy(); // closing is the callback's work

    // Leaving by the barrier picks nothing, so the call count stays at the 1 from the row press.
    await fireEvent.press(screen.getByTestId('dialog-barrier'));
    expect(screen.queryByText('Select collection mode')).toBeNull();
    expect(onSelect).toHaveBeenCalledTimes(1);
  });
});

describe('modalSuccess', () => {
  test('"Done" closes the dialog, then the action runs once', async () => {
    await render(<DialogHost />);
    const action = jest.fn();
    let done!: Promise<void>;
    // The block body keeps the promise from act, which would otherwise wait for it before "Done"
    // could be pressed.
    await act(async () => {
      done = modalSuccess(action);
    });
    await fireEvent.press(screen.getByText('Done'));
    await done;
    expect(action).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Done')).toBeNull();
  });
});

describe('what a screen reader finds', () => {
  const logout = () =>
    messageDialog({
      title: 'Logout',
      text: 'Are you sure you want to logout?',
      barrierDismissible: true,
      actions: [{ label: 'CANCEL', onPress: (dialog) => dialog.close() }],
    });

  // Openers are wrapped or passed as functions so that nothing opens before the host is rendered.
  // The sheet needs no items, since only its name is read.
  test.each<[string, () => unknown, string, string]>([
    ['a dialog with a title', logout, 'dialog-modal', 'Logout'],
    ['the loading dialog', modalLoading, 'dialog-modal', 'Loading...'],
    ['a sheet', () => modalSelectionItem([], jest.fn()), 'sheet-modal', 'Select collection mode'],
  ])('%s is named by its title or text', async (_name, open, testID, name) => {
    await render(<DialogHost />);
    await act(async () => {
      open();
    });
    expect(screen.getByTestId(testID).props['aria-label']).toBe(name);
  });

  test('a barrier that closes is the last button, after the dialog’s own', async () => {
    await render(<DialogHost />);
    await act(async () => {
      logout();
    });
    // Queries return elements in tree order, so this compares order as well as number: the host
    // renders the barrier after the dialog's content, which puts "Dismiss" second.
    expect(screen.getAllByRole('button')).toEqual([
      screen.getByRole('button', { name: 'CANCEL' }),
      screen.getByRole('button', { name: 'Dismiss' }),
    ]);
  });

  test('the loading dialog’s barrier is no control; its spinner is named', async () => {
    await render(<DialogHost />);
    await act(async () => {
      modalLoading();
    });
    // The query form returns an empty list where the get form would throw.
    expect(screen.queryAllByRole('button')).toEqual([]);
    expect(screen.getByTestId('loading-spinner').props.accessibilityLabel).toBe('Loading...');
  });
});

describe('snack bars', () => {
  test('queued, each shown for 4 s', async () => {
    // Fake timers must be in place before a message is raised, or its timer would run on the real
    // clock. The finally block restores real ones even when an expectation fails, so later tests
    // are unaffected.
    jest.useFakeTimers();
    try {
      await render(<DialogHost />);
      await act(async () => {
        errorMessageSnack('Failed to load stores');
        showSnackBar('Saved');
      });
      expect(screen.getByText('Failed to load stores')).toBeTruthy();
      expect(screen.queryByText('Saved')).toBeNull();
      await act(async () => jest.advanceTimersByTime(SNACK_BAR_DURATION_MS));
      expect(screen.getByText('Saved')).toBeTruthy();
    } finally {
      jest.useRealTimers();
    }
  });

  test('one showing keeps its time when another is queued behind it', async () => {
    jest.useFakeTimers();
    try {
      await render(<DialogHost />);
      await act(async () => showSnackBar('Saved'));
      // With 4 s per message, "Removed" joins the queue at 2 s and the next step reaches 4 s. If
      // queueing restarted the clock, "Saved" would still have 2 s left.
      await act(async () => jest.advanceTimersByTime(SNACK_BAR_DURATION_MS / 2));
      await act(async () => showSnackBar('Removed'));
      await act(async () => jest.advanceTimersByTime(SNACK_BAR_DURATION_MS / 2));
      expect(screen.queryByText('Saved')).toBeNull();
      expect(screen.getByText('Removed')).toBeTruthy();
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('toasts', () => {
  // Where a toast stands in the window is checked in the browser; here, its look.
  function shownToast(text: string) {
    // Flattening merges nested style arrays into one object, so a single field can be read
    // whichever entry set it.
    const label = screen.getByText(text);
    return {
      text: StyleSheet.flatten(label.props.style),
      lines: label.props.numberOfLines,
      card: StyleSheet.flatten(screen.getByTestId('toast').props.style),
    };
  }

  // The second row passes no options, so it covers the default kind, expected to look like a
  // success.
  test.each([
    ['a success', { kind: 'success' as const }, '#8BC34A'],
    ['a bound reached (the default kind)', undefined, '#8BC34A'],
  ])('%s shows light green at size 16', async (_name, options, bg) => {
    await render(<DialogHost />);
    await act(async () => showToast('Item added to cart', options));
    const toast = shownToast('Item added to cart');
    expect(toast.text.fontSize).toBe(16);
    expect(toast.card.backgroundColor).toBe(bg);
  });

  test('a failure shows red at size 16, on as many lines as it needs', async () => {
    await render(<DialogHost />);
    const text = 'You will need to update to the latest version before you can use the app';
    await act(async () => showToast(text, { kind: 'error', position: 'bottom' }));
    const toast = shownToast(text);
    expect(toast.text.fontSize).toBe(16);
    // No numberOfLines means the text is never cut off.
    expect(toast.lines).toBeUndefined();
    expect(toast.card.backgroundColor).toBe('#F44336');
  });
});

describe('messages over dialogs and sheets', () => {
  // A modal is drawn over everything outside it (on a device, in a window of
  // its own): a message is seen only when it is drawn in the topmost one.
  const layerOf = (testID: string) => {
    // Gives the testID of the modal that contains the message, or 'app' when no modal does.
    const modals = [
      ...screen.queryAllByTestId('sheet-modal'),
      ...screen.queryAllByTestId('dialog-modal'),
    ];
    return modals.find((modal) => within(modal).queryByTestId(testID))?.props.testID ?? 'app';
  };

  test.each([
    ['a snack bar', () => showSnackBar('Saved'), 'snack-bar', SNACK_BAR_DURATION_MS],
    ['a toast', () => showToast('Added'), 'toast', TOAST_DURATION_MS],
  ])(
    '%s is drawn in the topmost layer, and keeps its time as the layers close',
    async (_m, raise, testID, duration) => {
      jest.useFakeTimers();
      try {
        await render(<DialogHost />);
        // The message is raised over the sheet, then a dialog opens above it: the message must
        // move up, and the count of 1 shows that it is not drawn in both layers.
        const sheet = await act(async () => modalSelectionItem([{ label: 'Pickup' }], jest.fn()));
        await act(async () => raise());
        expect(layerOf(testID)).toBe('sheet-modal');
        const dialog = await act(async () => modalLoading());
        expect(layerOf(testID)).toBe('dialog-modal');
        expect(screen.getAllByTestId(testID)).toHaveLength(1);

        // Half the time passes before the layers close and half after. Each close mounts the
        // message in another layer, so a timer tied to the mounted view would start again and
        // leave it showing at the end.
        await act(async () => jest.advanceTimersByTime(duration / 2));
        await act(async () => dialog.close());
        await act(async () => sheet.close());
        expect(layerOf(testID)).toBe('app');
        await act(async () => jest.advanceTimersByTime(duration / 2));
        expect(screen.queryByTestId(testID)).toBeNull();
      } finally {
        jest.useRealTimers();
      }
    },
  );
});
