import { Pressable, StyleSheet, Text, View } from 'react-native';

import { openOverlay, type DialogHandle } from './overlay_store';
import { ColorPalette } from '@/ui_kit/platform/color_palette';

interface DialogAction {
  label: string;
  /** Given the dialog's handle; an action that leaves the dialog open simply does not close it. */
  onPress: (dialog: DialogHandle) => void;
}

export interface MessageDialogOptions {
  title?: string;
  text: string;
  actions: readonly DialogAction[];
  barrierDismissible: boolean;
}

/**
 * A plain dialog with rounded corners: an optional title, a text and a row of
 * text buttons. Returns its handle and a promise that resolves once the dialog
 * has gone, however it was closed.
 */
export function messageDialog(options: MessageDialogOptions): {
  handle: DialogHandle;
  closed: Promise<void>;
} {
  let resolveClosed: () => void = () => undefined;
  const closed = new Promise<void>((resolve) => {
    resolveClosed = resolve;
  });
  const handle = openOverlay({
    kind: 'dialog',
    label: options.title || options.text,
    barrierDismissible: options.barrierDismissible,
    barrierColor: ColorPalette.black54,
    onClosed: () => resolveClosed(),
    render: (dialog) => (
      <View testID="message-dialog" style={styles.card}>
        {options.title ? <Text style={styles.title}>{options.title}</Text> : null}
        <Text style={styles.text}>{options.text}</Text>
        <View style={styles.actions}>
          {options.actions.map((action) => (
            <Pressable
              key={action.label}
              accessibilityRole="button"
              style={styles.action}
              onPress={() => action.onPress(dialog)}
            >
              <Text style={styles.actionLabel}>{action.label}</Text>
            </Pressable>
          ))}
        </View>
      </View>
    ),
  });
  return { handle, closed };
}

const styles = StyleSheet.create({
  card: {
    alignSelf: 'stretch',
    backgroundColor: ColorPalette.white,
    borderRadius: 16,
    padding: 24,
    elevation: 24,
  },
  title: { fontSize: 20, fontWeight: '500', marginBottom: 16, color: ColorPalette.grey900 },
  text: { fontSize: 16, color: ColorPalette.grey800 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16, gap: 8 },
  action: { paddingHorizontal: 12, paddingVertical: 8 },
  actionLabel: { color: ColorPalette.purple800, fontSize: 15, fontWeight: '500' },
});
