import { useEffect, useRef, useState } from 'react';

import { useBloc, useBlocListener } from '@/core/bloc/react';
import { localStorage } from '@/core/data/datasources/local_storage_data_source';
import { useAppNavigator, zefro } from '@/core/navigation/navigation';
import type { PageParams } from '@/core/navigation/route_registry';
import { useSingleFlight } from '@/core/presentation/use_single_flight';
import { errorText } from '@/core/utilities/app_exception';
import { errorMessageSnack } from '@/ui_components/presentation/helpers/error_message';
import { messageDialog } from '@/ui_components/presentation/helpers/message_dialog';
import { modalLoading } from '@/ui_components/presentation/helpers/modal_loading';
import { modalSuccess } from '@/ui_components/presentation/helpers/modal_success';
import type { DialogHandle } from '@/ui_components/presentation/helpers/overlay_store';
import { usePresence } from '@/ui_components/presentation/helpers/presence';
import { showToast } from '@/ui_components/presentation/helpers/toast';
import { getErrorMessage } from '@/ui_kit/utilities/error_helpers';
import {
  OnClearTypePaymentMethodEvent,
  OnGetPaymentMethodsEvent,
  PaymentsBloc,
} from '@/features/payment/domain/blocs/payments/payments_bloc';
import { createShoppingListItemBulk } from '../../../data/datasources/shopping_list_item_bulk_data_source';
import type { Order } from '../../../data/models/Order';
import type { ShoppingListRead } from '../../../data/models/ShoppingList';
import type { Store } from '../../../data/models/Store';
import {
  CartBloc,
  CheckoutRunState,
  FailureCartsState,
  LoadingCartState,
  OnCheckoutCartEvent,
  OnClearCartEvent,
  OnClearShoppingListDeliveryEvent,
  OnSetCollectionMode,
  SuccessCartState,
} from '../../../domain/bloc/cart/cart_bloc';
import { deliveryInDoubtText } from '../../../domain/bloc/cart/order_attempts';
import { checkoutProblem, guestUploadBody, isExternal } from '../../checkout_checks';
import { readContactInformation } from '../../contact_information';
import { toastOutcomeOnceGone } from './order_outcome';

/** Asks before a delivery whose request went unanswered is asked for again. */
async function agreesToResendDelivery(order: Order): Promise<boolean> {
  let agreed = false;
  await messageDialog({
    text: deliveryInDoubtText(order),
    barrierDismissible: true,
    actions: [
      { label: 'Cancel', onPress: (dialog) => dialog.close() },
      {
        label: 'Send again',
        onPress: (dialog) => {
          agreed = true;
          dialog.close();
        },
      },
    ],
  }).closed;
  return agreed;
}

/** Readies the cart and the payment methods for `store`; a store that does not deliver is picked up from. */
function useStoreChoices(cartBloc: CartBloc, paymentsBloc: PaymentsBloc, store: Store | undefined) {
  useEffect(() => {
    if (!store) return;
    cartBloc.setStore(store);
    if (store.deliveryConfigured !== true) {
      // A mode left by another store's checkout must not send a delivery here.
      cartBloc.add(new OnSetCollectionMode('pickup'));
      cartBloc.add(new OnClearShoppingListDeliveryEvent());
    }
    paymentsBloc.add(new OnGetPaymentMethodsEvent(store.id));
  }, [cartBloc, paymentsBloc, store]);
}

/**
 * The checkout's state: the busy flag of the delivery cost, the loading
 * dialog of an order on its way, and "SEND ORDER"'s road, which ends in an
 * order placed by the app or on the payment page.
 */
export function useCheckout({ shoppingList, items }: PageParams<'checkoutScreen'>) {
  const store = shoppingList.store;
  const navigator = useAppNavigator();
  const cartBloc = useBloc(CartBloc);
  const paymentsBloc = useBloc(PaymentsBloc);
  const [isLoading, setLoading] = useState(false);
  const [token] = useState(() => localStorage.getData('token'));
  const loading = useRef<DialogHandle | null>(null);
  // Taps on "SEND ORDER" are ignored from the first until its road has ended,
  // and for good once an order has been placed: the page goes home from there.
  const sending = useSingleFlight();
  // The placement this page asked for; the cart's states of any other are not its own.
  const ownRun = useRef<OnCheckoutCartEvent | null>(null);
  const presence = usePresence();
  useStoreChoices(cartBloc, paymentsBloc, store);

  const closeLoading = () => {
    loading.current?.close();
    loading.current = null;
    setLoading(false);
  };

  /**
   * The success dialog of a placed order, then home. Only an order the app placed
   * clears the cart's choices; the payment page's leaves them.
   */
  const showPlaced = (clearCart: boolean) =>
    void modalSuccess(() => {
      if (clearCart) cartBloc.add(new OnClearCartEvent());
      paymentsBloc.add(new OnClearTypePaymentMethodEvent());
      navigator.replaceAll('screenAfterAuthentication', zefro);
    });

  useBlocListener(cartBloc, (state) => {
    if (!(state instanceof CheckoutRunState) || state.run !== ownRun.current) return;
    if (state instanceof LoadingCartState) {
      // One dialog for the whole run, however many loading states it emits.
      if (loading.current) return;
      setLoading(true);
      loading.current = modalLoading();
    } else if (state instanceof SuccessCartState) {
      closeLoading();
      showPlaced(true);
    } else if (state instanceof FailureCartsState) {
      sending.release();
      closeLoading();
      errorMessageSnack(state.error);
    }
  });

  /** While `work` runs, the delivery cost shows its spinner. */
  const busyWhile = async <T>(work: () => Promise<T>): Promise<T> => {
    setLoading(true);
    try {
      return await work();
    } finally {
      setLoading(false);
    }
  };

  const uploadGuest = (list: ShoppingListRead): Promise<boolean> =>
    busyWhile(async () => {
      try {
        await createShoppingListItemBulk(guestUploadBody(list, await readContactInformation()));
        return true;
      } catch (error) {
        showToast(getErrorMessage(error), { kind: 'error' });
        return false;
      }
    });

  const openPaymentPage = async (list: ShoppingListRead) => {
    const method = paymentsBloc.state.selectedMethod!;
    const user = await localStorage.getData('user_id');
    navigator.push('paymentScreen', {
      ...zefro,
      platform: method.platform,
      mode: method.mode,
      module: 'ecommerce',
      resourceType: 'shopping_list',
      resourceId: list.id,
      user,
    });
  };

  /**
   * An earlier visit of the payment page may have placed the order, its
   * answer lost: then that success, and true.
   */
  const payOnPage = (list: ShoppingListRead): Promise<boolean> =>
    busyWhile(async () => {
      try {
        if (await cartBloc.placedOnPage(list)) {
          showPlaced(false);
          return true;
        }
        await openPaymentPage(list);
      } catch (error) {
        errorMessageSnack(errorText(error));
      }
      return false;
    });

  const placeOrder = async (list: ShoppingListRead): Promise<boolean> => {
    const doubtful = cartBloc.deliveryInDoubt(list);
    if (doubtful && !(await agreesToResendDelivery(doubtful))) return false;
    cartBloc.setShoppingList(list);
    const run = new OnCheckoutCartEvent(doubtful !== undefined);
    ownRun.current = run;
    toastOutcomeOnceGone(cartBloc, run, presence);
    cartBloc.add(run);
    return true;
  };

  /** One press's road; true while an order it sent is on its way, or once one is placed. */
  const takeRoad = async (): Promise<boolean> => {
    if ((await token) === '' && !(await uploadGuest(shoppingList))) return false;
    const problem = checkoutProblem({
      collectionMode: cartBloc.collectionMode,
      hasAddress: cartBloc.state.deliveryAddress !== undefined,
      hasFee: cartBloc.state.deliveryFee !== undefined,
      method: paymentsBloc.state.selectedMethod,
      store,
    });
    if (problem) {
      messageDialog({
        text: problem,
        barrierDismissible: true,
        actions: [{ label: 'OK', onPress: (dialog) => dialog.close() }],
      });
      return false;
    }
    if (isExternal(paymentsBloc.state.selectedMethod!)) return placeOrder(shoppingList);
    return payOnPage(shoppingList);
  };

  return {
    store,
    items,
    cartBloc,
    paymentsBloc,
    isLoading,
    sendOrder: () => void sending.run(takeRoad),
    back: () => navigator.pop(),
  };
}
