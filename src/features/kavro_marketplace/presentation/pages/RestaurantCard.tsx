/*
 * Stacks a picture, a name and an optional rating line in one pressable column; the picture comes
 * in as an element, so the caller chooses its source and fit.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { RatingText } from './rating_text';
import { ColorPalette } from '../../../../ui_kit/platform/color_palette';

/** A full-width picture card of a business or store; the whole card takes the tap. */
export function RestaurantCard({
  name,
  image,
  rating,
  reviewCount,
  onTap,
}: {
  name: string;
  image: ReactElement;
  rating?: number;
  /**
   * The rating line needs both numbers; a count of 0 counts as given and reads "(0 ratings)".
   */
  reviewCount?: number;
  /**
   * Left out, the card stays visible but is disabled, with no button role and no ripple.
   */
  onTap?: () => void;
}) {
  return (
    <Pressable
      accessibilityRole={onTap ? 'button' : undefined}
      onPress={onTap}
      disabled={!onTap}
      android_ripple={onTap ? { color: ColorPalette.grey300 } : undefined}
      style={styles.card}
    >
      <View style={styles.box}>{image}</View>
      <Text style={styles.name}>{name}</Text>
      {rating !== undefined && reviewCount !== undefined && (
        <RatingText rating={rating} suffix={`(${reviewCount} ratings)`} />
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { alignSelf: 'stretch', marginVertical: 8 },
  box: { height: 200, borderRadius: 10, overflow: 'hidden', backgroundColor: ColorPalette.grey100 },
  name: { fontSize: 16, marginTop: 4 },
});
