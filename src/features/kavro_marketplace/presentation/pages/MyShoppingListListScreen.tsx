/*
 * Loads the shopping lists of this application page by page and shows each as a card with the
 * store's picture and name. A tap pushes the cart page with the whole list object, so that page is
 * handed the list and not just an id. The loader is handed to usePagedList, whose result PagedList
 * draws.
 */
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppNavigator } from '@/core/navigation/navigation';
import { BottomBar } from '@/core/presentation/bottom_bar';
import { settings } from '@/settings';
import { PageFrame } from '@/ui_components/presentation/components/page_frame';
import { emptyBanner, PagedList, usePagedList } from '@/ui_components/presentation/paged_list';
import { fetchShoppingLists } from '../../data/datasources/shopping_list_data_source';
import type { ShoppingListRead } from '../../data/models/ShoppingList';
import { networkImage } from './card_parts/network_image';
import { RecentItemCard2 } from './RecentItemCard';
import { ColorPalette } from '@/ui_kit/platform/color_palette';
import type { PageProps } from '@/core/navigation/route_registry';

/**
 * Passed to BottomBar as its index on this page.
 */
const CART_ITEM = 2;

/**
 * A list with id 12 and no store is titled "#12". Its subtitle is built from the id too, so such a
 * card shows "#12" twice.
 */
function listTitle(list: ShoppingListRead): string {
  return list.store?.name ?? `#${list.id}`;
}

/** Every shopping list of the shopper in this marketplace; a list opens on its cart page. */
export function MyShoppingListListScreen(_page: PageProps<'myShoppingListList'>) {
  const navigator = useAppNavigator();
  // The empty dependency list keeps one loader function across renders. That holds because it uses
  // nothing from the component: the identifier comes from the settings module and the page comes
  // in as an argument.
  const load = useCallback(
    (page: number | undefined) =>
      fetchShoppingLists({ application_identifier: settings.applicationIdentifier, page }),
    [],
  );
  const list = usePagedList(load);
  return (
    <PageFrame
      background={ColorPalette.white}
      edges={['top', 'bottom']}
      header={{
        look: { layout: 'centred', backBox: styles.back, title: styles.title },
        title: 'Shopping Lists',
        back: { icon: 'round', onPress: () => navigator.pop() },
      }}
    >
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
      <BottomBar index={CART_ITEM} />
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  back: { left: 10, top: 13 },
  title: { fontSize: 20, fontWeight: '500' },
  body: { flex: 1, paddingHorizontal: 16 },
  content: { paddingBottom: 50 },
});
