import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { openOverlay } from '../../../../ui_components/presentation/helpers/overlay_store';
import { BootstrapButton } from '../../../../ui_kit/utils/elevated_gradient_button';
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
  openOverlay({
    kind: 'dialog',
    barrierDismissible: true,
    barrierColor: BARRIER,
    render: (dialog) => (
      <View testID="delete-confirmation" style={styles.card}>
        <View style={styles.centre}>
          <MaterialIcons name="warning" size={100} color="#FFC107" />
          <Text style={styles.question}>Are you sure you want to delete the delivery address?</Text>
          <View style={styles.buttons}>
            <BootstrapButton
              label="Yes, delete!"
              variant="danger"
              loading={false}
              disabled={false}
              onPressed={() => {
                dialog.close();
                onConfirm();
              }}
            />
            <BootstrapButton
              label="No, cancel"
              variant="light"
              loading={false}
              disabled={false}
              onPressed={dialog.close}
            />
          </View>
        </View>
      </View>
    ),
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
  centre: { alignItems: 'center' },
  question: { textAlign: 'center', fontSize: 16, marginVertical: 16 },
  buttons: { flexDirection: 'row', justifyContent: 'center', gap: 12 },
});
