import { StyleSheet, View } from 'react-native';

/** Fades the landing picture from clear orange at the top into white at 85 % of the height. */
export function LinearGradientBackdrop({ height }: { height: number }) {
  return (
    <View
      pointerEvents="none"
      style={[
        StyleSheet.absoluteFill,
        {
          height,
          experimental_backgroundImage:
            'linear-gradient(to bottom, rgba(254, 152, 15, 0) 0%, #FFFFFF 85%, #FFFFFF 100%)',
        },
      ]}
    />
  );
}
