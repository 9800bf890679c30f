/*
 * Shows a store's page, or a named set of products without a store, under a header that shrinks as
 * the page scrolls. useStorePage holds the store, the products and the paging, and the parts share
 * that one object: the header's field calls its search, scrolling near the end asks for the next
 * page, and a pull refreshes it. The scroll offset sets the header height, from which the search
 * box takes its width, position and colour. Parts that need a store are left out while there is
 * none.
 */
import { MaterialIcons } from '@/ui_kit/platform/icons';
import { useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { useAppNavigator } from '@/core/navigation/navigation';
import { Contained } from '@/core/presentation/error_page';
import { emptyBanner, failureBanner, PullToRefresh } from '@/ui_components/presentation/paged_list';
import { PageFrame } from '@/ui_components/presentation/components/page_frame';
import { BAR_HEIGHT, PageHeader } from '@/ui_components/presentation/components/page_header';
import { useFocusLook } from '@/ui_components/presentation/helpers/form';
import type { ProductWithCatalogueEntries } from '../../data/models/Product';
import type { StoreRead } from '../../data/models/Store';
import { itemPlaceholderImage } from '../../data/models/UniqueItem';
import { networkImage } from './card_parts/network_image';
import { RecentItemCard2 } from './RecentItemCard';
import { chatWithStore, shareStore } from './store/store_actions';
import {
  backAndCartHeader,
  DeliveryBadge,
  StatusBadge,
  WhatsappChatButton,
} from './store/store_elements';
import { useStorePage, type StorePage } from './store/store_page_state';
import { ColorPalette } from '@/ui_kit/platform/color_palette';
import { buttonBox, wrappingLabel } from '@/ui_components/presentation/components/button_box';
import { webPicture } from '@/core/utilities/web_address';
import type { PageProps } from '@/core/navigation/route_registry';

/**
 * Serves as the header's starting height, the padding above the scrolled content and the offset of
 * the pull spinner. These must stay equal, or the header would cover the first content or leave a
 * gap above it.
 */
const EXPANDED = 200;
const COLLAPSED = BAR_HEIGHT;
/**
 * How far before the end of the content the next page is asked for, so that loading can begin
 * before the shopper reaches the last product.
 */
const NEXT_PAGE_SLACK = 200;

/** How far the header is open: 0 collapsed, 1 fully expanded. */
function openness(height: number): number {
  // Maps the header height linearly between the two limits: EXPANDED gives 1, COLLAPSED gives 0
  // and the height halfway between them gives 0.5. Clamping matters when a pull past the top makes
  // the scroll offset negative and the header taller than EXPANDED; the result then stays 1.
  return Math.min(1, Math.max(0, (height - COLLAPSED) / (EXPANDED - COLLAPSED)));
}

function SearchField({
  label,
  onSearch,
}: {
  label: string;
  /**
   * Receives the text when the field is submitted, which may be '', and undefined when the search
   * is cleared.
   */
  onSearch: (text: string | undefined) => void;
}) {
  // The draft lives here and typing alone starts no search; it goes out only on submit.
  const [text, setText] = useState('');
  const input = useRef<TextInput>(null);
  const { focused, focusEvents } = useFocusLook();
  return (
    <View style={[styles.searchRow, focused && styles.searchFocused]}>
      <TextInput
        ref={input}
        testID="store-search"
        placeholder={label}
        accessibilityLabel={label}
        {...focusEvents}
        value={text}
        onChangeText={setText}
        onSubmitEditing={() => onSearch(text)}
        returnKeyType="search"
        style={styles.searchInput}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Clear search"
        onPress={() => {
          // Clearing empties the draft, takes the focus from the field and reports undefined, so
          // the page drops its search term at once and needs no further submit.
          setText('');
          input.current?.blur();
          onSearch(undefined);
        }}
      >
        <MaterialIcons name="clear" size={20} />
      </Pressable>
    </View>
  );
}

function CollapsingHeader({
  height,
  store,
  label,
  onBack,
  onCart,
  onSearch,
}: {
  height: number;
  /**
   * Without a store there is no picture, and the orange style, which comes later in the style
   * array, overrides the header's grey.
   */
  store: StoreRead | undefined;
  label: string;
  onBack: () => void;
  onCart: () => void;
  onSearch: (text: string | undefined) => void;
}) {
  // Above 120 the search box sits 10 from the bottom on white; at 120 or less it sits 5 from the
  // bottom on faint grey. The width does not jump but follows openness: 200 * (1 + 0) = 200 when
  // collapsed and 200 * (1 + 1) = 400 when expanded, limited by maxWidth to the header's own
  // width.
  const tall = height > 120;
  return (
    <View style={[styles.header, { height }, !store && styles.orange]}>
      {store && (
        <Image
          source={webPicture(store.image)}
          resizeMode="cover"
          style={StyleSheet.absoluteFill}
        />
      )}
      <PageHeader {...backAndCartHeader(onBack, onCart)} />
      <View
        style={[
          styles.title,
          { bottom: tall ? 10 : 5, width: 200 * (1 + openness(height)) },
          { backgroundColor: tall ? ColorPalette.white : ColorPalette.faintGrey },
        ]}
      >
        <SearchField label={label} onSearch={onSearch} />
      </View>
    </View>
  );
}

function StoreCard({
  title,
  store,
  onOpen,
}: {
  title: string;
  store?: StoreRead;
  onOpen: () => void;
}) {
  // Without a store only the title and the divider remain, and the card has neither a button role
  // nor a press handler, so it is not announced as something to open.
  return (
    <Pressable
      testID="store-card"
      accessibilityRole={store ? 'button' : undefined}
      onPress={store ? onOpen : undefined}
      style={styles.card}
    >
      <Text style={styles.headline}>{title}</Text>
      <View style={styles.badges}>
        {store && <StatusBadge store={store} />}
        {store?.deliveryConfigured === true && <DeliveryBadge />}
        {store && <Text style={styles.bold}>More info</Text>}
      </View>
      <View style={styles.divider} />
    </Pressable>
  );
}

function Products({
  page,
  onProduct,
}: {
  page: StorePage;
  onProduct: (p: ProductWithCatalogueEntries) => void;
}) {
  const { products } = page;
  // The order of these checks matters: value is read only once waiting and failed are ruled out.
  // Of the early results only a failure offers a way on, by running page.init() again.
  if (products.kind === 'waiting') return <ActivityIndicator testID="products-spinner" />;
  if (products.kind === 'failed') return failureBanner(products.error, () => void page.init());
  if (products.value.length === 0) return emptyBanner('no products');
  // The index is part of the key, so a product id that occurs twice still gives two distinct keys.
  // In the footer, the count appears once no next page is left: 12 products shown of 12 read
  // "12/12".
  return (
    <View>
      {products.value.map((product, index) => (
        <Contained
          key={`${product.id}-${index}`}
          resetKeys={[product]}
          build={() => {
            // The price is worked out inside build, so it runs when Contained calls it and not
            // while the list is being mapped. The old price is passed on only for a sale.
            const price = product.price_info();
            return (
              <RecentItemCard2
                name={product.name}
                price={price.price}
                oldPrice={price.has_sale ? price.was : undefined}
                image={networkImage(product.image ?? itemPlaceholderImage(), 'contain')}
                rating={product.overallRating}
                reviewCount={product.reviewCount}
                subtitle={product.description}
                onTap={() => onProduct(product)}
              />
            );
          }}
        />
      ))}
      <View style={styles.footer}>
        {page.isLoading && <ActivityIndicator testID="next-page-spinner" size="small" />}
        {page.nextPage === undefined && <Text>{`${products.value.length}/${page.count}`}</Text>}
      </View>
    </View>
  );
}

/** The page of one store (or of a home row's products): badges, search, sharing and its products. */
export function ProductListScreen({ params }: PageProps<'storePage'>) {
  const navigator = useAppNavigator();
  const page = useStorePage(params);
  const [headerHeight, setHeaderHeight] = useState(EXPANDED);
  const [refreshing, setRefreshing] = useState(false);
  const { store } = page;
  // The store's name wins over the option's. The same text also labels the search field, as
  // "Search " followed by the title.
  const title = store?.name ?? params.option?.name ?? '';
  // The cart of the store asked for, else of the store shown.
  const cartStoreId = params.storeId ?? store?.id;
  // Shared by the cart icon in the header and the "View Cart" bar. The icon is there even without
  // a store, so the id may be undefined; it is then passed on as undefined and not as the text
  // "undefined".
  const openCart = () =>
    navigator.push('myShoppingList', {
      storeId: cartStoreId === undefined ? undefined : String(cartStoreId),
    });

  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = nativeEvent;
    // Scrolled down by 50 the header is 150 high, and it never gets lower than COLLAPSED. Rounding
    // gives whole heights, so tiny scroll steps often set the same value and cause no new render.
    setHeaderHeight(Math.max(COLLAPSED, Math.round(EXPANDED - contentOffset.y)));
    // The largest offset the content allows: 1500 of content in a 700 window gives 800, so from
    // offset 600 on the next page is asked for. This runs on each scroll event in that range, so
    // loadNext is called repeatedly there. Content shorter than the window gives a negative
    // extent, and any scroll event from the top on then asks.
    const maxExtent = contentSize.height - layoutMeasurement.height;
    if (contentOffset.y >= maxExtent - NEXT_PAGE_SLACK) page.loadNext();
  };

  const refresh = async () => {
    setRefreshing(true);
    await page.refresh();
    setRefreshing(false);
  };

  return (
    <PageFrame background={ColorPalette.white} edges={['top', 'bottom']}>
      {/* The header lies over the scroll view, whose content starts below the
          expanded header: collapsing it never resizes the scroll view, so a
          list only a little taller than the window still scrolls to its end.
          It comes first, so that the focus and a screen reader meet it first. */}
      <View style={styles.body}>
        <View style={styles.overlay}>
          <CollapsingHeader
            height={headerHeight}
            store={store}
            label={`Search ${title}`}
            onBack={() => navigator.pop()}
            onCart={openCart}
            onSearch={page.search}
          />
        </View>
        <ScrollView
          testID="store-page-scroll"
          onScroll={onScroll}
          scrollEventThrottle={16}
          contentContainerStyle={styles.belowHeader}
          refreshControl={
            <PullToRefresh
              refreshing={refreshing}
              progressViewOffset={EXPANDED}
              onRefresh={() => void refresh()}
            />
          }
        >
          <StoreCard
            title={title}
            store={store}
            onOpen={() => store && navigator.push('storeInformation', { storeId: store.id })}
          />
          {store && (
            <Pressable
              accessibilityRole="button"
              onPress={() => shareStore(store)}
              style={styles.share}
            >
              <Text style={styles.white}>Share</Text>
              <MaterialIcons name="share" size={16} color={ColorPalette.white} />
            </Pressable>
          )}
          <Products
            page={page}
            onProduct={(product) =>
              navigator.push('individualItem', { productWithEntries: product })
            }
          />
        </ScrollView>
      </View>
      {store && (
        <View style={styles.bottomBar}>
          <Pressable accessibilityRole="button" onPress={openCart} style={styles.viewCart}>
            <MaterialIcons name="shopping-cart" size={20} color={ColorPalette.white} />
            <Text style={[styles.white, wrappingLabel]}>View Cart</Text>
          </Pressable>
        </View>
      )}
      {store && store.whatsappNumber !== '' && (
        <WhatsappChatButton onPress={() => chatWithStore(store)} />
      )}
    </PageFrame>
  );
}

/**
 * The overlay needs its zIndex because it comes before the scroll view in the tree; without it the
 * scroll view, drawn later, would cover the header.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  belowHeader: { paddingTop: EXPANDED },
  overlay: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1 },
  header: { backgroundColor: ColorPalette.grey200, overflow: 'hidden' },
  orange: { backgroundColor: ColorPalette.appOrange },
  title: {
    position: 'absolute',
    alignSelf: 'center',
    maxWidth: '100%',
    borderRadius: 30,
    paddingHorizontal: 12,
  },
  // The pill is the header's; the focus underlines the text in it.
  searchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 40,
    borderBottomWidth: 1,
    borderBottomColor: 'transparent',
  },
  searchFocused: { borderBottomColor: ColorPalette.appOrange },
  searchInput: { flex: 1, minWidth: 0 },
  card: { padding: 16, gap: 8 },
  headline: { fontSize: 24 },
  badges: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  bold: { fontWeight: '700' },
  divider: { height: 1, backgroundColor: ColorPalette.grey500 },
  share: {
    alignSelf: 'flex-end',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    marginRight: 16,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 20,
    backgroundColor: ColorPalette.appOrange,
  },
  white: { color: ColorPalette.white },
  footer: { alignItems: 'center', padding: 12 },
  bottomBar: { backgroundColor: ColorPalette.grey200, alignItems: 'center', padding: 8 },
  viewCart: {
    ...buttonBox(50, 200),
    borderRadius: 10,
    backgroundColor: ColorPalette.appOrange,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
});
