/*
 * Draws the sign-on page: a header with a back button and a menu, the account service's page in a
 * web view, and a cover while that page loads. All decisions come from the state hook; this
 * component only passes the web view's events to it and draws the flags it returns. The web view's
 * ref also belongs to the hook, which reads the current address through it before the page is
 * left.
 */
import { MaterialIcons } from '@/ui_kit/platform/icons';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppWebView } from '@/native/web_view';
import { settings } from '@/settings';
import { PageFrame } from '@/ui_components/presentation/components/page_frame';
import { WEB_PAGE_USER_AGENT } from '@/core/utilities/web_page_user_agent';
import { isWebAddressOrBlank } from '@/core/utilities/web_address';
import { ColorPalette } from '@/ui_kit/platform/color_palette';
import type { PageProps } from '@/core/navigation/route_registry';
import { useCorvaneSignOn } from './corvane_sign_on_state';

/** The web sign-on page: the account service's authorize page in a web view. */
export function CorvaneSignOn({ params }: PageProps<'corvaneSignOn'>) {
  // The page events are spread onto the web view as they are, so their names must match its props.
  const { address, label, loading, signedOn, webView, exitCheck, openActions, pageEvents } =
    useCorvaneSignOn(params);

  // The cover is a later sibling of the web view and lies over it, which lets the page go on
  // loading underneath. Once signed on, an empty box takes the web view's place.
  return (
    <PageFrame
      background={ColorPalette.white}
      testID="sign-on-page"
      header={{
        look: {
          layout: 'bar',
          bar: styles.bar,
          backBox: styles.back,
          title: styles.title,
          titleLines: 1,
        },
        title: settings.makerWebAddress,
        back: {
          icon: { arrow: 20, color: ColorPalette.purple500, word: styles.backLabel },
          // Passing true lets the check close the page itself when no question is needed;
          // otherwise the dialog's button does it.
          onPress: () => void exitCheck(true),
        },
        actions: (
          <Pressable accessibilityRole="button" accessibilityLabel="Menu" onPress={openActions}>
            <MaterialIcons name="more-horiz" size={26} color={ColorPalette.grey800} />
          </Pressable>
        ),
      }}
    >
      <View style={styles.body}>
        {signedOn ? (
          <View style={styles.fill} />
        ) : (
          <AppWebView
            ref={webView}
            testID="sign-on-web-view"
            url={address}
            userAgent={WEB_PAGE_USER_AGENT}
            shouldLoad={isWebAddressOrBlank}
            style={styles.web}
            channels={['Toaster']}
            {...pageEvents}
          />
        )}
        {loading ? (
          <View testID="sign-on-cover" style={styles.cover}>
            <ActivityIndicator color={ColorPalette.purple500} size="large" />
            <Text
              style={styles.coverText}
            >{`${settings.makerDomainName} ${label.toLowerCase()}`}</Text>
          </View>
        ) : null}
      </View>
    </PageFrame>
  );
}

/**
 * The cover is pinned to all four edges of the body, so the header with its way out stays in reach
 * during a load.
 */
const styles = StyleSheet.create({
  bar: { paddingHorizontal: 12, backgroundColor: ColorPalette.white },
  back: { flexDirection: 'row', alignItems: 'center', gap: 2, minWidth: 70 },
  backLabel: { color: ColorPalette.purple500, fontSize: 15 },
  title: { flex: 1, textAlign: 'center', fontSize: 17, color: ColorPalette.grey900 },
  body: { flex: 1 },
  fill: { flex: 1 },
  web: { flex: 1, backgroundColor: ColorPalette.black50 },
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: ColorPalette.white,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 12,
  },
  coverText: { color: ColorPalette.grey800, fontSize: 15 },
});
