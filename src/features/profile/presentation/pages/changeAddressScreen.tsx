/*
 * Draws the address editor as a wizard whose whole state lives in `useChangeAddress`; the
 * components here hold only the slide's offset and the map's first camera. The page number picks
 * the map, the details form or the summary, and taps go back to the hook, which changes the draft
 * or the page. Checkout has two pages, so it ends at the form, while the address book goes on to
 * the summary and saves from there. Because the draft outlives the page components, stepping back
 * and forth loses nothing that the hook has taken in.
 */
import { MaterialIcons } from '@/ui_kit/platform/icons';
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { GeoPoint } from '@/native/geo_point';
import { AppMapView, type MapController } from '@/native/maps';
import type { PlaceDetails } from '@/native/place_search';
import { PageFrame } from '@/ui_components/presentation/components/page_frame';
import { BootstrapButton } from '@/ui_kit/utils/elevated_gradient_button';
import { Helper } from '@/ui_kit/utils/helper';
import type { DeliveryAddressPayload } from '../../data/models/DeliveryAddress';
import { AddressDetailsForm } from '../components/address_details_form';
import { PlaceSearchBox } from '../components/place_search_box';
import { ColorPalette } from '@/ui_kit/platform/color_palette';
import type { PageProps } from '@/core/navigation/route_registry';
import {
  SUMMARY,
  useChangeAddress,
  type Camera,
  type SummaryValues,
} from './address/change_address_state';

/**
 * Picks a point on the map, describes the place, and either saves it as a
 * delivery address (the address book) or hands it back unsaved (checkout):
 * the map, the details form and the summary, one page of the editor at a time.
 */
export function ChangeAddressScreen({ params }: PageProps<'changeAddress'>) {
  const editor = useChangeAddress(params);
  // `back` only steps down and stops at page 0, while the header's `navigateBack` closes the
  // screen from there.
  const { page, pageCount, loading, next, back } = editor;

  // Keying the slide by page mounts it anew on each step, which replays the animation. The form is
  // keyed by `detailsVersion` so that it is rebuilt from the payload when a place lookup fills in
  // the building name, even if the answer comes while the form is open. Page 0 has no button row,
  // as "Use this point" does the stepping. The label turns to "Submit" on the last page: page 1 of
  // 2 for checkout, page 2 of 3 for the address book.
  return (
    <PageFrame
      background={ColorPalette.white}
      testID="change-address-screen"
      header={{
        look: {
          layout: 'row',
          bar: styles.titleRow,
          backBox: styles.backButton,
          title: Helper.getTheme().headlineSmall,
        },
        title: 'Change Address',
        back: {
          icon: { arrow: 24, color: ColorPalette.black },
          onPress: editor.navigateBack,
          testID: 'change-address-back',
        },
      }}
    >
      <PageSlide key={page}>
        {page === 0 && (
          <MapPage
            camera={editor.camera}
            marker={editor.marker}
            payload={editor.payload}
            onTap={editor.addPlaceMarker}
            onReady={editor.onMapReady}
            onPlace={editor.showPlace}
            onUsePoint={next}
            onMyLocation={() => void editor.goToCurrentPosition()}
          />
        )}
        {page === 1 && (
          <AddressDetailsForm
            key={editor.detailsVersion}
            form={editor.form}
            payload={editor.payload}
            withName={!editor.forCheckout}
            onFieldChanged={editor.onFieldChanged}
          />
        )}
        {page === 2 && <Summary values={editor.summary} />}
      </PageSlide>
      {page > 0 && (
        <View style={styles.buttons}>
          <BootstrapButton
            testID="change-address-previous"
            label="Back"
            variant="primary-light"
            loading={loading}
            disabled={false}
            onPressed={back}
          />
          <BootstrapButton
            testID="change-address-next"
            label={page < pageCount - 1 ? 'Continue' : 'Submit'}
            variant="primary"
            loading={loading}
            disabled={false}
            onPressed={next}
          />
        </View>
      )}
    </PageFrame>
  );
}

const PAGE_SLIDE_MS = 300;
/**
 * The page starts this far below its place, whether the shopper steps forward or back, as the
 * slide is not told the direction.
 */
const PAGE_SLIDE_DISTANCE = 40;

/** A page of the wizard, sliding into place as it comes (the pages stack vertically). */
function PageSlide({ children }: { children: ReactNode }) {
  // The state initialiser keeps one animated value for the life of the mount. A value made on
  // every render would put the page back at 40 whenever the editor's state changed.
  const [offset] = useState(() => new Animated.Value(PAGE_SLIDE_DISTANCE));
  // `offset` never changes within a mount, so this runs once for each page shown.
  useEffect(() => {
    Animated.timing(offset, {
      toValue: 0,
      duration: PAGE_SLIDE_MS,
      easing: Easing.in(Easing.ease),
      useNativeDriver: false,
    }).start();
  }, [offset]);
  // Only the transform moves, so the page has its full layout from the first frame.
  return (
    <Animated.View style={[styles.pages, { transform: [{ translateY: offset }] }]}>
      {children}
    </Animated.View>
  );
}

/**
 * The map is steered from outside: after mounting, it moves through the controller handed to
 * `onReady`, not through changed camera props. The card appears as soon as the payload has
 * coordinates, which a tap sets at once; its building name follows when the place lookup answers.
 */
function MapPage({
  camera,
  marker,
  payload,
  onTap,
  onReady,
  onPlace,
  onUsePoint,
  onMyLocation,
}: {
  camera: Camera;
  marker: GeoPoint | undefined;
  payload: DeliveryAddressPayload;
  /**
   * Marks the point: the hook sets the marker and coordinates and starts the place lookup.
   */
  onTap(point: GeoPoint): void;
  onReady(controller: MapController): void;
  /**
   * Moves the view only. A searched place sets no marker or coordinates, so the shopper still has
   * to tap the map to choose a point.
   */
  onPlace(place: PlaceDetails): void;
  /**
   * Goes to the details page without any check, as validation belongs to the step after it.
   */
  onUsePoint(): void;
  onMyLocation(): void;
}) {
  // Holds the camera as it was at mounting, because the hook replaces it with every marked point
  // and the map's initial props should not follow. Coming back from the details mounts this page
  // anew, so the map then opens at the last marked point with zoom 20 instead of the starting 17.
  const [initial] = useState(camera);
  return (
    <View style={styles.fill}>
      <AppMapView
        testID="address-map"
        style={styles.fill}
        initialCenter={initial.center}
        initialZoom={initial.zoom}
        marker={marker}
        onPress={onTap}
        onReady={onReady}
      />
      <View style={styles.search}>
        <PlaceSearchBox onPlace={onPlace} />
      </View>
      <View style={styles.bottomRow} pointerEvents="box-none">
        {payload.gps_coordinates != null ? (
          <Pressable
            testID="use-this-point"
            accessibilityRole="button"
            onPress={onUsePoint}
            style={styles.useCard}
          >
            <Text style={styles.useTitle}>Use this point &gt;</Text>
            <Text numberOfLines={2}>{payload.building_name ?? ''}</Text>
          </Pressable>
        ) : (
          <View style={styles.fill} />
        )}
        <Pressable
          testID="my-location"
          accessibilityRole="button"
          accessibilityLabel="My location"
          onPress={onMyLocation}
          style={styles.myLocation}
        >
          <MaterialIcons name="my-location" size={24} color={ColorPalette.black} />
        </Pressable>
      </View>
    </View>
  );
}

/** The details label by label; "-" for one that was never given. */
function Summary({ values }: { values: SummaryValues }) {
  // Rows follow the order of `SUMMARY`. Only null turns into "-"; an empty string is shown as an
  // empty line.
  return (
    <ScrollView testID="address-summary">
      {SUMMARY.map(([label, key]) => (
        <View key={key} style={styles.summaryRow}>
          <Text style={styles.summaryLabel}>{label}</Text>
          <Text testID={`summary-${key}`}>{values[key] ?? '-'}</Text>
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * The search box and the bottom row are laid over the map by absolute position, so the map keeps
 * the whole page. In the bottom row the card, or the empty filler in its place, takes the free
 * width and keeps the round location button at the right edge.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  titleRow: { paddingHorizontal: 8, paddingVertical: 4 },
  backButton: { padding: 8, marginRight: 4 },
  pages: { flex: 1 },
  search: { position: 'absolute', top: 10, left: 10, right: 10 },
  bottomRow: {
    position: 'absolute',
    left: 10,
    right: 10,
    bottom: 10,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
  },
  useCard: {
    flex: 1,
    backgroundColor: ColorPalette.white,
    borderRadius: 8,
    padding: 12,
    elevation: 2,
  },
  useTitle: { color: ColorPalette.green800, fontWeight: 'bold', fontSize: 16 },
  myLocation: {
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: ColorPalette.white,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 2,
  },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    padding: 16,
  },
  summaryRow: {
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: ColorPalette.grey400,
  },
  summaryLabel: { fontSize: 16, marginBottom: 4 },
});
