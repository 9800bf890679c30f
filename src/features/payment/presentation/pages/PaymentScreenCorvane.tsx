import { MaterialIcons } from '@/ui_kit/platform/icons';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppWebView } from '@/native/web_view';
import { PageFrame } from '@/ui_components/presentation/components/page_frame';
import { WEB_PAGE_USER_AGENT } from '@/core/utilities/web_page_user_agent';
import { isWebAddressOrBlank } from '@/core/utilities/web_address';
import { modalWebViewActions } from '@/features/superapp/presentation/widgets/modal_web_view_actions';
import { ColorPalette } from '@/ui_kit/platform/color_palette';
import type { PageProps } from '@/core/navigation/route_registry';
import { usePaymentScreen } from './payment/payment_screen_state';

const TITLE = 'Checkout payment';

/**
 * The back end's payment page for one shopping list, under a header whose
 * back and "More" menu ask first on a verification page.
 */
export function PaymentScreenCorvane({ params }: PageProps<'paymentScreen'>) {
  const { url, view, isLoading, mayExit, pageEvents } = usePaymentScreen(params);

  return (
    <PageFrame
      background={ColorPalette.white}
      header={{
        look: { layout: 'centred', backBox: styles.back, title: styles.title },
        title: TITLE,
        back: {
          icon: { arrow: 20, color: ColorPalette.black, word: true },
          onPress: () => mayExit(true),
        },
        actions: (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="More"
            style={styles.menu}
            onPress={() =>
              modalWebViewActions(TITLE, {
                onExitPressed: (sheet) => {
                  sheet.close();
                  mayExit(true);
                },
              })
            }
          >
            <MaterialIcons name="more-horiz" size={24} color={ColorPalette.black} />
          </Pressable>
        ),
      }}
    >
      <View style={styles.body}>
        <AppWebView
          ref={view}
          testID="payment-web-view"
          url={url}
          userAgent={WEB_PAGE_USER_AGENT}
          shouldLoad={isWebAddressOrBlank}
          {...pageEvents}
          style={styles.fill}
        />
        {isLoading ? (
          <View testID="payment-cover" style={styles.cover}>
            <ActivityIndicator size="large" color={ColorPalette.blue700} />
            <Text style={styles.coverText}>Preparing payment options</Text>
          </View>
        ) : null}
      </View>
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  back: {
    left: 8,
    top: 8,
    width: 80,
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
  },
  title: { fontSize: 18, fontWeight: '500' },
  menu: { position: 'absolute', right: 8, top: 8, padding: 8 },
  body: { flex: 1 },
  fill: { flex: 1 },
  cover: {
    ...StyleSheet.absoluteFill,
    backgroundColor: ColorPalette.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  coverText: { marginTop: 30 },
});
