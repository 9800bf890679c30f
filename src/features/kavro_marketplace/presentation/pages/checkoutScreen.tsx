import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useBloc, useBlocListener, useBlocState } from '@/core/bloc/react';
import { localStorage } from '@/core/data/datasources/local_storage_data_source';
import { useAppNavigator, zefro } from '@/core/navigation/navigation';
import { errorText } from '@/core/utilities/app_exception';
import { PageFrame } from '@/ui_components/presentation/components/page_frame';
import { errorMessageSnack } from '@/ui_components/presentation/helpers/error_message';
import { useTextController } from '@/ui_components/presentation/helpers/form';
import { messageDialog } from '@/ui_components/presentation/helpers/message_dialog';
import { modalLoading } from '@/ui_components/presentation/helpers/modal_loading';
import { modalSelectionItem } from '@/ui_components/presentation/helpers/modal_selection_item';
import { modalSuccess } from '@/ui_components/presentation/helpers/modal_success';
import type { DialogHandle } from '@/ui_components/presentation/helpers/overlay_store';
import { usePresence } from '@/ui_components/presentation/helpers/presence';
import { showToast } from '@/ui_components/presentation/helpers/toast';
import { VelpoCustomTextField } from '@/ui_kit/presentation/velpo_custom_text_field/velpo_custom_text_field';
import { addAmounts } from '@/core/data/amount_sums';
import { amountText } from '@/core/data/amount_text';
import { getErrorMessage } from '@/ui_kit/utilities/error_helpers';
import { CheckoutPaymentMethods } from '@/features/payment/presentation/CheckoutPaymentMethods2';
import {
  OnClearTypePaymentMethodEvent,
  OnGetPaymentMethodsEvent,
  PaymentsBloc,
} from '@/features/payment/domain/blocs/payments/payments_bloc';
import { ShoppingListTotal } from '../../calculcateTotals';
import { createShoppingListItemBulk } from '../../data/datasources/shopping_list_item_bulk_data_source';
import type { Order } from '../../data/models/Order';
import type { ShoppingListRead } from '../../data/models/ShoppingList';
import type { ShoppingListItemRead } from '../../data/models/ShoppingListItem';
import type { Store } from '../../data/models/Store';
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
} from '../../domain/bloc/cart/cart_bloc';
import { deliveryInDoubtText } from '../../domain/bloc/cart/order_attempts';
import { checkoutProblem, guestUploadBody, isExternal } from '../checkout_checks';
import { readContactInformation } from '../contact_information';
import { CheckoutAddress } from './checkout/checkout_address';
import { toastOutcomeOnceGone } from './checkout/order_outcome';
import { ColorPalette } from '@/ui_kit/platform/color_palette';
import { buttonBox } from '@/ui_components/presentation/components/button_box';
import type { PageProps } from '@/core/navigation/route_registry';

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

const MODES = [
  { label: 'PICKUP', value: 'pickup' },
  { label: 'DELIVERY', value: 'delivery' },
] as const;

/** The collection mode of the order; only a store that delivers offers a choice. */
function CollectionMode({ cartBloc, store }: { cartBloc: CartBloc; store: Store }) {
  const state = useBlocState(cartBloc);
  const controller = useTextController();
  const text = state.collectionMode?.toUpperCase() ?? 'PICKUP';
  useEffect(() => controller.setText(text), [controller, text]);
  const enabled = store.deliveryConfigured === true;
  const choose = () =>
    modalSelectionItem(MODES, (mode, sheet) => {
      sheet.close();
      cartBloc.add(new OnSetCollectionMode(mode.value));
      if (mode.value === 'pickup') cartBloc.add(new OnClearShoppingListDeliveryEvent());
    });
  return (
    <VelpoCustomTextField
      name="collection_mode"
      label="Collection Mode"
      hint="Select the collection mode"
      controller={controller}
      enabled={enabled}
      onTap={enabled ? choose : undefined}
    />
  );
}

function TotalRow({
  label,
  value,
  large,
  busy,
}: {
  label: string;
  value: string;
  large?: boolean;
  busy?: boolean;
}) {
  return (
    <View style={styles.totalRow}>
      <View style={styles.totalLabel}>
        <Text style={large ? styles.large : undefined}>{label}</Text>
        {busy ? (
          <ActivityIndicator
            testID="delivery-cost-spinner"
            size="small"
            color={ColorPalette.grey500}
          />
        ) : null}
      </View>
      <Text testID={`total-${label}`} style={large ? styles.large : styles.value}>
        {value}
      </Text>
    </View>
  );
}

function Totals({
  cartBloc,
  items,
  isLoading,
}: {
  cartBloc: CartBloc;
  items: ShoppingListItemRead[];
  isLoading: boolean;
}) {
  const { collectionMode, deliveryFee } = useBlocState(cartBloc);
  const itemsTotal = ShoppingListTotal.calculate_items_total(items);
  // A delivery's total waits for its fee; a pickup costs the items alone.
  const total =
    collectionMode !== 'delivery'
      ? amountText(itemsTotal)
      : deliveryFee === undefined
        ? '-'
        : amountText(addAmounts(itemsTotal, deliveryFee));
  return (
    <View style={styles.totals}>
      <TotalRow
        label="Sub Total (Tax Excluded)"
        value={amountText(ShoppingListTotal.calculate_total_without_tax(items))}
      />
      <TotalRow label="Tax" value={amountText(ShoppingListTotal.calculate_tax(items))} />
      <TotalRow
        label="Delivery Cost"
        value={deliveryFee === undefined ? '-' : amountText(deliveryFee)}
        busy={isLoading}
      />
      <TotalRow label="Discount" value={amountText(ShoppingListTotal.calculate_discount(items))} />
      <View style={styles.divider} />
      <TotalRow label="Total" value={total} large />
    </View>
  );
}

/** Turns one shopping list into an order: mode, address, method, totals and "SEND ORDER". */
export function CheckoutScreen({ params }: PageProps<'checkoutScreen'>) {
  const { shoppingList, items } = params;
  const store = shoppingList.store;
  const navigator = useAppNavigator();
  const cartBloc = useBloc(CartBloc);
  const paymentsBloc = useBloc(PaymentsBloc);
  const [isLoading, setLoading] = useState(false);
  const [token] = useState(() => localStorage.getData('token'));
  const loading = useRef<DialogHandle | null>(null);
  // Taps on "SEND ORDER" are ignored from the first until its road has ended,
  // and for good once an order has been placed: the page goes home from there.
  const sending = useRef(false);
  // The placement this page asked for; the cart's states of any other are not its own.
  const ownRun = useRef<OnCheckoutCartEvent | null>(null);
  const presence = usePresence();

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
      if (loading.current) return;
      setLoading(true);
      loading.current = modalLoading();
    } else if (state instanceof SuccessCartState) {
      closeLoading();
      showPlaced(true);
    } else if (state instanceof FailureCartsState) {
      sending.current = false;
      closeLoading();
      errorMessageSnack(state.error);
    }
  });

  const uploadGuest = async (list: ShoppingListRead): Promise<boolean> => {
    setLoading(true);
    try {
      await createShoppingListItemBulk(guestUploadBody(list, await readContactInformation()));
      return true;
    } catch (error) {
      showToast(getErrorMessage(error), { kind: 'error' });
      return false;
    } finally {
      setLoading(false);
    }
  };

  /**
   * An earlier visit of the payment page may have placed the order, its
   * answer lost: then that success, and true.
   */
  const payOnPage = async (list: ShoppingListRead): Promise<boolean> => {
    setLoading(true);
    try {
      if (await cartBloc.placedOnPage(list)) {
        showPlaced(false);
        return true;
      }
      await openPaymentPage(list);
    } catch (error) {
      errorMessageSnack(errorText(error));
    } finally {
      setLoading(false);
    }
    return false;
  };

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

  const sendOrder = async () => {
    if (sending.current) return;
    sending.current = true;
    let holds = false;
    try {
      holds = await takeRoad();
    } finally {
      if (!holds) sending.current = false;
    }
  };

  return (
    <PageFrame
      background={ColorPalette.grey50}
      header={{
        look: { layout: 'centred', backBox: styles.back, title: styles.title },
        title: 'Checkout',
        back: { icon: { arrow: 24, color: ColorPalette.black }, onPress: () => navigator.pop() },
      }}
    >
      {store ? (
        <ScrollView testID="checkout-scroll" contentContainerStyle={styles.content}>
          <CollectionMode cartBloc={cartBloc} store={store} />
          <CheckoutAddress
            cartBloc={cartBloc}
            items={items}
            delivering={store.deliveryConfigured === true}
          />
          <CheckoutPaymentMethods paymentsBloc={paymentsBloc} />
          <Totals cartBloc={cartBloc} items={items} isLoading={isLoading} />
          <View style={styles.band} />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="SEND ORDER"
            style={styles.send}
            onPress={() => void sendOrder()}
          >
            <Text style={styles.sendLabel}>SEND ORDER</Text>
          </Pressable>
        </ScrollView>
      ) : (
        <Text style={styles.noStore}>This list belongs to no store, so it cannot be ordered.</Text>
      )}
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  back: { left: 12, top: 12, padding: 4 },
  title: { fontSize: 18, fontWeight: '500' },
  content: { padding: 16, gap: 16 },
  totals: { gap: 8 },
  totalRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  totalLabel: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  value: { fontWeight: '700' },
  large: { fontSize: 20, fontWeight: '700' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: ColorPalette.grey500 },
  band: { height: 8, backgroundColor: ColorPalette.grey200, marginHorizontal: -16 },
  send: {
    ...buttonBox(50, 200),
    alignSelf: 'center',
    borderRadius: 8,
    backgroundColor: ColorPalette.orange500,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sendLabel: { color: ColorPalette.white, fontWeight: '700', fontSize: 16, textAlign: 'center' },
  noStore: { padding: 24, textAlign: 'center' },
});
