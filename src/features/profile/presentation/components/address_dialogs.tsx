/*
 * Supplies the texts, actions and looks of the two address dialogs and leaves opening and closing
 * to the shared helpers. Neither function changes an address itself: the work is done by the
 * callbacks they are given.
 */
import { StyleSheet } from 'react-native';

import { openChoiceDialog } from '@/ui_components/presentation/helpers/choice_dialog';
import { openActionMenu } from '@/ui_components/presentation/helpers/action_menu';
import { ActionItem } from './action_item';
import { ColorPalette } from '@/ui_kit/platform/color_palette';

/** The row menu: "Update", "Delete" and "Close"; each choice closes the menu first. */
export function openAddressMenu({ onUpdate, onDelete }: { onUpdate(): void; onDelete(): void }) {
  // Delete runs only the caller's `onDelete`. The menu does not ask for confirmation, so a caller
  // who wants that opens `openDeleteConfirmation` from there.
  openActionMenu({
    testID: 'address-menu',
    label: 'Address actions',
    actions: [
      { icon: 'edit', label: 'Update', onTap: onUpdate },
      { icon: 'delete', label: 'Delete', onTap: onDelete },
    ],
    Row: ActionItem,
    closeLabel: 'Close',
    style: styles.card,
    closeStyle: styles.close,
    closeTextStyle: styles.closeText,
  });
}

/** Asks before a delivery address is deleted; "Yes, delete!" closes it and runs `onConfirm`. */
export function openDeleteConfirmation(onConfirm: () => void) {
  // The cancel button has no handler, so `onConfirm` is tied to the danger button alone.
  openChoiceDialog({
    testID: 'delete-confirmation',
    icon: 'warning',
    iconSize: 100,
    iconColor: ColorPalette.amber500,
    text: 'Are you sure you want to delete the delivery address?',
    buttons: [
      { label: 'Yes, delete!', variant: 'danger', onPressed: onConfirm },
      { label: 'No, cancel', variant: 'light' },
    ],
    style: styles.card,
    textStyle: styles.question,
  });
}

/**
 * Both dialogs use `card`, so a change to it shows in the menu and in the confirmation.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: ColorPalette.white,
    borderRadius: 10,
    padding: 20,
    alignSelf: 'stretch',
    elevation: 24,
  },
  close: { alignSelf: 'flex-end', padding: 8, marginTop: 8 },
  closeText: { color: ColorPalette.blue, fontSize: 14, fontWeight: '500' },
  question: { textAlign: 'center', fontSize: 16, marginVertical: 16 },
});
