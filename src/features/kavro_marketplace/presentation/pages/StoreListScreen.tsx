import { useAppNavigator } from '@/core/navigation/navigation';
import { emptyBanner, PagedList, usePagedList } from '@/ui_components/presentation/paged_list';
import { fetchStores } from '../../data/datasources/store_data_source';
import { CatalogueListPage } from './catalogue_list/catalogue_list_page';
import { networkImage } from './card_parts/network_image';
import { RestaurantCard } from './RestaurantCard';
import type { PageProps } from '@/core/navigation/route_registry';

const EMPTY_TEXT = 'no stores';

/** The stores of a business, a section or a home row, page by page; a store opens its page. */
export function StoreListScreen({ params }: PageProps<'storeList'>) {
  const { section, business, option } = params;
  const navigator = useAppNavigator();
  const list = usePagedList((page) =>
    fetchStores(option?.filter, { business: business?.id, sections: section?.id, page }),
  );
  return (
    <CatalogueListPage title={business?.name ?? section?.name ?? option?.name ?? EMPTY_TEXT}>
      <PagedList
        list={list}
        empty={emptyBanner(EMPTY_TEXT)}
        renderItem={(store) => (
          // Listed under its plain name: this list marks no closed or unavailable store.
          <RestaurantCard
            name={store.name}
            image={networkImage(store.image, 'cover')}
            rating={store.overallRating}
            reviewCount={store.reviewCount}
            onTap={() => navigator.push('storePage', { store, size: 'small' })}
          />
        )}
      />
    </CatalogueListPage>
  );
}
