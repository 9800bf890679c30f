import { useCallback } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppNavigator } from '../../../../core/navigation/navigation';
import { BottomNavigationZefro } from '../../../../core/presentation/bottom_navigation_zefro';
import { settings } from '../../../../settings';
import {
  emptyBanner,
  PagedList,
  usePagedList,
} from '../../../../ui_components/presentation/paged_list';
import { AppBarBackButton } from '../../../../ui_kit/presentation/app_bar_back_button';
import { fetchShoppingLists } from '../../data/datasources/shopping_list_data_source';
import type { ShoppingListRead } from '../../data/models/ShoppingList';
import { networkImage } from './network_image';
import { RecentItemCard2 } from './RecentItemCard';

const CART_ITEM = 2;

function listTitle(list: ShoppingListRead): string {
  return list.store?.name ?? `#${list.id}`;
}

/** Every shopping list of the shopper in this marketplace; a list opens on its cart page. */
export function MyShoppingListListScreen() {
  const navigator = useAppNavigator();
  const load = useCallback(
    (page: number | undefined) =>
      fetchShoppingLists({ application_identifier: settings.applicationIdentifier, page }),
    [],
  );
  const list = usePagedList(load);
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']}>
      <View style={styles.appBar}>
        <Pressable accessibilityLabel="Back" onPress={() => navigator.pop()} style={styles.back}>
          <AppBarBackButton />
        </Pressable>
        <Text style={styles.title}>Shopping Lists</Text>
      </View>
      <View style={styles.body}>
        <PagedList
          list={list}
          empty={emptyBanner('no shopping lists', { icon: 'shopping-bag' })}
          contentContainerStyle={styles.content}
          renderItem={(shoppingList) => (
            <RecentItemCard2
              name={listTitle(shoppingList)}
              // A list without a store has no picture: the box stays empty.
              image={networkImage(shoppingList.store?.image ?? '', 'contain')}
              subtitle={`#${shoppingList.id}`}
              onTap={() => navigator.push('myShoppingList', { shoppingList })}
            />
          )}
        />
      </View>
      <BottomNavigationZefro index={CART_ITEM} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  appBar: { height: 56, justifyContent: 'center', alignItems: 'center' },
  back: { position: 'absolute', left: 10, top: 13 },
  title: { fontSize: 20, fontWeight: '500' },
  body: { flex: 1, paddingHorizontal: 16 },
  content: { paddingBottom: 50 },
});
