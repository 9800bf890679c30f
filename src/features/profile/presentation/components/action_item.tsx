/*
 * Draws one pressable row of an action menu and passes a tap on to its caller. The address menu
 * hands this component over as its `Row`, so the names of its props have to match what that menu
 * supplies.
 */
import { MaterialIcons } from '@/ui_kit/platform/icons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { IconName } from '@/ui_kit/platform/icons';
import { ColorPalette } from '@/ui_kit/platform/color_palette';

/** A menu row: the icon in a pale accent circle, and the label. */
export function ActionItem({
  icon,
  label,
  onTap,
}: {
  icon: IconName;
  label: string;
  onTap: () => void;
}) {
  return (
    <Pressable accessibilityRole="button" onPress={onTap} style={styles.card}>
      <View style={styles.circle}>
        <MaterialIcons name={icon} size={15} color={ColorPalette.blue} />
      </View>
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

/**
 * The circle's radius of 18 is half its side of 36, so the two have to change together.
 * `elevation` draws its shadow on Android only.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 12,
    marginVertical: 4,
    backgroundColor: ColorPalette.white,
    borderRadius: 8,
    elevation: 0.5,
    alignSelf: 'stretch',
  },
  circle: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: ColorPalette.blueFaint,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 16,
  },
  label: { fontSize: 16 },
});
