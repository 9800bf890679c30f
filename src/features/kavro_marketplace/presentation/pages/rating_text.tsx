/*
 * Draws a star, the rating formatted by the shared amount formatter, and an optional grey suffix
 * in one row.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { amountText } from '../../../../core/data/amount_text';
import { ColorPalette } from '../../../../ui_kit/platform/color_palette';

/** A rating as every card writes it: the filled star, then 4.0 or 4.5 in orange. */
export function RatingText({ rating, suffix }: { rating: number; suffix?: string }) {
  // The suffix is tested against undefined, not for truthiness, so an empty one still becomes a
  // Text and no bare string lands inside the View.
  return (
    <View style={styles.row} testID="rating">
      <Image
        source={require('../../../../../assets/images/virtual/star_filled.png')}
        style={styles.star}
      />
      <Text style={styles.rating}>{amountText(rating)}</Text>
      {suffix !== undefined && <Text style={styles.suffix}>{suffix}</Text>}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  star: { width: 14, height: 14 },
  rating: { color: ColorPalette.appOrange },
  suffix: { color: ColorPalette.grey700 },
});
