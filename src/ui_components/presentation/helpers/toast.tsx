import { Dimensions, StyleSheet, Text, View } from 'react-native';
import Toast, { type ToastConfig, type ToastConfigParams } from 'react-native-toast-message';

import { ColorPalette } from '../../../ui_kit/platform/color_palette';

export type ToastKind = 'success' | 'error' | 'info';

export interface ToastOptions {
  /** success and info: light green; error: red */
  kind?: ToastKind;
  /** the middle of the screen unless told otherwise */
  position?: 'middle' | 'top' | 'bottom';
}

const BACKGROUND: Record<ToastKind, string> = {
  success: ColorPalette.lightGreen500,
  info: ColorPalette.lightGreen500,
  error: ColorPalette.red500,
};

// The card's height is only known once drawn; half a two-line card keeps a
// short text close enough to the centre.
const HALF_CARD = 28;

function ToastCard({ text1, type }: ToastConfigParams<unknown> & { type: ToastKind }) {
  return (
    <View testID="toast" style={[styles.card, { backgroundColor: BACKGROUND[type] }]}>
      <Text style={[styles.text, type === 'error' && styles.onRed]}>{text1}</Text>
    </View>
  );
}

/** The app's one toast look, handed to the library's `<Toast />` by `DialogHost`. */
export const toastConfig: ToastConfig = {
  success: (params) => <ToastCard {...params} type="success" />,
  info: (params) => <ToastCard {...params} type="info" />,
  error: (params) => <ToastCard {...params} type="error" />,
};

/**
 * A short toast, on as many lines as its text needs. `DialogHost` mounts the
 * library's `<Toast />`; the root must not mount a second one.
 */
export function showToast(
  text: string,
  { kind = 'info', position = 'middle' }: ToastOptions = {},
): void {
  const middle = Dimensions.get('window').height / 2 - HALF_CARD;
  Toast.show({
    type: kind,
    text1: text,
    position: position === 'bottom' ? 'bottom' : 'top',
    topOffset: position === 'middle' ? middle : undefined,
  });
}

const styles = StyleSheet.create({
  card: {
    maxWidth: '90%',
    borderRadius: 24,
    paddingHorizontal: 24,
    paddingVertical: 12,
    alignSelf: 'center',
  },
  text: { fontSize: 16, color: ColorPalette.black, textAlign: 'center' },
  onRed: { color: ColorPalette.white },
});
