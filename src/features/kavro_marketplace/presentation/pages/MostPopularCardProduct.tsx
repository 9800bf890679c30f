/*
 * Draws a card sized from the window width: a clipped picture box with the name and an optional
 * rating below it.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { RatingText } from './rating_text';
import { ColorPalette } from '../../../../ui_kit/platform/color_palette';

/** A wide picture card of the sideways rows, with its name and, when known, its rating. */
export function MostPopularCard({
  name,
  image,
  rating,
}: {
  name: string;
  image: ReactElement;
  rating?: number;
}) {
  // The hook redraws the card when the window changes, so the width follows a rotation; a 390 wide
  // window gives a 350 wide card.
  const { width } = useWindowDimensions();
  return (
    <View style={{ width: width - 40 }}>
      <View style={styles.box}>{image}</View>
      <Text style={styles.name}>{name}</Text>
      {rating !== undefined && <RatingText rating={rating} />}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: 200, borderRadius: 10, overflow: 'hidden', backgroundColor: ColorPalette.grey100 },
  name: { fontSize: 16, marginTop: 4 },
});
