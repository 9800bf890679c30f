/*
 * Runs one keyword against two independent paged lists, products and stores, and shows them as two
 * tabs. Both fetchers read the same keyword ref when they run, so a submit or a clear stores the
 * text once and then restarts both lists. The chosen tab is plain local state that decides which
 * list is visible; it plays no part in the requests. The rendered keyword, by contrast, picks the
 * banner that an empty list shows.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppNavigator } from '@/core/navigation/navigation';
import { BottomBar } from '@/core/presentation/bottom_bar';
import { settings } from '@/settings';
import { TextCustom } from '@/ui_components/presentation/components/text_custom';
import { Choice, ChoiceGroup } from '@/ui_components/presentation/components/choice';
import { PageFrame } from '@/ui_components/presentation/components/page_frame';
import { emptyBanner, PagedList, usePagedList } from '@/ui_components/presentation/paged_list';
import { fetchProducts } from '../../data/datasources/product_data_source';
import { fetchStores } from '../../data/datasources/store_data_source';
import { productCardProps, storeDisplayName } from './card_parts/catalogue_cards';
import { networkImage } from './card_parts/network_image';
import { RecentItemCard2 } from './RecentItemCard';
import { noResultsByline, searchAppBar, useKeyword } from './search/search_field';
import { ColorPalette } from '@/ui_kit/platform/color_palette';
import type { PageProps } from '@/core/navigation/route_registry';

/**
 * Index handed to the bottom bar at the end of the page to say which entry this screen belongs to.
 */
const SEARCH_ITEM = 1;
/**
 * The order here is the order of the tab buttons. A name added here gets a button and joins `Tab`
 * by itself, but the list panels in the page body are written out one by one and compare against
 * these exact strings.
 */
const TABS = ['Products', 'Stores'] as const;
type Tab = (typeof TABS)[number];

/** The empty banner of a tab: an invitation before a keyword, the no-results line after one. */
function emptyTab(keyword: string | undefined, invitation: string) {
  // An empty string counts as no keyword, just like `undefined`. With "tea" the banner shows the
  // no-results line for "tea"; with "" or `undefined` it shows the invitation.
  return keyword
    ? emptyBanner('', { icon: 'search-off', byline: noResultsByline(keyword) })
    : emptyBanner('', { icon: 'storefront', byline: invitation });
}

/** Searches products and stores by one keyword, each in its own tab and paged list. */
export function SearchScreenStore(_page: PageProps<'searchScreenStore'>) {
  const navigator = useAppNavigator();
  const { keyword, keywordRef, setKeyword } = useKeyword();
  const [tab, setTab] = useState<Tab>('Products');
  // Both fetchers take the keyword from the ref, not from the `keyword` state: a query started by
  // `search` runs before the re-render that would give a closure the new state.
  const stores = usePagedList((page) =>
    fetchStores(undefined, { keyword: keywordRef.current, page }),
  );
  const products = usePagedList((page) =>
    fetchProducts({
      application_identifier: settings.applicationIdentifier,
      keyword: keywordRef.current,
      page,
    }),
  );
  // Restarts both lists whichever tab is showing, so changing tabs afterwards shows results for
  // the same keyword without a request of its own. The keyword must be set before either query
  // starts. The two queries are not awaited, so neither holds up the other.
  const search = (text: string | undefined) => {
    setKeyword(text);
    void stores.newQuery();
    void products.newQuery();
  };
  return (
    <PageFrame
      header={searchAppBar({
        onBack: () => navigator.pop(),
        label: 'Search',
        blurOnClear: true,
        onChangeText: setKeyword,
        onSubmit: search,
        onClear: () => search(undefined),
      })}
    >
      <ChoiceGroup role="tablist" label="Search results" style={styles.tabBar}>
        {TABS.map((name) => (
          <Choice
            key={name}
            role="tab"
            chosen={tab === name}
            onChoose={() => setTab(name)}
            style={styles.tab}
          >
            <View style={tab === name && styles.indicator}>
              <TextCustom label={name} size={17} color={ColorPalette.black} weight={500} />
            </View>
          </Choice>
        ))}
      </ChoiceGroup>
      <View style={styles.body}>
        {/* Both tabs stay mounted so that each keeps its place while the other shows. */}
        <View style={tab === 'Products' ? styles.fill : styles.hidden}>
          <PagedList
            testID="products-list"
            list={products}
            empty={emptyTab(keyword, 'Search for products to shop')}
            renderItem={(product) => (
              <RecentItemCard2
                {...productCardProps(product, () =>
                  navigator.push('individualItem', { productWithEntries: product }),
                )}
              />
            )}
          />
        </View>
        <View style={tab === 'Stores' ? styles.fill : styles.hidden}>
          <PagedList
            testID="stores-list"
            list={stores}
            empty={emptyTab(keyword, 'Search for places & stores to shop')}
            renderItem={(store) => (
              <RecentItemCard2
                name={storeDisplayName(store)}
                image={networkImage(store.image, 'contain')}
                subtitle={store.description}
                onTap={() => navigator.push('storePage', { store, size: 'small' })}
              />
            )}
          />
        </View>
      </View>
      <BottomBar index={SEARCH_ITEM} />
    </PageFrame>
  );
}

/**
 * `hidden` takes a panel out of the layout without unmounting it, which leaves the whole body to
 * the panel styled `fill`. Rendering a panel conditionally instead would discard the state of its
 * list view at each change of tab.
 */
const styles = StyleSheet.create({
  tabBar: { flexDirection: 'row' },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 10 },
  indicator: { borderBottomWidth: 2, borderBottomColor: ColorPalette.black },
  body: { flex: 1, paddingHorizontal: 16 },
  fill: { flex: 1 },
  hidden: { display: 'none' },
});
