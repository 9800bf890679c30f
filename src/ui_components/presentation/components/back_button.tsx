import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet } from 'react-native';

import { TextCustom } from './text_custom';
import { KitColors } from '../../../ui_kit/platform/color_palette';

const PURPLE = KitColors.purple;

/** The labelled back button of the password-reset screens. */
export function ZefroBackButton({
  onPressed,
  size = 12,
}: {
  onPressed: () => void;
  size?: number;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Back"
      hitSlop={8}
      onPress={onPressed}
      style={styles.row}
    >
      <MaterialIcons name="arrow-back-ios-new" size={19} color={PURPLE} />
      <TextCustom label="Back" size={size} weight={400} color={PURPLE} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', padding: 8 },
});
