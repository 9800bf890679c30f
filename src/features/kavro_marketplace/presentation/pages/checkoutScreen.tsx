/*
 * Renders the checkout of one shopping list and leaves the work of sending it to useCheckout,
 * which hands back the store, the items, two blocs and the callbacks. The cart bloc is the shared
 * state: the mode field, the address block and the totals each subscribe to it, so a mode picked
 * in one redraws the others without props passing between them. Choices travel as events into the
 * bloc and come back as state. The payment section gets the payments bloc, whose selected method
 * useCheckout reads when the order is sent.
 */
import { useEffect } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useBlocState } from '@/core/bloc/react';
import { PageFrame } from '@/ui_components/presentation/components/page_frame';
import { useTextController } from '@/ui_components/presentation/helpers/form';
import { modalSelectionItem } from '@/ui_components/presentation/helpers/modal_selection_item';
import { VelpoCustomTextField } from '@/ui_kit/presentation/velpo_custom_text_field/velpo_custom_text_field';
import { addAmounts } from '@/core/data/amount_sums';
import { amountText } from '@/core/data/amount_text';
import { CheckoutPaymentMethods } from '@/features/payment/presentation/CheckoutPaymentMethods2';
import { ShoppingListTotal } from '../../calculcateTotals';
import type { ShoppingListItemRead } from '../../data/models/ShoppingListItem';
import type { Store } from '../../data/models/Store';
import {
  CartBloc,
  OnClearShoppingListDeliveryEvent,
  OnSetCollectionMode,
} from '../../domain/bloc/cart/cart_bloc';
import { CheckoutAddress } from './checkout/checkout_address';
import { useCheckout } from './checkout/checkout_state';
import type { PageProps } from '@/core/navigation/route_registry';
import { ColorPalette } from '@/ui_kit/platform/color_palette';
import { buttonBox } from '@/ui_components/presentation/components/button_box';

/**
 * `as const` keeps each value a literal type, 'pickup' or 'delivery', instead of widening it to
 * string. The labels equal the values in upper case, which is how CollectionMode writes the chosen
 * mode into its field.
 */
const MODES = [
  { label: 'PICKUP', value: 'pickup' },
  { label: 'DELIVERY', value: 'delivery' },
] as const;

/** The collection mode of the order; only a store that delivers offers a choice. */
function CollectionMode({ cartBloc, store }: { cartBloc: CartBloc; store: Store }) {
  const state = useBlocState(cartBloc);
  const controller = useTextController();
  // A cart with no mode yet reads as PICKUP; this sets only the text and leaves the bloc's mode
  // undefined.
  const text = state.collectionMode?.toUpperCase() ?? 'PICKUP';
  // The field follows the bloc and is never the source of the mode. A change made elsewhere, such
  // as useCheckout switching to pickup for a store that does not deliver, therefore shows here
  // too.
  useEffect(() => controller.setText(text), [controller, text]);
  // Strictly true, the same test useCheckout applies, so a missing setting counts as no delivery
  // and the field cannot be tapped.
  const enabled = store.deliveryConfigured === true;
  const choose = () =>
    modalSelectionItem(MODES, (mode, sheet) => {
      sheet.close();
      cartBloc.add(new OnSetCollectionMode(mode.value));
      // Going back to pickup also drops the delivery details held by the cart; choosing delivery
      // sends no such event and leaves them alone.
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

/**
 * One label and amount line. The spinner sits beside the label, so the amount stays readable while
 * busy. The label is also part of the amount's testID, for example `total-Tax`, so rewording a
 * label changes that id.
 */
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
  // Three cases follow. With items at 40 and a fee of 5, pickup shows 40, delivery shows the two
  // added, and delivery without a fee shows "-". The test is against undefined, so a fee of 0
  // still counts as known and gives a total.
  const itemsTotal = ShoppingListTotal.calculate_items_total(items);
  // A delivery's total waits for its fee; a pickup costs the items alone.
  const total =
    collectionMode !== 'delivery'
      ? amountText(itemsTotal)
      : deliveryFee === undefined
        ? '-'
        : amountText(addAmounts(itemsTotal, deliveryFee));
  // The delivery cost depends on the fee alone, not on the mode. Its spinner follows useCheckout's
  // flag, raised while a guest's items upload, while the payment page is being prepared and while
  // an order is being placed.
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
  // Called before the store is tested, since hooks must run on each render; useCheckout accepts a
  // list without a store. Without one, the branch below renders no button, so sendOrder cannot be
  // reached.
  const { store, items, cartBloc, paymentsBloc, isLoading, sendOrder, back } = useCheckout(params);

  return (
    <PageFrame
      background={ColorPalette.grey50}
      header={{
        look: { layout: 'centred', backBox: styles.back, title: styles.title },
        title: 'Checkout',
        back: { icon: { arrow: 24, color: ColorPalette.black }, onPress: back },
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
            onPress={sendOrder}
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

/**
 * The band's margin of -16 cancels the content's padding of 16, so the strip reaches both screen
 * edges. Change the two together, along with the bands in CheckoutAddress, which rely on the same
 * padding.
 */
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
