/*
 * Draws a fixed 100 by 100 rounded box with a caption centred under it; it holds no state and
 * handles no presses, so a caller that wants a tap has to wrap it.
 */
import { MaterialIcons } from '@/ui_kit/platform/icons';
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { IconName } from '@/ui_kit/platform/icons';
import { ColorPalette } from '@/ui_kit/platform/color_palette';

/** A square tile with its caption; the icon stands in when there is no image. */
export function CategoryCard({
  caption,
  image,
  icon,
}: {
  caption: string;
  image?: ReactElement;
  /**
   * Used only when image is null or undefined. With neither given, the box stays as an empty grey
   * square, so the tile keeps its size.
   */
  icon?: IconName;
}) {
  return (
    <View style={styles.card}>
      <View style={styles.box}>
        {image ??
          (icon !== undefined && (
            <MaterialIcons name={icon} size={40} color={ColorPalette.black} />
          ))}
      </View>
      <Text style={styles.caption}>{caption}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { alignItems: 'center' },
  box: {
    width: 100,
    height: 100,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: ColorPalette.grey100,
    alignItems: 'center',
    justifyContent: 'center',
  },
  caption: { fontSize: 16, fontWeight: '500', marginTop: 4 },
});
