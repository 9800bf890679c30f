import { MaterialIcons } from '../platform/icons';
import { StyleSheet, View } from 'react-native';

import { ColorPalette } from '../platform/color_palette';

/**
 * The round back icon. It takes no taps: the screen wraps it in
 * its own tap area that closes the page.
 */
export function AppBarBackButton() {
  return (
    <View testID="app-bar-back-button" style={styles.circle} pointerEvents="none">
      <MaterialIcons name="arrow-back-ios-new" size={19} color={ColorPalette.black} />
    </View>
  );
}

const styles = StyleSheet.create({
  circle: {
    width: 30,
    height: 30,
    borderRadius: 15,
    marginRight: 5,
    backgroundColor: ColorPalette.grey200,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
