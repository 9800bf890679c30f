/*
 * Draws one pressable row with the texts on the left and a fixed square picture on the right. The
 * caller supplies the picture as a ready element and the prices as ready text, so the card loads
 * nothing and formats no price. The optional props decide which lines appear, and onTap decides
 * whether the row acts as a button.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { truncate } from '../../../../ui_kit/utilities/random_string';
import { RatingText } from './rating_text';
import { ColorPalette } from '../../../../ui_kit/platform/color_palette';

export interface RecentItemCard2Props {
  name: string;
  price?: string;
  /**
   * Shown only beside a price: an oldPrice without a price draws nothing.
   */
  oldPrice?: string;
  image: ReactElement;
  rating?: number;
  /**
   * Drawn only together with rating: 4.5 and 12 give the suffix "(12) Ratings", while either one
   * alone hides the line.
   */
  reviewCount?: number;
  subtitle: string;
  onTap?: () => void;
}

/** A row card: name, price (and the old price struck through), rating, subtitle, and a square picture. */
export function RecentItemCard2({
  name,
  price,
  oldPrice,
  image,
  rating,
  reviewCount,
  subtitle,
  onTap,
}: RecentItemCard2Props) {
  // The optional lines are tested against undefined, not for truthiness, so a rating of 0 is still
  // drawn. A plain "rating &&" would put a bare 0 into the View, and React Native accepts text
  // only inside Text.
  return (
    <Pressable
      accessibilityRole={onTap ? 'button' : undefined}
      onPress={onTap}
      disabled={!onTap}
      android_ripple={onTap ? { color: ColorPalette.grey300 } : undefined}
      style={styles.card}
    >
      <View style={styles.texts}>
        <Text style={styles.name}>{name}</Text>
        {price !== undefined && (
          <View style={styles.priceRow} testID="price-line">
            <Text>{price}</Text>
            {oldPrice !== undefined && (
              <>
                <Text style={styles.dot}>.</Text>
                <Text style={styles.oldPrice}>{oldPrice}</Text>
              </>
            )}
          </View>
        )}
        {rating !== undefined && reviewCount !== undefined && (
          <RatingText rating={rating} suffix={`(${reviewCount}) Ratings`} />
        )}
        <Text style={styles.subtitle}>{truncate(subtitle)}</Text>
      </View>
      <View style={styles.box}>{image}</View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: ColorPalette.white,
    borderRadius: 10,
    padding: 10,
    marginVertical: 5,
  },
  texts: { flex: 1, justifyContent: 'center', gap: 2 },
  name: { fontWeight: '700' },
  priceRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  dot: { color: ColorPalette.appOrange, fontWeight: '700', fontSize: 20, marginTop: -10 },
  oldPrice: { textDecorationLine: 'line-through', color: ColorPalette.grey500 },
  subtitle: { color: ColorPalette.grey500 },
  box: {
    width: 70,
    height: 70,
    borderRadius: 7,
    overflow: 'hidden',
    backgroundColor: ColorPalette.grey100,
  },
});
