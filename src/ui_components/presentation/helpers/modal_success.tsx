import FontAwesome from '@expo/vector-icons/FontAwesome';
import { Pressable, StyleSheet, View } from 'react-native';

import { DialogFrame } from './dialog_frame';
import { openOverlay } from './overlay_store';
import { TextCustom } from '../components/text_custom';
import { gradientBackground } from '../../../ui_kit/utils/gradient';
import { ColorPalette } from '../../../ui_kit/platform/color_palette';

/**
 * Confirms a placed order. "Done" or the system back action closes
 * the dialog; then `action` runs once and the promise resolves.
 */
export function modalSuccess(action: () => void): Promise<void> {
  return new Promise((resolve) => {
    openOverlay({
      kind: 'dialog',
      barrierDismissible: false,
      barrierColor: ColorPalette.black54,
      onClosed: () => {
        action();
        resolve();
      },
      render: (dialog) => (
        <DialogFrame radius={10}>
          <View style={styles.badge}>
            <View style={styles.check}>
              <FontAwesome name="check" size={38} color={ColorPalette.white} />
            </View>
          </View>
          <View style={styles.message}>
            <TextCustom
              label="Your order has been received and is being processed"
              size={17}
              weight={400}
              textAlign="center"
            />
          </View>
          <Pressable accessibilityRole="button" style={styles.done} onPress={dialog.close}>
            <TextCustom label="Done" size={16} color={ColorPalette.white} />
          </Pressable>
        </DialogFrame>
      ),
    });
  });
}

const styles = StyleSheet.create({
  badge: {
    width: 90,
    height: 90,
    borderRadius: 45,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: ColorPalette.green50,
    ...gradientBackground(
      `linear-gradient(to right, ${ColorPalette.white}, ${ColorPalette.green100})`,
    ),
    marginVertical: 10,
  },
  check: {
    width: 64,
    height: 64,
    borderRadius: 32,
    backgroundColor: ColorPalette.green500,
    alignItems: 'center',
    justifyContent: 'center',
  },
  message: { marginVertical: 10 },
  done: {
    width: 150,
    height: 35,
    borderRadius: 5,
    backgroundColor: ColorPalette.green500,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
