import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppNavigator } from '../../../../core/navigation/navigation';
import {
  emptyBanner,
  PagedList,
  usePagedList,
} from '../../../../ui_components/presentation/paged_list';
import { AppBarBackButton } from '../../../../ui_kit/presentation/app_bar_back_button';
import { Helper } from '../../../../ui_kit/utils/helper';
import { fetchOrders } from '../../data/datasources/order_data_source';
import { orderDateText } from '../order_date_text';

const ORANGE = '#FF9800';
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
export function OrderListScreen() {
  const navigator = useAppNavigator();
  const list = usePagedList(loadOrders);
  return (
    <SafeAreaView style={styles.page}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Back"
        style={styles.header}
        onPress={() => navigator.pop()}
      >
        <AppBarBackButton />
        <Text style={Helper.getTheme().headlineSmall}>Orders</Text>
      </Pressable>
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
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8, padding: 16 },
  body: { flex: 1 },
  card: {
    height: 80,
    flexDirection: 'row',
    justifyContent: 'space-between',
    backgroundColor: '#FFFFFF',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#9E9E9E',
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  cardTexts: { justifyContent: 'center', gap: 4 },
  number: { fontSize: 24, fontWeight: '700', color: ORANGE },
  date: { color: '#616161' },
  store: { fontSize: 12, maxWidth: '50%' },
});
