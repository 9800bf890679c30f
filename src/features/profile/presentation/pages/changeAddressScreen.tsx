import { MaterialIcons } from '@/ui_kit/platform/icons';
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { useAppNavigator } from '@/core/navigation/navigation';
import { usePageResult } from '@/core/navigation/page_result';
import { dataLogger } from '@/core/utilities/logging_utils';
import type { GeoPoint } from '@/native/geo_point';
import { AppMapView, type MapController } from '@/native/maps';
import type { PlaceDetails } from '@/native/place_search';
import { PageFrame } from '@/ui_components/presentation/components/page_frame';
import { useForm } from '@/ui_components/presentation/helpers/form';
import { usePresence } from '@/ui_components/presentation/helpers/presence';
import { showSnackBar } from '@/ui_components/presentation/helpers/snack_bar';
import { BootstrapButton } from '@/ui_kit/utils/elevated_gradient_button';
import { Helper } from '@/ui_kit/utils/helper';
import { getErrorMessage } from '@/ui_kit/utilities/error_helpers';
import { DeliveryAddress, type DeliveryAddressPayload } from '../../data/models/DeliveryAddress';
import { coordinatesText, parseCoordinates } from '../../data/models/coordinates';
import { DeliveryAddressSaver } from '../../data/services/delivery_address_saver';
import { AddressDetailsForm, detailsOf } from '../components/address_details_form';
import { PlaceSearchBox } from '../components/place_search_box';
import { currentPositionIfAllowed, placeTextAt } from '../location_permission';
import { ColorPalette } from '@/ui_kit/platform/color_palette';
import type { PageProps } from '@/core/navigation/route_registry';

const START_POINT: GeoPoint = { latitude: -1.2921, longitude: 36.8219 };
const START_ZOOM = 17;
const MARKER_ZOOM = 20;
const FILL_ALL = 'Kindly fill all required fields.';
const BACK_ACTIONS = new Set(['GO_BACK', 'POP']);

type Camera = { center: GeoPoint; zoom: number };

/** What the editor starts from: the camera, the marker and the payload. */
function startOf(address: DeliveryAddress | undefined) {
  if (!address) {
    return { camera: { center: START_POINT, zoom: START_ZOOM }, marker: undefined, payload: {} };
  }
  const point = parseCoordinates(address.gpsCoordinates);
  const payload: DeliveryAddressPayload = {
    name: address.name ?? null,
    building_name: address.buildingName,
    floor_and_unit_number: address.floorAndUnitNumber,
    gps_coordinates: address.gpsCoordinates,
    location_address: address.locationAddress ?? null,
    instructions: address.instructions,
  };
  // Coordinates that do not read leave the map at the start point, without a marker.
  const camera = point
    ? { center: point, zoom: MARKER_ZOOM }
    : { center: START_POINT, zoom: START_ZOOM };
  return { camera, marker: point, payload };
}

/**
 * Picks a point on the map, describes the place, and either saves it as a
 * delivery address (the address book) or hands it back unsaved (checkout).
 * Answers the saved address, or the unsaved one with the id 0.
 */
export function ChangeAddressScreen({ params }: PageProps<'changeAddress'>) {
  const { address: startAddress, forCheckout } = params;
  const navigator = useAppNavigator();
  const navigation = useNavigation();
  const close = useCallback(() => navigator.pop(), [navigator]);
  const { finish } = usePageResult<DeliveryAddress>(close);
  const pageCount = forCheckout ? 2 : 3;

  const [start] = useState(() => startOf(startAddress));
  const [camera, setCamera] = useState<Camera>(start.camera);
  const [payload, setPayload] = useState<DeliveryAddressPayload>(start.payload);
  // Saves read the latest payload, whatever render their tap came from.
  const latestPayload = useRef(payload);
  const [marker, setMarker] = useState<GeoPoint | undefined>(start.marker);
  const [page, setPage] = useState(0);
  const [loading, setLoading] = useState(false);
  const [detailsVersion, setDetailsVersion] = useState(0);
  const controller = useRef<MapController | undefined>(undefined);
  const markerSequence = useRef(0);
  const buildingNameTyped = useRef(false);
  const address = useRef(startAddress);
  const saving = useRef(false);
  const leaving = useRef(false);
  const [saver] = useState(() => new DeliveryAddressSaver());
  const [summary, setSummary] = useState(() => summaryOf(start.payload));
  const form = useForm({
    onChanged: (values) => {
      dataLogger.i(JSON.stringify(values));
      setSummary(summaryOf(values));
      updatePayload(detailsOf(values));
    },
  });
  const presence = usePresence();

  const updatePayload = (change: DeliveryAddressPayload) => {
    latestPayload.current = { ...latestPayload.current, ...change };
    setPayload(latestPayload.current);
  };

  // Only the answer for the marker still shown fills the place texts, and not
  // once the shopper has typed a building name for that point.
  const geocode = async (point: GeoPoint, sequence: number) => {
    const text = await placeTextAt(point);
    const current = sequence === markerSequence.current && !buildingNameTyped.current;
    if (text === undefined || !presence.shown || !current) return;
    updatePayload({ building_name: text, location_address: text });
    // The summary shows the building name that a save sends.
    setSummary((shown) => ({ ...shown, building_name: text }));
    setDetailsVersion((v) => v + 1);
  };

  const addPlaceMarker = (point: GeoPoint) => {
    const sequence = ++markerSequence.current;
    buildingNameTyped.current = false;
    setMarker(point);
    setCamera({ center: point, zoom: MARKER_ZOOM });
    controller.current?.animateTo(point);
    updatePayload({ gps_coordinates: coordinatesText(point) });
    void geocode(point, sequence);
  };

  const goToCurrentPosition = async () => {
    const position = await presence.whileShown(currentPositionIfAllowed());
    if (position) addPlaceMarker(position);
  };

  useEffect(() => {
    if (!startAddress) void Promise.resolve().then(goToCurrentPosition);
    // The position is asked once, when a new address opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const showPlace = ({ location, bounds }: PlaceDetails) => {
    controller.current?.animateTo(location);
    if (bounds) controller.current?.fitBounds(bounds);
  };

  const leaveWith = (result: DeliveryAddress) => {
    leaving.current = true;
    finish(result);
  };

  const submit = async () => {
    // Also while the page slides away after its answer: one save per address.
    if (saving.current || leaving.current) return;
    saving.current = true;
    setLoading(true);
    Keyboard.dismiss();
    try {
      const saved = await presence.whileShown(saver.save(address.current, latestPayload.current));
      address.current = saved;
      leaveWith(saved);
    } catch (error) {
      showSnackBar(getErrorMessage(error));
    } finally {
      saving.current = false;
      setLoading(false);
    }
  };

  const detailsPass = () => {
    const passed = form.saveAndValidate();
    dataLogger.i(`${JSON.stringify(form.values)}${passed ? '' : ' validation failed'}`);
    if (!passed) showSnackBar(FILL_ALL);
    return passed;
  };

  const next = () => {
    if (leaving.current) return;
    if (page === pageCount - 1) {
      if (!forCheckout) return void submit();
      // Checkout takes its details unchecked; only an address without any
      // building name cannot be made, and the check then says what is missing.
      if (latestPayload.current.building_name != null)
        leaveWith(unsavedAddress(latestPayload.current));
      else detailsPass();
      return;
    }
    if (page === 1 && !detailsPass()) return;
    setPage(page + 1);
  };

  const back = () => setPage((p) => Math.max(0, p - 1));

  // The system back steps back a page, also while a save runs (its answer,
  // should the screen have gone by then, changes nothing); only the first
  // page lets the screen go. Anything else that removes the page (every page
  // replaced) is never held up.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        const isBack = BACK_ACTIONS.has(event.data.action.type);
        if (!isBack || leaving.current || page === 0) return;
        event.preventDefault();
        back();
      }),
    [navigation, page],
  );

  const navigateBack = () => (page > 0 ? back() : close());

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
          onPress: navigateBack,
          testID: 'change-address-back',
        },
      }}
    >
      <PageSlide key={page}>
        {page === 0 && (
          <MapPage
            camera={camera}
            marker={marker}
            payload={payload}
            onTap={addPlaceMarker}
            onReady={(c) => (controller.current = c)}
            onPlace={showPlace}
            onUsePoint={next}
            onMyLocation={() => void goToCurrentPosition()}
          />
        )}
        {page === 1 && (
          <AddressDetailsForm
            key={detailsVersion}
            form={form}
            payload={payload}
            withName={!forCheckout}
            onFieldChanged={(key) => {
              if (key === 'building_name') buildingNameTyped.current = true;
            }}
          />
        )}
        {page === 2 && <Summary values={summary} />}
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
const PAGE_SLIDE_DISTANCE = 40;

/** A page of the wizard, sliding into place as it comes (the pages stack vertically). */
function PageSlide({ children }: { children: ReactNode }) {
  const [offset] = useState(() => new Animated.Value(PAGE_SLIDE_DISTANCE));
  useEffect(() => {
    Animated.timing(offset, {
      toValue: 0,
      duration: PAGE_SLIDE_MS,
      easing: Easing.in(Easing.ease),
      useNativeDriver: false,
    }).start();
  }, [offset]);
  return (
    <Animated.View style={[styles.pages, { transform: [{ translateY: offset }] }]}>
      {children}
    </Animated.View>
  );
}

/** Checkout's address: never saved, so id 0 and no name. */
function unsavedAddress(p: DeliveryAddressPayload): DeliveryAddress {
  return new DeliveryAddress(
    0,
    undefined,
    p.building_name!,
    p.floor_and_unit_number ?? '',
    p.gps_coordinates ?? '',
    p.location_address ?? '',
    p.instructions ?? '',
  );
}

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
  onTap(point: GeoPoint): void;
  onReady(controller: MapController): void;
  onPlace(place: PlaceDetails): void;
  onUsePoint(): void;
  onMyLocation(): void;
}) {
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

type SummaryKey = 'name' | 'building_name' | 'floor_and_unit_number' | 'instructions';
type SummaryValues = Record<SummaryKey, string | null>;

const SUMMARY: readonly [string, SummaryKey][] = [
  ['Name', 'name'],
  ['Building name', 'building_name'],
  ['Floor/Unit number', 'floor_and_unit_number'],
  ['Instructions', 'instructions'],
];

/** The summary's values: the address's at first, then the details form's as the shopper left them. */
function summaryOf(source: Partial<Record<SummaryKey, string | null>>): SummaryValues {
  return Object.fromEntries(SUMMARY.map(([, key]) => [key, source[key] ?? null])) as SummaryValues;
}

/** The details label by label; "-" for one that was never given. */
function Summary({ values }: { values: SummaryValues }) {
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
