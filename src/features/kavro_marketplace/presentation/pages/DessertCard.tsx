/*
 * Draws a 250-high card in three layers whose order matters: the caller's image first, then a
 * gradient that darkens towards the bottom, then the white texts. Moving the shade after the strip
 * would dim the texts as well.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { RatingText } from './card_parts/rating_text';
import { ColorPalette } from '@/ui_kit/platform/color_palette';
import { gradientBackground } from '@/ui_kit/utils/gradient';

/** A tall picture with its name, rating and store name over a dark gradient. */
export function DessertCard({
  name,
  rating,
  storeName,
  image,
}: {
  name: string;
  /**
   * Undefined leaves the rating out of the row; a rating of 0 is still drawn, because the test is
   * for undefined and not for truthiness.
   */
  rating?: number;
  storeName: string;
  image: ReactElement;
}) {
  return (
    <View style={styles.stack}>
      {image}
      <View testID="card-shade" style={styles.shade} />
      <View style={styles.strip}>
        <Text style={styles.name}>{name}</Text>
        <View style={styles.row}>
          {rating !== undefined && <RatingText rating={rating} />}
          <Text style={styles.white}>{storeName}</Text>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { height: 250, alignSelf: 'stretch', overflow: 'hidden' },
  shade: {
    ...StyleSheet.absoluteFill,
    ...gradientBackground(
      `linear-gradient(to top, ${ColorPalette.black70}, ${ColorPalette.black20})`,
    ),
  },
  strip: { position: 'absolute', left: 10, bottom: 0, height: 70, justifyContent: 'center' },
  name: { color: ColorPalette.white, fontSize: 16, fontWeight: '500' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  white: { color: ColorPalette.white },
});
