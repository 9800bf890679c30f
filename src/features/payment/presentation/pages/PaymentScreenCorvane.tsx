import { MaterialIcons } from '@/ui_kit/platform/icons';
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { useBloc, useBlocListener } from '@/core/bloc/react';
import { useAppNavigator, zefro } from '@/core/navigation/navigation';
import { dataLogger } from '@/core/utilities/logging_utils';
import { AppWebView, type AppWebViewHandle } from '@/native/web_view';
import { PageFrame } from '@/ui_components/presentation/components/page_frame';
import { openChoiceDialog } from '@/ui_components/presentation/helpers/choice_dialog';
import { errorMessageSnack } from '@/ui_components/presentation/helpers/error_message';
import { modalLoading } from '@/ui_components/presentation/helpers/modal_loading';
import { modalSuccess } from '@/ui_components/presentation/helpers/modal_success';
import type { DialogHandle } from '@/ui_components/presentation/helpers/overlay_store';
import { usePresence } from '@/ui_components/presentation/helpers/presence';
import { showToast } from '@/ui_components/presentation/helpers/toast';
import { errorText } from '@/core/utilities/app_exception';
import {
  FailurePaymentsState,
  OnClearTypePaymentMethodEvent,
  OnProcessingCompletePaymentEvent,
  OnProcessingLoadingPaymentEvent,
  OnSuccessPaymentEvent,
  PaymentsBloc,
  ProcessingCompletePaymentState,
  ProcessingLoadingPaymentState,
  SuccessPaymentState,
} from '../../domain/blocs/payments/payments_bloc';
import {
  isCompletionAddress,
  isPaymentFlowAddress,
  paymentPageUrl,
  successValue,
} from '../payment_address';
import { WEB_PAGE_USER_AGENT } from '@/core/utilities/web_page_user_agent';
import { isWebAddressOrBlank } from '@/core/utilities/web_address';
import { CartBloc } from '@/features/kavro_marketplace/domain/bloc/cart/cart_bloc';
import { modalWebViewActions } from '@/features/superapp/presentation/widgets/modal_web_view_actions';
import { ColorPalette } from '@/ui_kit/platform/color_palette';
import type { PageProps } from '@/core/navigation/route_registry';

const TITLE = 'Checkout payment';

function showExitDialog(onExit: () => void): DialogHandle {
  return openChoiceDialog({
    testID: 'exit-payment-dialog',
    icon: 'warning',
    iconSize: 56,
    iconColor: ColorPalette.yellow700,
    text: 'Are you sure you want to exit payment?',
    buttons: [
      { label: 'Yes, exit!', variant: 'danger', onPressed: onExit },
      { label: 'No, cancel', variant: 'light' },
    ],
    style: styles.dialog,
  });
}

/**
 * The back end's payment page for one shopping list. Success is the page's
 * own completion address whose "success" is "true", once the back end shows
 * the order it placed (the cart machine knows what to look for); leaving the
 * flow for another address ends the attempt. After success every page gives
 * way to home.
 */
export function PaymentScreenCorvane({ params }: PageProps<'paymentScreen'>) {
  const navigation = useNavigation();
  const navigator = useAppNavigator();
  const paymentsBloc = useBloc(PaymentsBloc);
  const cartBloc = useBloc(CartBloc);
  const [url] = useState(() => paymentPageUrl(params));
  const [isLoading, setLoading] = useState(false);
  const loading = useRef<DialogHandle | null>(null);
  const successHandled = useRef(false);
  // While the back end is asked about a reported success, page loads do not close the dialog.
  const confirming = useRef(false);
  const closing = useRef(false);
  const presence = usePresence();
  const view = useRef<AppWebViewHandle>(null);

  useEffect(() => {
    paymentsBloc.add(new OnProcessingCompletePaymentEvent());
  }, [paymentsBloc]);

  const openLoading = () => {
    if (loading.current) return;
    setLoading(true);
    loading.current = modalLoading();
  };

  const closeLoading = () => {
    loading.current?.close();
    loading.current = null;
    setLoading(false);
  };

  const closePage = () => {
    if (closing.current) return;
    closing.current = true;
    closeLoading();
    navigator.pop();
  };

  useBlocListener(paymentsBloc, (state) => {
    if (state instanceof ProcessingLoadingPaymentState) {
      openLoading();
    } else if (state instanceof SuccessPaymentState) {
      closeLoading();
      void modalSuccess(() => {
        paymentsBloc.add(new OnProcessingCompletePaymentEvent());
        paymentsBloc.add(new OnClearTypePaymentMethodEvent());
        navigator.replaceAll('screenAfterAuthentication', zefro);
      });
    } else if (state instanceof ProcessingCompletePaymentState) {
      if (!confirming.current) closeLoading();
    } else if (state instanceof FailurePaymentsState) {
      closeLoading();
      errorMessageSnack(state.error);
    }
  });

  const checkAddress = (address: string) => {
    dataLogger.e(address);
    // A page of another origin hides its address in a browser; it cannot be judged.
    if (address === '') return;
    if (!isPaymentFlowAddress(address)) {
      showToast('Sorry!. Please try Again', { kind: 'error' });
      closePage();
      return;
    }
    if (successHandled.current || !isCompletionAddress(address, params.platform)) return;
    if (successValue(address)?.toLowerCase() === 'true') void confirmSuccess();
  };

  /** A page can be made to show any address: the order it reports is asked for first. */
  const confirmSuccess = async () => {
    successHandled.current = true;
    confirming.current = true;
    openLoading();
    try {
      await presence.whileShown(cartBloc.paidOnPage(params.resourceId));
      paymentsBloc.add(new OnSuccessPaymentEvent());
    } catch (error) {
      // Nothing is cleared; a later completion is asked about again.
      successHandled.current = false;
      closeLoading();
      errorMessageSnack(errorText(error));
    } finally {
      confirming.current = false;
    }
  };

  /** Whether the page may close now; on a verification page the shopper is asked first. */
  const mayExit = (close: boolean): boolean => {
    let current: string | undefined;
    try {
      current = view.current?.currentUrl();
    } catch {
      current = undefined;
    }
    if (current?.includes('/verify')) {
      showExitDialog(closePage);
      return false;
    }
    if (close) closePage();
    return true;
  };

  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        const back = ['GO_BACK', 'POP'].includes(event.data.action.type);
        if (closing.current || !back) return;
        if (!mayExit(false)) event.preventDefault();
        else closing.current = true;
      }),
    // `mayExit` reads refs only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [navigation],
  );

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
          onLoadStart={(address) => {
            paymentsBloc.add(new OnProcessingLoadingPaymentEvent());
            checkAddress(address);
          }}
          onLoadEnd={(address) => {
            paymentsBloc.add(new OnProcessingCompletePaymentEvent());
            checkAddress(address);
          }}
          onProgress={(fraction) =>
            paymentsBloc.add(
              fraction >= 1
                ? new OnProcessingCompletePaymentEvent()
                : new OnProcessingLoadingPaymentEvent(),
            )
          }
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
  dialog: { borderRadius: 12, padding: 24, gap: 16 },
});
