/*
 * Draws one pressable row with an icon, a title and a chevron, and reports a press to its caller.
 * It keeps no state and does no navigation of its own.
 */
import { MaterialIcons } from '@/ui_kit/platform/icons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { IconName } from '@/ui_kit/platform/icons';
import { ColorPalette } from '@/ui_kit/platform/color_palette';

/** A settings row: icon in a grey circle, the title, and a forward chevron at the right. */
export function MoreCard({
  title,
  icon,
  onTap,
}: {
  title: string;
  icon: IconName;
  /**
   * Called without arguments: the arrow around it drops the press event, so a callback with
   * optional parameters never receives that event by accident.
   */
  onTap: () => void;
}) {
  return (
    <Pressable accessibilityRole="button" onPress={() => onTap()} style={styles.row}>
      <View style={styles.panel}>
        <View style={styles.iconCircle}>
          <MaterialIcons name={icon} size={24} color={ColorPalette.grey700} />
        </View>
        <Text style={styles.title}>{title}</Text>
      </View>
      <View style={styles.chevron}>
        <MaterialIcons name="arrow-forward-ios" size={17} color={ColorPalette.appOrange} />
      </View>
    </Pressable>
  );
}

/**
 * The heights depend on each other: the 50 circle plus the panel's padding of 10 above and below
 * makes 70, the row's height. Changing one of them means changing the others.
 */
const styles = StyleSheet.create({
  row: { height: 70, alignSelf: 'stretch', justifyContent: 'center' },
  panel: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    backgroundColor: ColorPalette.grey100,
    borderRadius: 5,
    padding: 10,
  },
  iconCircle: {
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: ColorPalette.grey300,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { color: ColorPalette.grey800 },
  chevron: {
    position: 'absolute',
    right: 0,
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: ColorPalette.grey200,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
