import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { RatingText } from './rating_text';

/** A tall picture with its name, rating and store name over a dark gradient. */
export function DessertCard({
  name,
  rating,
  storeName,
  image,
}: {
  name: string;
  rating?: number;
  storeName: string;
  image: ReactElement;
}) {
  return (
    <View style={styles.stack}>
      {image}
      <View style={styles.shade} />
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
    experimental_backgroundImage: 'linear-gradient(to top, rgba(0,0,0,0.7), rgba(0,0,0,0.2))',
  },
  strip: { position: 'absolute', left: 10, bottom: 0, height: 70, justifyContent: 'center' },
  name: { color: '#FFFFFF', fontSize: 16, fontWeight: '500' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  white: { color: '#FFFFFF' },
});
