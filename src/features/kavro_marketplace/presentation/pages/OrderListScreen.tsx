/*
 * Lists the shopper's orders page by page as rows of fixed height, each with the order's number,
 * date and store. Orders flow from fetchOrders through usePagedList into PagedList, and the screen
 * turns each one into plain strings for its row component. A tap pushes the detail page with the
 * whole order object.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppNavigator } from '@/core/navigation/navigation';
import { PageFrame } from '@/ui_components/presentation/components/page_frame';
import { emptyBanner, PagedList, usePagedList } from '@/ui_components/presentation/paged_list';
import { Helper } from '@/ui_kit/utils/helper';
import { fetchOrders } from '../../data/datasources/order_data_source';
import { orderDateText } from '../order_date_text';
import { ColorPalette } from '@/ui_kit/platform/color_palette';
import type { PageProps } from '@/core/navigation/route_registry';

/**
 * Defined outside the component because it needs nothing from it, so usePagedList is given the
 * same function on every render without a useCallback.
 */
const loadOrders = (page: number | undefined) => fetchOrders({ page });

/** One order of the history: its number, its date and its store. */
function MailCard({
  date,
  title,
  store,
  onTap,
}: {
  date: string;
  title: string;
  /**
   * An empty string when the order has no store; the number and the date are then shown alone.
   */
  store: string;
  onTap: () => void;
}) {
  return (
    <Pressable testID="order-card" accessibilityRole="button" style={styles.card} onPress={onTap}>
      <View style={styles.cardTexts}>
        <Text style={styles.number}>{title}</Text>
        <Text style={styles.date}>{date}</Text>
      </View>
      <Text style={styles.store} numberOfLines={1}>
        {store}
      </Text>
    </Pressable>
  );
}

/** The shopper's past orders, page by page; an order opens its detail. */
export function OrderListScreen(_page: PageProps<'orderList'>) {
  const navigator = useAppNavigator();
  const list = usePagedList(loadOrders);
  return (
    <PageFrame
      header={{
        look: {
          layout: 'titleRow',
          backBox: styles.header,
          title: Helper.getTheme().headlineSmall,
        },
        title: 'Orders',
        back: { icon: 'round', onPress: () => navigator.pop() },
      }}
    >
      <View style={styles.body}>
        <PagedList
          list={list}
          empty={emptyBanner('no orders', { icon: 'star-outline' })}
          rowHeight={80}
          renderItem={(order) => (
            <MailCard
              title={`#${order.id}`}
              date={orderDateText(order.datePosted)}
              store={order.store?.name ?? ''}
              onTap={() => navigator.push('myOrder', { order })}
            />
          )}
        />
      </View>
    </PageFrame>
  );
}

/**
 * The card's height of 80 and the rowHeight of 80 passed to PagedList describe the same row, so
 * they have to be changed together. The store name is held to half the width and one line, which
 * keeps a long name from pushing the number aside or making the row taller.
 */
const styles = StyleSheet.create({
  header: { gap: 8, padding: 16 },
  body: { flex: 1 },
  card: {
    height: 80,
    flexDirection: 'row',
    justifyContent: 'space-between',
    backgroundColor: ColorPalette.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: ColorPalette.grey500,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  cardTexts: { justifyContent: 'center', gap: 4 },
  number: { fontSize: 24, fontWeight: '700', color: ColorPalette.orange500 },
  date: { color: ColorPalette.grey700 },
  store: { fontSize: 12, maxWidth: '50%' },
});
