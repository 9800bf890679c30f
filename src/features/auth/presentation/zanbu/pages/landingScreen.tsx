/*
 * Covers the window with a picture that fades into white, the logo in its centre and, near the
 * bottom, the ways to sign in or sign up. The layers are siblings drawn in the order they are
 * written, so the picture has to come first and the buttons last. Both buttons push their page,
 * which keeps this one beneath it for the way back.
 */
import { Image, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { useAppNavigator } from '@/core/navigation/navigation';
import { LinearGradientBackdrop } from '../landing_gradient';
import { VersionFooter } from '@/core/presentation/VersionFooter';
import { useVersionCheck } from '@/updates/use_version_check';
import { ColorPalette } from '@/ui_kit/platform/color_palette';
import { buttonBox } from '@/ui_components/presentation/components/button_box';
import type { PageProps } from '@/core/navigation/route_registry';
import { PageFrame } from '@/ui_components/presentation/components/page_frame';

/** The first page a signed-out shopper sees. */
export function LandingScreen(_page: PageProps<'firstIntroScreen'>) {
  const nav = useAppNavigator();
  // The hook renders the page again when the window changes size, for example on rotation. The
  // gradient takes the full height and the bottom area 30 % of it: 240 points in a window 800
  // high.
  const { height } = useWindowDimensions();
  useVersionCheck();

  // The logo's box spans the whole page just to centre the logo, so it takes no touches, and
  // neither does the gradient.
  return (
    <PageFrame background={ColorPalette.white} edges={[]} testID="landing-screen">
      <Image
        source={require('../../../../../../assets/images/landing-bg.jpg')}
        style={StyleSheet.absoluteFill}
        resizeMode="cover"
      />
      <LinearGradientBackdrop height={height} />
      <View style={styles.logoBox} pointerEvents="none">
        <Image
          source={require('../../../../../../assets/Logo/APP_ICON_BLACK.png')}
          style={styles.logo}
          resizeMode="contain"
        />
      </View>
      <View style={[styles.bottom, { height: height * 0.3 }]}>
        <View style={styles.spaceTwo} />
        <View style={styles.buttons}>
          <Pressable
            style={[styles.button, styles.login]}
            onPress={() => nav.push('login')}
            accessibilityRole="button"
          >
            <Text style={styles.loginLabel}>Login</Text>
          </Pressable>
          <Pressable
            style={[styles.button, styles.signUp]}
            accessibilityRole="button"
            onPress={() => nav.push('signUp')}
          >
            <Text style={styles.signUpLabel}>Create an Account</Text>
          </Pressable>
        </View>
        <View style={styles.spaceOne} />
        <VersionFooter />
      </View>
    </PageFrame>
  );
}

/**
 * The two spacers divide the height left over by the buttons and the version footer 2 to 1: of 150
 * spare points, 100 go above the buttons and 50 between them and the footer. Both need the fixed
 * height set on the bottom area, without which there is nothing to divide.
 */
const styles = StyleSheet.create({
  logoBox: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: { height: 200, width: 200 },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  spaceTwo: { flex: 2 },
  spaceOne: { flex: 1 },
  buttons: { flexDirection: 'row', gap: 20, marginHorizontal: 20 },
  button: {
    ...buttonBox(50),
    flex: 1,
    borderRadius: 25,
    alignItems: 'center',
    justifyContent: 'center',
  },
  login: { backgroundColor: ColorPalette.appOrange },
  loginLabel: { color: ColorPalette.white, fontSize: 16, textAlign: 'center' },
  signUp: {
    backgroundColor: ColorPalette.white,
    borderColor: ColorPalette.appOrange,
    borderWidth: 1.5,
  },
  signUpLabel: { color: ColorPalette.appOrange, fontSize: 16, textAlign: 'center' },
});
