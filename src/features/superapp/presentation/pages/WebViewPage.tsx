/*
 * Shows one web address inside the app and decides what each address met on the way may do. The
 * web view asks `shouldLoadInPage` before loading, then reports start, progress and end, which
 * drive the bar through the `loading` and `progress` state. Every started and finished address
 * also passes through the payment check, which can put the bar back up or report an error. The
 * header button and the system back share one routine that prefers the page's history to closing.
 * Reopening replaces the route instead of reloading the view.
 */
import { MaterialIcons } from '@/ui_kit/platform/icons';
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { errorHooks } from '@/core/error_hooks';
import { useAppNavigator } from '@/core/navigation/navigation';
import { dataLogger } from '@/core/utilities/logging_utils';
import { isWebAddress } from '@/core/utilities/web_address';
import { openLink } from '@/native/links';
import { onSystemBack } from '@/native/system_back';
import { AppWebView, type AppWebViewHandle } from '@/native/web_view';
import { PageFrame } from '@/ui_components/presentation/components/page_frame';
import { modalWebViewActions } from '../widgets/modal_web_view_actions';
import { WEB_PAGE_USER_AGENT } from '@/core/utilities/web_page_user_agent';
import { ColorPalette } from '@/ui_kit/platform/color_palette';
import type { PageProps } from '@/core/navigation/route_registry';

// Addresses that belong to the phone's own apps rather than to the page.
const HANDED_TO_PLATFORM = /^(mailto|tel):/i;

/**
 * Pages stay on the web; mail and phone links go to the apps that handle
 * them; any other scheme is refused.
 */
export function shouldLoadInPage(url: string): boolean {
  if (isWebAddress(url)) return true;
  if (HANDED_TO_PLATFORM.test(url)) {
    // The caller needs its answer at once, so the opening is not awaited; a failure goes to the
    // error hook instead of becoming an unhandled rejection.
    openLink(url).catch((error: unknown) => errorHooks().onUncaughtError(error));
  }
  // Also reached after a link was handed on: the phone's app takes it, so the page must not load
  // it as well.
  return false;
}

/** A payment confirmation must name its order; one without is reported. */
function isPaymentConfirmation(url: string): boolean {
  if (!url.includes('PaymentConfirmation')) return false;
  // Takes what follows the first "?", so `…/PaymentConfirmation?Order_Tracking_Id=7` gives
  // `Order_Tracking_Id=7`. Without a "?" the query is empty and the order counts as missing.
  const query = url.includes('?') ? url.slice(url.indexOf('?') + 1) : '';
  // Only the presence of the name is tested, with its exact letter case; an empty value passes.
  if (!new URLSearchParams(query).has('Order_Tracking_Id')) {
    // Reported, not thrown, so the page's load handlers carry on.
    errorHooks().onUncaughtError(new Error(`Payment confirmation without an order: ${url}`));
    return false;
  }
  return true;
}

/** One web address inside the app: a progress bar, back through the page's history, and "REOPEN". */
export function WebViewPage({ params }: PageProps<'webViewPage'>) {
  const { url, title } = params;
  const navigator = useAppNavigator();
  // Null until the view is mounted; a back press before then finds no history and closes the page.
  const webView = useRef<AppWebViewHandle>(null);
  // Starts true so that the bar is visible, at 0, before the view's first event.
  const [loading, setLoading] = useState(true);
  const [progress, setProgress] = useState(0);

  // Runs at both ends of a load, so a confirmation without an order is reported twice. At the
  // start only the report matters, as the bar is already up.
  const checkAddress = (address: string, stillLoading: boolean) => {
    dataLogger.e(address);
    // A confirmed payment keeps the bar up until the page that follows has loaded.
    if (isPaymentConfirmation(address) && !stillLoading) setLoading(true);
  };

  /** Back: through the page's history first; the page closes when it has none. */
  const exitApp = useCallback((): boolean => {
    if (webView.current?.canGoBack()) {
      webView.current.goBack();
      return false;
    }
    navigator.pop();
    return true;
  }, [navigator]);

  // The listener lives only while this page has focus, and what `onSystemBack` returns serves as
  // the clean-up. The inner `useCallback` keeps the effect from being set up again on each render,
  // such as those caused by progress.
  useFocusEffect(
    useCallback(
      () =>
        onSystemBack(() => {
          exitApp();
          // The result of `exitApp` tells whether the page closed, not whether the press was used,
          // so it is not passed on: a step back in the history uses the press too.
          return true;
        }),
      [exitApp],
    ),
  );

  // Uses the route's address, not the one being viewed. Replacing keeps the stack's depth and
  // mounts a new view with an empty history.
  const reopen = () => navigator.replace('webViewPage', { url, title });

  return (
    <PageFrame
      background={ColorPalette.white}
      testID="web-view-page"
      header={{
        look: { layout: 'bar', backBox: styles.back, title: styles.title, titleLines: 1 },
        title,
        back: {
          icon: { arrow: 20, color: ColorPalette.brown800, word: styles.backText },
          onPress: exitApp,
        },
        actions: (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Page actions"
            onPress={() =>
              modalWebViewActions(title, {
                onPressedReopen: (sheet) => {
                  // The sheet is held in the overlay store, outside this page, so replacing the
                  // page would not take it down.
                  sheet.close();
                  reopen();
                },
              })
            }
            style={styles.more}
          >
            <MaterialIcons name="more-vert" size={24} color={ColorPalette.black} />
          </Pressable>
        ),
      }}
    >
      {loading && (
        <View
          style={styles.track}
          accessibilityLabel="Linear progress indicator"
          accessibilityValue={{ min: 0, max: 100, now: progress }}
          testID="web-view-progress"
        >
          <View style={[styles.bar, { width: `${progress}%` }]} />
        </View>
      )}
      <AppWebView
        ref={webView}
        url={url}
        userAgent={WEB_PAGE_USER_AGENT}
        shouldLoad={shouldLoadInPage}
        onLoadStart={(address) => {
          setLoading(true);
          checkAddress(address, true);
        }}
        onLoadEnd={(address) => {
          // Must come before the check: a confirmed payment sets `loading` to true again, and the
          // last update wins.
          setLoading(false);
          checkAddress(address, false);
        }}
        onProgress={(fraction) => setProgress(Math.round(fraction * 100))}
        style={styles.web}
        testID="web-view"
      />
    </PageFrame>
  );
}

/**
 * `back` and `more` are both 80 wide, which keeps the flexible title centred on the screen between
 * them.
 */
const styles = StyleSheet.create({
  back: { width: 80, flexDirection: 'row', alignItems: 'center', gap: 2, paddingLeft: 8 },
  backText: { color: ColorPalette.brown800, fontSize: 15 },
  title: { flex: 1, textAlign: 'center', fontSize: 18, fontWeight: '500' },
  more: { width: 80, alignItems: 'flex-end', paddingRight: 12 },
  track: { height: 4, backgroundColor: ColorPalette.blue50 },
  bar: { height: 4, backgroundColor: ColorPalette.blue700 },
  web: { flex: 1 },
});
