import { StyleSheet, View } from 'react-native';

import { ColorPalette } from '../../../../ui_kit/platform/color_palette';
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
            `linear-gradient(to bottom, ${ColorPalette.appOrangeClear} 0%, ${ColorPalette.white} 85%, ${ColorPalette.white} 100%)`,
          ),
        },
      ]}
    />
  );
}
