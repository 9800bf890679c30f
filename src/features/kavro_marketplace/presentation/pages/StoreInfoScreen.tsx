/*
 * Loads one store and, once it is known, its social links and its opening hours, and lays them out
 * as a picture, a sheet of details and cards. `useStoreInfo` chains the three loads and hands the
 * page one `Loadable` per list plus a single retry. The cards turn a `Loadable` into a spinner, a
 * failure banner or content, so the page itself never inspects load states. Parts that need the
 * store itself are left out, blank or without a handler until it arrives.
 */
import { useCallback, useMemo } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { loaded, usePageLoad, type Loadable } from '@/core/presentation/use_page_load';
import { Link } from '@/ui_components/presentation/components/link';
import { PageFrame } from '@/ui_components/presentation/components/page_frame';
import { BackControl } from '@/ui_components/presentation/components/page_header';
import { useAppNavigator } from '@/core/navigation/navigation';
import { failureBanner } from '@/ui_components/presentation/paged_list';
import { AppBarBackButton } from '@/ui_kit/presentation/app_bar_back_button';
import { banner } from '@/ui_kit/presentation/banner';
import { fetchBusinessSocialMediaPlatforms } from '../../data/datasources/business_social_media_platform_data_source';
import { getStore } from '../../data/datasources/store_data_source';
import { fetchStoreOperatingHours } from '../../data/datasources/store_operating_hour_data_source';
import type { BusinessSocialMediaPlatformRead } from '../../data/models/BusinessSocialMediaPlatform';
import type { StoreOperatingHourRead } from '../../data/models/StoreOperatingHour';
import { openMapLink, openServerLink } from '../catalogue_actions';
import { mapLink } from '../catalogue_links';
import { chatWithStore, shareStore } from './store/store_actions';
import { DeliveryBadge, RoundIconButton, WhatsappChatButton } from './store/store_elements';
import { ColorPalette } from '@/ui_kit/platform/color_palette';
import { webPicture } from '@/core/utilities/web_address';
import type { PageProps } from '@/core/navigation/route_registry';

/**
 * These strings do several jobs: they are compared with the records' `deliveryMode`, they key
 * `Hours`, and they appear in the card's texts and test id.
 */
type DeliveryMode = 'delivery' | 'pickup';
type Hours = Record<DeliveryMode, StoreOperatingHourRead[]>;

/**
 * Splits the records into two lists, keeping their order. Both keys are present even when a list
 * is empty, so a card can index by its mode without a check. Records in the order delivery,
 * pickup, delivery give two delivery lines and one pickup line; a record with some other mode
 * lands in neither list.
 */
function hoursByMode(records: readonly StoreOperatingHourRead[]): Hours {
  return {
    delivery: records.filter((r) => r.deliveryMode === 'delivery'),
    pickup: records.filter((r) => r.deliveryMode === 'pickup'),
  };
}

/**
 * The store, its social links and its hours. The lists are asked for once
 * the store is known (again with each store the page is given); a failed
 * store lookup shows in every card, with its retry.
 */
function useStoreInfo(storeId: number) {
  // The loader keeps its identity until `storeId` changes. An inline function would be a new
  // loader at each render, and the load is tied to the loader it is given.
  const loadStore = useCallback(() => getStore(storeId), [storeId]);
  const store = usePageLoad(loadStore);
  const found = loaded(store.state);
  // Without a store there is no loader, so no request for the links goes out yet. `found` is a
  // dependency as well as a condition: a different store object produces a new loader even if the
  // id is the same.
  const socials = usePageLoad(
    useMemo(
      () => found && (async () => (await fetchBusinessSocialMediaPlatforms(storeId)).results),
      [found, storeId],
    ),
  );
  // Grouping happens inside the loader, so the loaded value is already split by mode and both
  // hours cards share one request.
  const hours = usePageLoad(
    useMemo(
      () => found && (async () => hoursByMode((await fetchStoreOperatingHours(storeId)).results)),
      [found, storeId],
    ),
  );
  // Until the store is known, its failure is each list's.
  const partOfStore = <T,>(part: Loadable<T>) =>
    store.state.kind === 'failed' ? store.state : part;
  // Only the store's retry is handed out, also for a list that failed by itself. Reloading the
  // store yields a new `found`, which rebuilds both list loaders, so one retry covers all three
  // loads.
  return {
    store: found,
    socials: partOfStore(socials.state),
    hours: partOfStore(hours.state),
    retry: store.retry,
  };
}

function Socials({
  socials,
  onReload,
}: {
  socials: Loadable<BusinessSocialMediaPlatformRead[]>;
  onReload: () => void;
}) {
  // The order of these checks matters to the types too: `error` exists only on the failed state,
  // and `value` can be read only after waiting and failed are ruled out.
  if (socials.kind === 'waiting') return <ActivityIndicator testID="socials-spinner" />;
  if (socials.kind === 'failed') return failureBanner(socials.error, onReload);
  // A store without social links gets no card at all, while an hours card with no lines stays and
  // says so.
  if (socials.value.length === 0) return null;
  return (
    <View style={styles.card}>
      <Text style={styles.cardTitle}>Social media</Text>
      <ScrollView horizontal>
        {socials.value.map((link) => (
          <View key={link.id} style={styles.social}>
            <Link
              label={link.socialMediaPlatform.name}
              onPress={() => void openServerLink(link.link)}
            >
              <Image
                source={webPicture(link.socialMediaPlatform.image)}
                style={styles.socialImage}
              />
            </Link>
            <Text>{link.socialMediaPlatform.name}</Text>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

function HourLine({ hour }: { hour: StoreOperatingHourRead }) {
  // The closed flag wins over any times in the record. Otherwise a missing time leaves its side
  // blank: no start and an end of "17:00" reads " - 17:00", and with neither time just the dash
  // remains.
  const times = hour.isClosed ? 'CLOSED' : `${hour.timeStart ?? ''} - ${hour.timeEnd ?? ''}`;
  return (
    <View style={styles.hourLine}>
      <Text style={styles.day}>{hour.day.name}</Text>
      <Text>{times}</Text>
    </View>
  );
}

function HoursCard({
  mode,
  hours,
  onReload,
}: {
  mode: DeliveryMode;
  hours: Loadable<Hours>;
  onReload: () => void;
}) {
  // A plain function, called during render, so that each state can return early while the
  // surrounding card and its test id stay in place in every state.
  const body = () => {
    if (hours.kind === 'waiting') return <ActivityIndicator />;
    if (hours.kind === 'failed') return failureBanner(hours.error, onReload);
    // Both cards receive the same `hours`; only here does the mode select which of the two lists
    // is drawn.
    const lines = hours.value[mode];
    if (lines.length === 0)
      return banner('', 'schedule', { byline: `no ${mode} operating hours set for this store` });
    return (
      <>
        <Text style={styles.cardTitle}>{`Open for ${mode} orders`}</Text>
        {lines.map((hour) => (
          <HourLine key={hour.id} hour={hour} />
        ))}
      </>
    );
  };
  return (
    <View testID={`hours-${mode}`} style={styles.card}>
      {body()}
    </View>
  );
}

/** One store's details: address and map, delivery, social links and opening hours. */
export function StoreInfoScreen({ params }: PageProps<'storeInformation'>) {
  const { storeId } = params;
  const navigator = useAppNavigator();
  const { store, socials, hours, retry } = useStoreInfo(storeId);
  // Falsy while the store is unknown or when its coordinates give no link. The map button is drawn
  // in either case, but then has no press handler.
  const map = store && mapLink(store.locationCoordinates);
  const reload = () => void retry();
  // The back control and the chat button come after the scroll view, so they are drawn above it
  // and do not scroll away. The chat button also needs a store with a non-empty WhatsApp number.
  return (
    <PageFrame background={ColorPalette.white} edges={[]}>
      <ScrollView bounces={false} overScrollMode="never">
        <View style={styles.image}>
          {store && (
            <Image
              source={webPicture(store.image)}
              resizeMode="cover"
              style={StyleSheet.absoluteFill}
            />
          )}
        </View>
        <View style={styles.sheet}>
          <Text style={styles.name}>{store?.name ?? ''}</Text>
          <Text>{store?.locationAddress ?? ''}</Text>
          <Pressable
            accessibilityRole="button"
            onPress={map ? () => void openMapLink(map) : undefined}
            style={styles.mapButton}
          >
            <Text style={styles.white}>View map</Text>
          </Pressable>
          <View style={styles.divider} />
          <View style={styles.spread}>
            <View>{store?.deliveryConfigured === true && <DeliveryBadge />}</View>
            <RoundIconButton
              icon="share"
              label="Share"
              onPress={store ? () => shareStore(store) : undefined}
            />
          </View>
          <Socials socials={socials} onReload={reload} />
          <HoursCard mode="delivery" hours={hours} onReload={reload} />
          <HoursCard mode="pickup" hours={hours} onReload={reload} />
        </View>
      </ScrollView>
      <BackControl onPress={() => navigator.pop()} style={styles.back}>
        <AppBarBackButton />
      </BackControl>
      {store && store.whatsappNumber !== '' && (
        <WhatsappChatButton onPress={() => chatWithStore(store)} />
      )}
    </PageFrame>
  );
}

/**
 * The sheet's negative margin pulls it over the picture: the picture is 170 high, so the sheet
 * starts at 150 and its rounded corners show against the last 20. `socialImage` uses half its size
 * of 45 as radius, which makes a circle. The fixed width of `day` lines up the times of all rows
 * in one column.
 */
const styles = StyleSheet.create({
  image: { height: 170, backgroundColor: ColorPalette.grey200 },
  sheet: {
    marginTop: -20,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    backgroundColor: ColorPalette.white,
    padding: 16,
    gap: 10,
  },
  name: { fontSize: 30, fontWeight: '700' },
  mapButton: {
    height: 50,
    borderRadius: 10,
    backgroundColor: ColorPalette.appOrange,
    alignItems: 'center',
    justifyContent: 'center',
  },
  white: { color: ColorPalette.white },
  divider: { height: 1, backgroundColor: ColorPalette.appOrange },
  spread: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  card: {
    backgroundColor: ColorPalette.white,
    borderRadius: 20,
    padding: 12,
    elevation: 1,
    gap: 6,
  },
  cardTitle: { fontSize: 20, fontWeight: '700' },
  social: { alignItems: 'center', marginRight: 12 },
  socialImage: { width: 45, height: 45, borderRadius: 22.5 },
  hourLine: { flexDirection: 'row' },
  day: { width: 100 },
  back: { position: 'absolute', top: 10, left: 10 },
});
