/*
 * Draws an arrow and a word as one back control. Presses go through `BackControl`, and the word is
 * the shared `BACK_LABEL`, so changing that constant changes this button too.
 */
import { MaterialIcons } from '@/ui_kit/platform/icons';
import { StyleSheet } from 'react-native';

import { BACK_LABEL, BackControl } from './page_header';
import { TextCustom } from './text_custom';
import { ColorPalette } from '@/ui_kit/platform/color_palette';

/** The labelled back button of the password-reset screens. */
export function ZefroBackButton({
  onPressed,
  size = 12,
}: {
  onPressed: () => void;
  /**
   * Sizes the word only; the arrow stays at 19.
   */
  size?: number;
}) {
  return (
    <BackControl hitSlop={8} onPress={onPressed} style={styles.row}>
      <MaterialIcons name="arrow-back-ios-new" size={19} color={ColorPalette.purple500} />
      <TextCustom label={BACK_LABEL} size={size} weight={400} color={ColorPalette.purple500} />
    </BackControl>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', padding: 8 },
});
