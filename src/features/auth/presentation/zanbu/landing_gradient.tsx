import { StyleSheet, View } from 'react-native';
import { gradientBackground } from '../../../../ui_kit/utils/gradient';

/** Fades the landing picture from clear orange at the top into white at 85 % of the height. */
export function LinearGradientBackdrop({ height }: { height: number }) {
  return (
    <View
      pointerEvents="none"
      style={[
        StyleSheet.absoluteFill,
        {
          height,
          ...gradientBackground(
            'linear-gradient(to bottom, rgba(254, 152, 15, 0) 0%, #FFFFFF 85%, #FFFFFF 100%)',
          ),
        },
      ]}
    />
  );
}
