import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import { useBloc, useBlocListener } from '@/core/bloc/react';
import { useAppNavigator, zefro } from '@/core/navigation/navigation';
import type { PageParams } from '@/core/navigation/route_registry';
import { useSingleFlight } from '@/core/presentation/use_single_flight';
import { errorText } from '@/core/utilities/app_exception';
import { dataLogger } from '@/core/utilities/logging_utils';
import type { AppWebViewHandle } from '@/native/web_view';
import { openChoiceDialog } from '@/ui_components/presentation/helpers/choice_dialog';
import { errorMessageSnack } from '@/ui_components/presentation/helpers/error_message';
import { modalLoading } from '@/ui_components/presentation/helpers/modal_loading';
import { modalSuccess } from '@/ui_components/presentation/helpers/modal_success';
import type { DialogHandle } from '@/ui_components/presentation/helpers/overlay_store';
import { usePresence } from '@/ui_components/presentation/helpers/presence';
import { showToast } from '@/ui_components/presentation/helpers/toast';
import { CartBloc } from '@/features/kavro_marketplace/domain/bloc/cart/cart_bloc';
import { ColorPalette } from '@/ui_kit/platform/color_palette';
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
} from '../../../domain/blocs/payments/payments_bloc';
import {
  isCompletionAddress,
  isPaymentFlowAddress,
  paymentPageUrl,
  successValue,
} from '../../payment_address';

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

/** The cover and the loading dialog, open while the payment page loads. */
function usePaymentLoading() {
  const [isLoading, setLoading] = useState(false);
  const dialog = useRef<DialogHandle | null>(null);
  const open = () => {
    // Loads that overlap share one dialog.
    if (dialog.current) return;
    setLoading(true);
    dialog.current = modalLoading();
  };
  const close = () => {
    dialog.current?.close();
    dialog.current = null;
    setLoading(false);
  };
  return { isLoading, open, close };
}

/**
 * The payment page's state. Success is the page's own completion address
 * whose "success" is "true", once the back end shows the order it placed
 * (the cart machine knows what to look for); leaving the flow for another
 * address ends the attempt. After success every page gives way to home.
 */
export function usePaymentScreen(params: PageParams<'paymentScreen'>) {
  const navigation = useNavigation();
  const navigator = useAppNavigator();
  const paymentsBloc = useBloc(PaymentsBloc);
  const cartBloc = useBloc(CartBloc);
  const [url] = useState(() => paymentPageUrl(params));
  const loading = usePaymentLoading();
  // A reported success is asked about once; while it is, page loads do not close the dialog.
  const confirming = useSingleFlight();
  const closing = useSingleFlight();
  const presence = usePresence();
  const view = useRef<AppWebViewHandle>(null);

  useEffect(() => {
    paymentsBloc.add(new OnProcessingCompletePaymentEvent());
  }, [paymentsBloc]);

  const closePage = () =>
    void closing.run(() => {
      loading.close();
      navigator.pop();
      return true;
    });

  useBlocListener(paymentsBloc, (state) => {
    if (state instanceof ProcessingLoadingPaymentState) {
      loading.open();
    } else if (state instanceof SuccessPaymentState) {
      loading.close();
      void modalSuccess(() => {
        paymentsBloc.add(new OnProcessingCompletePaymentEvent());
        paymentsBloc.add(new OnClearTypePaymentMethodEvent());
        navigator.replaceAll('screenAfterAuthentication', zefro);
      });
    } else if (state instanceof ProcessingCompletePaymentState) {
      if (!confirming.get()) loading.close();
    } else if (state instanceof FailurePaymentsState) {
      loading.close();
      errorMessageSnack(state.error);
    }
  });

  /** A page can be made to show any address: the order it reports is asked for first. */
  const confirmSuccess = () =>
    confirming.run(async () => {
      loading.open();
      try {
        await presence.whileShown(cartBloc.paidOnPage(params.resourceId));
        paymentsBloc.add(new OnSuccessPaymentEvent());
        return true;
      } catch (error) {
        // Nothing is cleared; a later completion is asked about again.
        loading.close();
        errorMessageSnack(errorText(error));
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
    if (!isCompletionAddress(address, params.platform)) return;
    if (successValue(address)?.toLowerCase() === 'true') void confirmSuccess();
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
        if (closing.held || !back) return;
        if (!mayExit(false)) event.preventDefault();
        else closing.shut();
      }),
    // `mayExit` reads refs only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [navigation],
  );

  return {
    url,
    view,
    isLoading: loading.isLoading,
    mayExit,
    pageEvents: {
      onLoadStart: (address: string) => {
        paymentsBloc.add(new OnProcessingLoadingPaymentEvent());
        checkAddress(address);
      },
      onLoadEnd: (address: string) => {
        paymentsBloc.add(new OnProcessingCompletePaymentEvent());
        checkAddress(address);
      },
      onProgress: (fraction: number) =>
        paymentsBloc.add(
          fraction >= 1
            ? new OnProcessingCompletePaymentEvent()
            : new OnProcessingLoadingPaymentEvent(),
        ),
    },
  };
}

const styles = StyleSheet.create({
  dialog: { borderRadius: 12, padding: 24, gap: 16 },
});
