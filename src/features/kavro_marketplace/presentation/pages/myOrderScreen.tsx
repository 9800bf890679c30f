/*
 * Shows a past order from the `order` in the route params, and fetches only its items. The header
 * and the amounts are drawn straight from that object, while the items come through a paged list
 * whose loader is bound to the order's id. The list sits between the two and takes the height they
 * leave. Values that the order may lack are shown as a dash.
 */
import { useCallback } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { useAppNavigator } from '@/core/navigation/navigation';
import { PageFrame } from '@/ui_components/presentation/components/page_frame';
import { emptyBanner, PagedList, usePagedList } from '@/ui_components/presentation/paged_list';
import { amountText } from '@/core/data/amount_text';
import { fetchOrderItems } from '../../data/datasources/order_item_data_source';
import type { OrderRead } from '../../data/models/Order';
import { orderDateText } from '../order_date_text';
import { BurgerCard } from './BurgerCard';
import { ColorPalette } from '@/ui_kit/platform/color_palette';
import { webPicture } from '@/core/utilities/web_address';
import type { PageProps } from '@/core/navigation/route_registry';

/**
 * The bundler resolves `require` for images at build time, so the path has to stay a literal
 * string.
 */
const LOCATION_PIN = require('../../../../../assets/images/virtual/loc.png');

/**
 * Only undefined turns into a dash. An amount of 0 is a real value and goes through `amountText`,
 * so free delivery is not mistaken for a missing cost.
 */
const amountOrDash = (value: number | undefined) => (value === undefined ? '-' : amountText(value));

function OrderHeader({ order }: { order: OrderRead }) {
  // An order may come without a store. Name and address then become "-", and the picture box stays
  // an empty grey square, so the texts beside it keep their place. An empty image string is
  // treated like a missing one, but an empty name is shown as it is, since `??` replaces only null
  // and undefined.
  const store = order.store;
  return (
    <View style={styles.header}>
      <View style={styles.picture}>
        {store?.image ? (
          <Image
            testID="order-store-image"
            source={webPicture(store.image)}
            resizeMode="cover"
            style={styles.fill}
          />
        ) : null}
      </View>
      <View style={styles.headerTexts}>
        <Text>{orderDateText(order.datePosted)}</Text>
        <Text style={styles.storeName}>{store?.name ?? '-'}</Text>
        <View style={styles.location}>
          <Image source={LOCATION_PIN} style={styles.pin} />
          <Text>{store?.locationAddress ?? '-'}</Text>
        </View>
      </View>
    </View>
  );
}

/**
 * `large` enlarges the label and the value alike; without it only the value is bold.
 */
function TotalRow({ label, value, large }: { label: string; value: string; large?: boolean }) {
  return (
    <View style={styles.totalRow}>
      <Text style={large ? styles.large : undefined}>{label}</Text>
      <Text style={large ? styles.large : styles.value}>{value}</Text>
    </View>
  );
}

/** One past order: its store, its items page by page, and the amounts the back end charged. */
export function MyOrderScreen({ params }: PageProps<'myOrder'>) {
  const { order } = params;
  const navigator = useAppNavigator();
  // The loader keeps its identity until the order's id changes, so a plain re-render does not hand
  // `usePagedList` a different function. The page number is passed on untouched, undefined
  // included.
  const load = useCallback(
    (page: number | undefined) => fetchOrderItems(order.id, { page }),
    [order.id],
  );
  const list = usePagedList(load);
  // The totals are the order's own figures, not a sum of the rows, so they are complete even while
  // only the first page of items is loaded. For an item named "Burger" with quantity 2 the card's
  // title reads "Burger x2"; its subtitle gives the unit price and the option total, and the item
  // total stands as the amount.
  return (
    <PageFrame
      background={ColorPalette.white}
      header={{
        look: { layout: 'centred', backBox: styles.back, title: styles.title },
        title: `ORDER #${order.id}`,
        back: { icon: 'round', onPress: () => navigator.pop() },
      }}
    >
      <OrderHeader order={order} />
      <View style={styles.body}>
        <PagedList
          list={list}
          empty={emptyBanner('no order_items')}
          renderItem={(item) => (
            <View style={styles.band}>
              <BurgerCard
                title={`${item.catalogueEntry.getName()} x${item.quantity}`}
                subtitle={`${amountText(item.unitPrice)} +  ${amountText(item.optionTotal)}`}
                amount={amountText(item.itemTotal)}
              />
            </View>
          )}
        />
      </View>
      <View style={styles.totals}>
        <TotalRow label="Sub Total (Tax Included)" value={amountText(order.itemsSubTotal)} />
        <TotalRow label="Delivery Cost" value={amountOrDash(order.deliverySubTotal)} />
        <View style={styles.divider} />
        <TotalRow label="Total" value={amountOrDash(order.totalAmount)} large />
      </View>
    </PageFrame>
  );
}

/**
 * `overflow: 'hidden'` clips the store's image to the rounded corners of its box. `body` has
 * `flex: 1`, so the items scroll in the space left over and the totals stay in view beneath them.
 */
const styles = StyleSheet.create({
  back: { left: 16, top: 13 },
  title: { fontSize: 18, fontWeight: '500' },
  header: { flexDirection: 'row', gap: 12, padding: 16 },
  picture: {
    width: 80,
    height: 80,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: ColorPalette.grey200,
  },
  fill: { width: '100%', height: '100%' },
  headerTexts: { flex: 1, gap: 4 },
  storeName: { fontSize: 20, fontWeight: '700' },
  location: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  pin: { width: 14, height: 14 },
  body: { flex: 1 },
  band: {
    backgroundColor: ColorPalette.grey100,
    paddingHorizontal: 16,
    paddingVertical: 10,
    marginBottom: 1,
  },
  totals: {
    backgroundColor: ColorPalette.grey100,
    borderRadius: 16,
    margin: 16,
    padding: 16,
    gap: 8,
  },
  totalRow: { flexDirection: 'row', justifyContent: 'space-between' },
  value: { fontWeight: '700' },
  large: { fontSize: 20, fontWeight: '700' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: ColorPalette.grey500 },
});
