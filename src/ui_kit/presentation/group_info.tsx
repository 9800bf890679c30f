/*
 * Draws a centred card with a bold title, a grey message and a picture below them, all taken from
 * its props, with no state and no taps of its own.
 */
import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { ColorPalette } from '../platform/color_palette';

/** The information card of an empty screen, e.g. the empty notifications. */
export function GroupInfo({
  title,
  message,
  image,
}: {
  title: string;
  message: string;
  /** an image asset, e.g. `require('…/assets/images/16-dark.png')` */
  image: ImageSourcePropType;
}) {
  return (
    <View testID="group-info" style={styles.card}>
      <Text style={styles.title}>{title}</Text>
      <View style={styles.gap20} />
      <Text style={styles.message}>{message}</Text>
      <View style={styles.gap20} />
      <Image source={image} style={styles.image} resizeMode="contain" />
      <View style={styles.gap10} />
    </View>
  );
}

/**
 * The picture is fitted whole into a fixed 300 by 300 box, so one of 600 by 300 shows as 300 by
 * 150, and the card takes the same height for it as for a square one.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 10,
    marginVertical: 5,
    padding: 16,
    borderRadius: 12,
    backgroundColor: ColorPalette.white,
    elevation: 1,
    alignItems: 'center',
  },
  title: { fontSize: 30, fontWeight: '700' },
  message: { color: ColorPalette.grey500, textAlign: 'center' },
  image: { width: 300, height: 300 },
  gap20: { height: 20 },
  gap10: { height: 10 },
});
