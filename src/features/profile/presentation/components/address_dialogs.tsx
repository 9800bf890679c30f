import { Pressable, StyleSheet, Text, View } from 'react-native';

import { openChoiceDialog } from '../../../../ui_components/presentation/helpers/choice_dialog';
import { openOverlay } from '../../../../ui_components/presentation/helpers/overlay_store';
import { ActionItem } from './action_item';

const BARRIER = 'rgba(0, 0, 0, 0.54)';

/** The row menu: "Update", "Delete" and "Close"; each choice closes the menu first. */
export function openAddressMenu({ onUpdate, onDelete }: { onUpdate(): void; onDelete(): void }) {
  openOverlay({
    kind: 'dialog',
    barrierDismissible: true,
    barrierColor: BARRIER,
    render: (dialog) => (
      <View testID="address-menu" style={styles.card}>
        <ActionItem
          icon="edit"
          label="Update"
          onTap={() => {
            dialog.close();
            onUpdate();
          }}
        />
        <ActionItem
          icon="delete"
          label="Delete"
          onTap={() => {
            dialog.close();
            onDelete();
          }}
        />
        <Pressable accessibilityRole="button" onPress={dialog.close} style={styles.close}>
          <Text style={styles.closeText}>Close</Text>
        </Pressable>
      </View>
    ),
  });
}

/** Asks before a delivery address is deleted; "Yes, delete!" closes it and runs `onConfirm`. */
export function openDeleteConfirmation(onConfirm: () => void) {
  openChoiceDialog({
    testID: 'delete-confirmation',
    icon: 'warning',
    iconSize: 100,
    iconColor: '#FFC107',
    text: 'Are you sure you want to delete the delivery address?',
    buttons: [
      { label: 'Yes, delete!', variant: 'danger', onPressed: onConfirm },
      { label: 'No, cancel', variant: 'light' },
    ],
    style: styles.card,
    textStyle: styles.question,
  });
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 10,
    padding: 20,
    alignSelf: 'stretch',
    elevation: 24,
  },
  close: { alignSelf: 'flex-end', padding: 8, marginTop: 8 },
  closeText: { color: '#009CF7', fontSize: 14, fontWeight: '500' },
  question: { textAlign: 'center', fontSize: 16, marginVertical: 16 },
});
