import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { DialogFrame } from './dialog_frame';
import { openOverlay } from './overlay_store';
import { TextCustom } from '../components/text_custom';
import { gradientBackground } from '@/ui_kit/utils/gradient';
import { ColorPalette } from '@/ui_kit/platform/color_palette';

/**
 * A 38-point white tick, drawn as FontAwesome's "check" glyph is shaped (two
 * rounded bars at a right angle, turned 45 degrees), so that no icon font is
 * loaded for this one mark.
 */
function CheckMark() {
  return (
    <View style={mark.frame}>
      <View style={[mark.bar, mark.shortArm]} />
      <View style={[mark.bar, mark.longArm]} />
    </View>
  );
}

/**
 * "Done" takes the focus as the dialog opens: a key press meant for the
 * button that placed the order (it had the focus) goes nowhere else.
 */
function DoneButton({ onPress }: { onPress: () => void }) {
  const button = useRef<View>(null);
  useEffect(() => button.current?.focus?.(), []);
  return (
    <Pressable ref={button} accessibilityRole="button" style={styles.done} onPress={onPress}>
      <TextCustom label="Done" size={16} color={ColorPalette.white} />
    </Pressable>
  );
}

const ORDER_RECEIVED_TEXT = 'Your order has been received and is being processed';

/**
 * Confirms a placed order. "Done" or the system back action closes
 * the dialog; then `action` runs once and the promise resolves.
 */
export function modalSuccess(action: () => void): Promise<void> {
  return new Promise((resolve) => {
    openOverlay({
      kind: 'dialog',
      label: ORDER_RECEIVED_TEXT,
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
              <CheckMark />
            </View>
          </View>
          <View style={styles.message}>
            <TextCustom label={ORDER_RECEIVED_TEXT} size={17} weight={400} textAlign="center" />
          </View>
          <DoneButton onPress={dialog.close} />
        </DialogFrame>
      ),
    });
  });
}

// In the glyph's own units, 1,792 to the em, at 38 points.
const UNIT = 38 / 1792;
const STROKE = 384 * UNIT;
const LONG_ARM = 1409 * UNIT;
const SHORT_ARM = 897 * UNIT;

const mark = StyleSheet.create({
  // The bars span this box before the turn; it sits where the font's line
  // put the glyph, 108 units above the badge's middle.
  frame: {
    width: LONG_ARM,
    height: SHORT_ARM,
    transform: [{ translateY: -108 * UNIT }, { rotate: '-45deg' }],
  },
  bar: {
    position: 'absolute',
    left: 0,
    borderRadius: 96 * UNIT,
    backgroundColor: ColorPalette.white,
  },
  shortArm: { top: 0, width: STROKE, height: SHORT_ARM },
  longArm: { bottom: 0, width: LONG_ARM, height: STROKE },
});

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
