import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppNavigator } from '@/core/navigation/navigation';
import { emptyBanner, PagedList, usePagedList } from '@/ui_components/presentation/paged_list';
import { fetchBusinesses } from '../../data/datasources/business_data_source';
import { networkImage } from './card_parts/network_image';
import { RestaurantCard } from './RestaurantCard';
import { noResultsByline, SearchAppBar, useKeyword } from './search/search_field';
import type { PageProps } from '@/core/navigation/route_registry';

/** Searches businesses by a keyword; nothing loads before the first search or pull. */
export function SearchScreen(_page: PageProps<'businessSearch'>) {
  const navigator = useAppNavigator();
  const { keyword, keywordRef, setKeyword } = useKeyword();
  const list = usePagedList(
    (page) => fetchBusinesses(undefined, { keyword: keywordRef.current, page }),
    { loadAtOnce: false },
  );
  const search = (text: string | undefined) => {
    setKeyword(text);
    void list.newQuery();
  };
  return (
    <SafeAreaView style={styles.page}>
      <SearchAppBar
        onBack={() => navigator.pop()}
        label="Search places"
        autoFocus
        blurOnClear={false}
        onChangeText={setKeyword}
        onSubmit={search}
        onClear={() => search(undefined)}
      />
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
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1, paddingHorizontal: 16 },
});
