/*
 * Lists the products of one section page by page and opens the tapped one together with the store
 * that offers it. The fetcher looks at `list.refreshing`, a property of the very list it is passed
 * to. That has two consequences: `list` needs its explicit type, since TypeScript cannot infer a
 * variable from an initializer that refers to it, and the fetcher may run only after
 * `usePagedList` has returned, because `list` is not assigned before then.
 */
import { Pressable, StyleSheet } from 'react-native';

import { useAppNavigator } from '@/core/navigation/navigation';
import {
  emptyBanner,
  PagedList,
  usePagedList,
  type PagedListModel,
} from '@/ui_components/presentation/paged_list';
import { fetchStoreProducts } from '../../data/datasources/store_product_data_source';
import type { StoreProduct } from '../../data/models/StoreProduct';
import { CatalogueListPage } from './catalogue_list/catalogue_list_page';
import { DessertCard } from './DessertCard';
import { itemPlaceholderImage } from '../../data/models/UniqueItem';
import { networkImage } from './card_parts/network_image';
import type { PageProps } from '@/core/navigation/route_registry';

/**
 * Passed to the page frame as its navigation index, so this list appears under that entry.
 */
const CART_ITEM = 2;

/** The products that stores offer in one section; a card opens the item in its store. */
export function StoreProductListScreen({ params }: PageProps<'storeProductList'>) {
  const { section } = params;
  const navigator = useAppNavigator();
  // The first load (and its retry) names no store; a refresh and every further page name "default".
  const list: PagedListModel<StoreProduct> = usePagedList((page) =>
    fetchStoreProducts(section.id, page !== undefined || list.refreshing ? 'default' : null, {
      page,
    }),
  );
  // A tap passes the product and the store id separately, the id as a string. A product without a
  // picture falls back to the placeholder image.
  return (
    <CatalogueListPage title={section.name} navigationIndex={CART_ITEM}>
      <PagedList
        list={list}
        empty={emptyBanner('no products')}
        contentContainerStyle={styles.content}
        renderItem={(storeProduct) => (
          <Pressable
            testID="store-product"
            accessibilityRole="button"
            style={styles.gap}
            onPress={() =>
              navigator.push('individualItem', {
                product: storeProduct.product,
                storeId: String(storeProduct.store.id),
              })
            }
          >
            <DessertCard
              name={storeProduct.product.name}
              rating={storeProduct.overallRating}
              storeName={storeProduct.store.name}
              image={networkImage(storeProduct.product.image ?? itemPlaceholderImage(), 'cover')}
            />
          </Pressable>
        )}
      />
    </CatalogueListPage>
  );
}

/**
 * The gap belongs to each row, so the last row has its 5 as well, on top of the 50 at the end of
 * the content.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 50 },
  gap: { marginBottom: 5 },
});
