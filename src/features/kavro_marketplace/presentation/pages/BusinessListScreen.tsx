/*
 * Shows a paged list of businesses for what the route params carry: a section, an option, or both.
 * The loader combines the option's filter, the section's id and the page asked for into one fetch,
 * and PagedList draws each result as a card that pushes the store list with the same section and
 * the tapped business.
 */
import { useAppNavigator } from '@/core/navigation/navigation';
import { emptyBanner, PagedList, usePagedList } from '@/ui_components/presentation/paged_list';
import { fetchBusinesses } from '../../data/datasources/business_data_source';
import { CatalogueListPage } from './catalogue_list/catalogue_list_page';
import { networkImage } from './card_parts/network_image';
import { RestaurantCard } from './RestaurantCard';
import type { PageProps } from '@/core/navigation/route_registry';

const EMPTY_TEXT = 'no businesses';

/** The businesses of a section or of a home row, page by page; a business opens its stores. */
export function BusinessListScreen({ params }: PageProps<'businessList'>) {
  // Either may be undefined: the title takes the section's name first, then the option's, then
  // EMPTY_TEXT.
  const { section, option } = params;
  const navigator = useAppNavigator();
  const list = usePagedList((page) =>
    fetchBusinesses(option?.filter, { sections: section?.id, page }),
  );
  return (
    <CatalogueListPage title={section?.name ?? option?.name ?? EMPTY_TEXT}>
      <PagedList
        list={list}
        empty={emptyBanner(EMPTY_TEXT)}
        renderItem={(business) => (
          <RestaurantCard
            name={business.name}
            image={networkImage(business.image, 'cover')}
            rating={business.overallRating}
            reviewCount={business.reviewCount}
            onTap={() => navigator.push('storeList', { section, business })}
          />
        )}
      />
    </CatalogueListPage>
  );
}
