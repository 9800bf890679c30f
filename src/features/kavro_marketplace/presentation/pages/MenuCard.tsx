/*
 * Draws one fixed-height menu row out of layers. A white card fills the row and holds the name,
 * while the caller's shape and the arrow disc are placed absolutely at its two ends. The component
 * keeps no state and handles no taps; the caller wraps it for that.
 */
import type { ReactElement } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { ColorPalette } from '../../../../ui_kit/platform/color_palette';

/**
 * Sets the row height and, through it, the card's left padding: 80 + 10 = 90, so the name starts
 * clear of a shape up to 80 wide.
 */
const HEIGHT = 80;

/** A menu entry: its name on a white card, its image shape at the left, a next arrow at the right. */
export function MenuCard({ name, imageShape }: { name: string; imageShape: ReactElement }) {
  return (
    <View style={styles.stack}>
      <View style={styles.card}>
        <Text style={styles.name}>{name}</Text>
      </View>
      <View style={styles.shape}>{imageShape}</View>
      <View style={styles.next}>
        <Image
          source={require('../../../../../assets/images/virtual/next_filled.png')}
          style={styles.nextImage}
        />
      </View>
    </View>
  );
}

/**
 * The arrow disc has no top, so the stack's centring places it: (80 - 40) / 2 = 20 from the upper
 * edge.
 */
const styles = StyleSheet.create({
  stack: { height: HEIGHT, justifyContent: 'center' },
  card: {
    ...StyleSheet.absoluteFill,
    backgroundColor: ColorPalette.white,
    borderTopLeftRadius: 50,
    borderBottomLeftRadius: 50,
    borderTopRightRadius: 10,
    borderBottomRightRadius: 10,
    elevation: 3,
    justifyContent: 'center',
    paddingLeft: HEIGHT + 10,
  },
  name: { fontSize: 16, fontWeight: '500' },
  shape: { position: 'absolute', left: 0, top: 0, bottom: 0, justifyContent: 'center' },
  next: {
    position: 'absolute',
    right: 10,
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: ColorPalette.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  nextImage: { width: 24, height: 24 },
});
