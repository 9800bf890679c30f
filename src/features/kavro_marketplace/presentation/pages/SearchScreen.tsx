/*
 * Shows a search field above a paged list of businesses. Typing updates the keyword but starts no
 * request; submitting or clearing goes through `search`, which stores the text and then restarts
 * the list. The list's fetcher reads the keyword from a ref at the moment it runs, so a query
 * started in the same handler does not have to wait for a re-render. Tapping a business opens the
 * list of its stores.
 */
import { StyleSheet, View } from 'react-native';

import { useAppNavigator } from '@/core/navigation/navigation';
import { PageFrame } from '@/ui_components/presentation/components/page_frame';
import { emptyBanner, PagedList, usePagedList } from '@/ui_components/presentation/paged_list';
import { fetchBusinesses } from '../../data/datasources/business_data_source';
import { networkImage } from './card_parts/network_image';
import { RestaurantCard } from './RestaurantCard';
import { noResultsByline, searchAppBar, useKeyword } from './search/search_field';
import type { PageProps } from '@/core/navigation/route_registry';

/** Searches businesses by a keyword; nothing loads before the first search or pull. */
export function SearchScreen(_page: PageProps<'businessSearch'>) {
  const navigator = useAppNavigator();
  const { keyword, keywordRef, setKeyword } = useKeyword();
  const list = usePagedList(
    (page) => fetchBusinesses(undefined, { keyword: keywordRef.current, page }),
    { loadAtOnce: false },
  );
  // The keyword is stored first because the new query's fetcher reads `keywordRef.current`; in the
  // other order the request could carry the previous text.
  const search = (text: string | undefined) => {
    setKeyword(text);
    void list.newQuery();
  };
  return (
    <PageFrame
      header={searchAppBar({
        onBack: () => navigator.pop(),
        label: 'Search places',
        autoFocus: true,
        blurOnClear: false,
        onChangeText: setKeyword,
        onSubmit: search,
        // Clearing is a search too: it restarts the list with no keyword instead of leaving the
        // old results under an empty field.
        onClear: () => search(undefined),
      })}
    >
      <View style={styles.body}>
        <PagedList
          list={list}
          empty={emptyBanner('', { icon: 'search-off', byline: noResultsByline(keyword) })}
          renderItem={(business) => (
            <RestaurantCard
              name={business.name}
              image={networkImage(business.image, 'contain')}
              rating={business.overallRating}
              reviewCount={business.reviewCount}
              onTap={() => navigator.push('storeList', { business })}
            />
          )}
        />
      </View>
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, paddingHorizontal: 16 },
});
