/*
 * Draws the shared card that dialog contents are placed in; the caller supplies the corner radius
 * and whatever follows the divider.
 */
import type { ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { ColorPalette } from '../../../ui_kit/platform/color_palette';

/**
 * The path has to be a literal, because the bundler resolves image assets at build time.
 */
const APP_LOGO = require('../../../../assets/Logo/APP_ICON_HIGHLIGHT.png');

/** The white card of the kit's dialogs: the app logo, a divider, then `children`. */
export function DialogFrame({ radius, children }: { radius: number; children: ReactNode }) {
  return (
    <View style={[styles.card, { borderRadius: radius }]}>
      <Image testID="dialog-logo" source={APP_LOGO} style={styles.logo} resizeMode="contain" />
      <View style={styles.divider} />
      {children}
    </View>
  );
}

/**
 * `stretch` makes the card as wide as its parent allows even where that parent centres its
 * children.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: ColorPalette.white,
    padding: 20,
    alignSelf: 'stretch',
    alignItems: 'center',
    elevation: 24,
  },
  logo: { height: 30, width: 120 },
  divider: {
    alignSelf: 'stretch',
    height: StyleSheet.hairlineWidth,
    backgroundColor: ColorPalette.grey400,
    marginVertical: 8,
  },
});
