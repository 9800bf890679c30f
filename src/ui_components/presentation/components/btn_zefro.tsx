/*
 * Draws a filled button whose size, corner radius and label look can be set by the caller, with
 * defaults for all but the label, the background and the press handler.
 */
import { Pressable, StyleSheet, type TextStyle } from 'react-native';

import { buttonBox } from './button_box';
import { TextCustom } from './text_custom';
import type { FontWeightValue } from '@/ui_kit/platform/fonts';
import { ColorPalette } from '@/ui_kit/platform/color_palette';

export type BtnZefroProps = {
  label: string;
  background: string;
  onPressed: () => void;
  /**
   * A least height, not a fixed one: `buttonBox` turns it into `minHeight`.
   */
  height?: number;
  /** none: spans its parent */
  width?: number;
  radius?: number;
  labelColor?: string;
  labelWeight?: FontWeightValue;
  labelAlign?: TextStyle['textAlign'];
};

/** The filled button of the sign-in screens. */
export function BtnZefro({
  label,
  background,
  onPressed,
  height = 40,
  width,
  radius = 8,
  labelColor = ColorPalette.white,
  labelWeight = 500,
  labelAlign = 'left',
}: BtnZefroProps) {
  // An undefined `width` is what makes the button span its parent, since only then is the stretch
  // style added. A width of 200 gives a box 200 wide, or the parent's width if that is smaller.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPressed}
      style={[
        styles.button,
        buttonBox(height, width),
        { borderRadius: radius, backgroundColor: background },
        width === undefined && styles.stretch,
      ]}
    >
      <TextCustom label={label} color={labelColor} weight={labelWeight} textAlign={labelAlign} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { justifyContent: 'center', paddingHorizontal: 12 },
  stretch: { alignSelf: 'stretch' },
});
