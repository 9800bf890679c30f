/*
 * Renders the rows of the home layout, one component per kind of record: businesses, stores and
 * products. Each bar turns its DisplayOption into a load function, a title, a "View all" target
 * and a card renderer, and hands these to the shared DisplayBar. That component runs the load and
 * picks between banner and rows; the cards are then laid out as a column or a sideways strip,
 * where each card is built inside its own error container.
 */
import type { ReactElement, ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppNavigator } from '../../../../core/navigation/navigation';
import { Contained } from '../../../../core/presentation/error_page';
import { settings } from '../../../../settings';
import { TextCustom } from '../../../../ui_components/presentation/components/text_custom';
import {
  emptyBanner,
  failureBanner,
  pagedBody,
  usePagedList,
  type LoadPage,
} from '../../../../ui_components/presentation/paged_list';
import { Helper } from '../../../../ui_kit/utils/helper';
import { fetchBusinesses } from '../../data/datasources/business_data_source';
import { fetchProducts } from '../../data/datasources/product_data_source';
import { fetchStores } from '../../data/datasources/store_data_source';
import type { Business } from '../../data/models/Business';
import type { DisplayOption } from '../../data/models/DisplayOption';
import type { ProductWithCatalogueEntries } from '../../data/models/Product';
import type { StoreRead } from '../../data/models/Store';
import { productCardProps, storeDisplayName } from './catalogue_cards';
import { MostPopularCard } from './MostPopularCardProduct';
import { networkImage } from './network_image';
import { RecentItemCard2 } from './RecentItemCard';
import { RestaurantCard } from './RestaurantCard';
import { ColorPalette } from '../../../../ui_kit/platform/color_palette';

/**
 * What a bar supplies to the shared row. T is the record type, which ties the loaded items to the
 * cards drawn from them.
 */
interface DisplayBarProps<T> {
  option: DisplayOption;
  load: LoadPage<T>;
  emptyText: string;
  title: ReactNode;
  onViewAll: () => void;
  renderCards: (items: T[]) => ReactElement;
}

/**
 * One row of the home layout: loads at most `limit` records once, then shows
 * them under a title and "View all"; a failed load retries from its banner.
 */
function DisplayBar<T>({
  option,
  load,
  emptyText,
  title,
  onViewAll,
  renderCards,
}: DisplayBarProps<T>) {
  // The list holds the state of the load, and pagedBody below chooses which of the callbacks draws
  // it.
  const list = usePagedList(load);
  return pagedBody(list, {
    empty: emptyBanner(emptyText, { orientation: option.orientation }),
    // The failure banner is horizontal whatever the option says, while the empty banner follows
    // the option's orientation.
    failure: (error, retry) =>
      failureBanner(error, retry, { look: 'icon', orientation: 'horizontal' }),
    // The title and "View all" are drawn only here, so a row that is empty or has failed shows its
    // banner without a header.
    rows: (items) => (
      <View>
        <View style={styles.header}>
          {title}
          <Pressable accessibilityRole="button" onPress={onViewAll}>
            <Text style={styles.viewAll}>View all</Text>
          </Pressable>
        </View>
        {renderCards(items)}
      </View>
    ),
  });
}

/**
 * A missing name still yields a text element. The header spreads its children apart, so without a
 * first child "View all" would move to the left edge.
 */
function headlineTitle(name: string | undefined) {
  return <Text style={Helper.getTheme().headlineSmall}>{name ?? ''}</Text>;
}

/** A column of cards, in from the sides as far as the row's title; each card fails in its own place. */
function CardColumn<T>({ items, card }: { items: T[]; card: (item: T) => ReactElement }) {
  // The card is built inside Contained's callback and not in this map, so an error thrown by one
  // card stays with that card. Keys are positions, so when another record takes a slot, resetKeys
  // is what tells the container about it.
  return (
    <View style={styles.column}>
      {items.map((item, index) => (
        <Contained key={index} resetKeys={[item]} build={() => card(item)} />
      ))}
    </View>
  );
}

/** The sideways strip of large picture cards, each opening its record. */
function SidewaysStrip<T>({
  items,
  card,
}: {
  items: T[];
  /**
   * Returns the card's data instead of an element, because the strip supplies the pressable
   * wrapper and the picture card itself.
   */
  card: (item: T) => { name: string; image: ReactElement; rating?: number; onTap: () => void };
}) {
  return (
    <ScrollView horizontal style={styles.strip} contentContainerStyle={styles.stripContent}>
      {items.map((item, index) => (
        <Contained
          key={index}
          resetKeys={[item]}
          build={() => {
            // The tap handler goes to the pressable, and only the remaining fields are passed to
            // the card.
            const { onTap, ...shown } = card(item);
            return (
              <Pressable accessibilityRole="button" onPress={onTap}>
                <MostPopularCard {...shown} />
              </Pressable>
            );
          }}
        />
      ))}
    </ScrollView>
  );
}

/**
 * Shows businesses as a column when the option is vertical; other orientations, including a
 * missing one, give the strip. A card opens the store list for its business, while "View all"
 * opens the business list for the option.
 */
export function BusinessBar({ option }: { option: DisplayOption }) {
  const navigator = useAppNavigator();
  // Takes the record and returns the handler, so nothing navigates while the cards are being
  // drawn.
  const open = (business: Business) => () => navigator.push('storeList', { business });
  return (
    <DisplayBar
      option={option}
      load={() => fetchBusinesses(option.filter, { limit: option.limit })}
      emptyText="no businesses"
      title={headlineTitle(option.name)}
      onViewAll={() => navigator.push('businessList', { option })}
      renderCards={(items) =>
        option.orientation === 'vertical' ? (
          <CardColumn
            items={items}
            card={(business) => (
              <RestaurantCard
                name={business.name}
                image={networkImage(business.image, 'contain')}
                rating={business.overallRating}
                reviewCount={business.reviewCount}
                onTap={open(business)}
              />
            )}
          />
        ) : (
          <SidewaysStrip
            items={items}
            card={(business) => ({
              name: business.name,
              image: networkImage(business.image, 'cover'),
              rating: business.overallRating,
              onTap: open(business),
            })}
          />
        )
      }
    />
  );
}

/**
 * Follows the same layout rule as BusinessBar. Here "View all" opens the store list with the
 * option, the same page a business card opens with a business. The column shows the store's plain
 * name, the strip its display name.
 */
export function StoreBar({ option }: { option: DisplayOption }) {
  const navigator = useAppNavigator();
  // The store page gets either a store, as here, or an option, as from the "View all" of
  // ProductBar.
  const open = (store: StoreRead) => () => navigator.push('storePage', { store, size: 'small' });
  return (
    <DisplayBar
      option={option}
      load={() => fetchStores(option.filter, { limit: option.limit })}
      emptyText="no stores"
      title={headlineTitle(option.name)}
      onViewAll={() => navigator.push('storeList', { option })}
      renderCards={(items) =>
        option.orientation === 'vertical' ? (
          <CardColumn
            items={items}
            card={(store) => (
              <RestaurantCard
                name={store.name}
                image={networkImage(store.image, 'contain')}
                rating={store.overallRating}
                reviewCount={store.reviewCount}
                onTap={open(store)}
              />
            )}
          />
        ) : (
          <SidewaysStrip
            items={items}
            card={(store) => ({
              name: storeDisplayName(store),
              image: networkImage(store.image, 'contain'),
              rating: store.overallRating,
              onTap: open(store),
            })}
          />
        )
      }
    />
  );
}

/**
 * Draws products as a column whatever the orientation, which here affects only the empty banner.
 * The request carries the application identifier beside the option's filter and limit. An option
 * named "Snacks" gives the empty text "no snacks", and one without a name gives "no items" and a
 * blank view that keeps "View all" on the right.
 */
export function ProductBar({ option }: { option: DisplayOption }) {
  const navigator = useAppNavigator();
  // The product is passed on together with its catalogue entries, so the item page receives the
  // whole loaded record.
  const open = (productWithEntries: ProductWithCatalogueEntries) => () =>
    navigator.push('individualItem', { productWithEntries });
  return (
    <DisplayBar
      option={option}
      load={() =>
        fetchProducts({
          application_identifier: settings.applicationIdentifier,
          filter: option.filter,
          limit: option.limit,
        })
      }
      emptyText={`no ${option.name?.toLowerCase() ?? 'items'}`}
      title={
        option.name === undefined ? (
          <View />
        ) : (
          <TextCustom label={option.name} size={17} color={ColorPalette.black} weight={500} />
        )
      }
      onViewAll={() => navigator.push('storePage', { option, size: 'small' })}
      renderCards={(items) => (
        <CardColumn
          items={items}
          card={(product) => <RecentItemCard2 {...productCardProps(product, open(product))} />}
        />
      )}
    />
  );
}

/**
 * The header, the column and the strip's content share a side padding of 20, which lines the first
 * card up with the title. The strip has it on its content and not on itself, so cards can scroll
 * right up to the screen edges.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 20,
  },
  viewAll: { color: ColorPalette.appOrange, fontWeight: '500', padding: 8 },
  column: { paddingHorizontal: 20 },
  strip: { height: 250 },
  stripContent: { gap: 10, paddingHorizontal: 20 },
});
