import { Pressable, StyleSheet, Text, View } from 'react-native';

import { openOverlay, type DialogHandle } from './overlay_store';

/** A plain dialog with `message` and one "OK" button that closes it. */
export function showMessageDialog(message: string): DialogHandle {
  return openOverlay({
    kind: 'dialog',
    barrierDismissible: true,
    barrierColor: 'rgba(0, 0, 0, 0.54)',
    render: (dialog) => (
      <View testID="message-dialog" style={styles.card}>
        <Text style={styles.message}>{message}</Text>
        <Pressable accessibilityRole="button" style={styles.ok} onPress={dialog.close}>
          <Text style={styles.okLabel}>OK</Text>
        </Pressable>
      </View>
    ),
  });
}

const styles = StyleSheet.create({
  card: {
    alignSelf: 'stretch',
    backgroundColor: '#FFFFFF',
    borderRadius: 12,
    padding: 24,
    gap: 16,
    elevation: 24,
  },
  message: { fontSize: 16 },
  ok: { alignSelf: 'flex-end', paddingHorizontal: 12, paddingVertical: 8 },
  okLabel: { fontWeight: '700', color: '#1976D2' },
});
