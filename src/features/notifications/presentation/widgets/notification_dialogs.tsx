/*
 * Opens the two overlays used when a notification is deleted: a menu of actions, and a yes-or-no
 * question. Each function only describes its overlay and passes the caller's callback to a shared
 * helper, so nothing is deleted here. The two don't call each other; the caller links them.
 */
import { StyleSheet } from 'react-native';

import { openChoiceDialog } from '@/ui_components/presentation/helpers/choice_dialog';
import { openActionMenu } from '@/ui_components/presentation/helpers/action_menu';
import { ActionItem } from '@/features/profile/presentation/components/action_item';
import { ColorPalette } from '@/ui_kit/platform/color_palette';

/** The row menu: "Delete" asks for confirmation, "OK" just closes. */
export function showNotificationMenu(onDelete: () => void): void {
  // `onDelete` is passed on as it is, so the question appears only if the caller's function opens
  // it, for instance through `showDeleteDialogue`.
  openActionMenu({
    testID: 'notification-menu',
    label: 'Notification actions',
    actions: [{ icon: 'delete', label: 'Delete', onTap: onDelete }],
    Row: ActionItem,
    closeLabel: 'OK',
    style: styles.card,
    closeStyle: styles.ok,
    closeTextStyle: styles.okText,
  });
}

/** Asks before a notification is deleted; `onConfirm` runs after "Yes, delete!". */
export function showDeleteDialogue(onConfirm: () => void): void {
  // Only the first button carries a callback; "No, cancel" has none, so choosing it runs nothing
  // of the caller's.
  openChoiceDialog({
    testID: 'delete-notification-dialog',
    icon: 'warning',
    iconSize: 64,
    iconColor: ColorPalette.amber500,
    text: 'Are you sure you want to delete the notification?',
    buttons: [
      { label: 'Yes, delete!', variant: 'danger', onPressed: onConfirm },
      { label: 'No, cancel', variant: 'light' },
    ],
    style: [styles.card, styles.centred],
    textStyle: styles.question,
  });
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: ColorPalette.white,
    borderRadius: 4,
    padding: 16,
    alignSelf: 'stretch',
    elevation: 24,
  },
  centred: { alignItems: 'center', gap: 16 },
  ok: { alignSelf: 'flex-end', paddingHorizontal: 8, paddingVertical: 6 },
  okText: { color: ColorPalette.blue700, fontWeight: '500' },
  question: { textAlign: 'center', fontSize: 16, color: ColorPalette.grey800 },
});
