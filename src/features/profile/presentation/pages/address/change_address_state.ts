import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { useAppNavigator } from '@/core/navigation/navigation';
import type { PageParams } from '@/core/navigation/route_registry';
import { usePageResult } from '@/core/navigation/page_result';
import { useRuns, type Run } from '@/core/presentation/use_page_load';
import { useBusy, useSingleFlight } from '@/core/presentation/use_single_flight';
import { dataLogger } from '@/core/utilities/logging_utils';
import type { GeoPoint } from '@/native/geo_point';
import type { MapController } from '@/native/maps';
import type { PlaceDetails } from '@/native/place_search';
import { useForm } from '@/ui_components/presentation/helpers/form';
import { usePresence } from '@/ui_components/presentation/helpers/presence';
import { showSnackBar } from '@/ui_components/presentation/helpers/snack_bar';
import { getErrorMessage } from '@/ui_kit/utilities/error_helpers';
import { DeliveryAddress, type DeliveryAddressPayload } from '../../../data/models/DeliveryAddress';
import { coordinatesText, parseCoordinates } from '../../../data/models/coordinates';
import { DeliveryAddressSaver } from '../../../data/services/delivery_address_saver';
import { detailsOf } from '../../components/address_details_form';
import { currentPositionIfAllowed, placeTextAt } from '../../location_permission';

const START_POINT: GeoPoint = { latitude: -1.2921, longitude: 36.8219 };
const START_ZOOM = 17;
const MARKER_ZOOM = 20;
const FILL_ALL = 'Kindly fill all required fields.';
const BACK_ACTIONS = new Set(['GO_BACK', 'POP']);

export type Camera = { center: GeoPoint; zoom: number };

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

type SummaryKey = 'name' | 'building_name' | 'floor_and_unit_number' | 'instructions';
export type SummaryValues = Record<SummaryKey, string | null>;

export const SUMMARY: readonly [string, SummaryKey][] = [
  ['Name', 'name'],
  ['Building name', 'building_name'],
  ['Floor/Unit number', 'floor_and_unit_number'],
  ['Instructions', 'instructions'],
];

/** The summary's values: the address's at first, then the details form's as the shopper left them. */
function summaryOf(source: Partial<Record<SummaryKey, string | null>>): SummaryValues {
  return Object.fromEntries(SUMMARY.map(([, key]) => [key, source[key] ?? null])) as SummaryValues;
}

/**
 * The address being edited: its payload (with the latest change, whatever
 * render reads it), the summary, the marker and camera, and the place texts
 * of the point marked last.
 */
function useAddressDraft(startAddress: DeliveryAddress | undefined) {
  const [start] = useState(() => startOf(startAddress));
  const [camera, setCamera] = useState<Camera>(start.camera);
  const [payload, setPayload] = useState<DeliveryAddressPayload>(start.payload);
  // Saves read the latest payload, whatever render their tap came from.
  const latestPayload = useRef(payload);
  const [marker, setMarker] = useState<GeoPoint | undefined>(start.marker);
  const [detailsVersion, setDetailsVersion] = useState(0);
  const [summary, setSummary] = useState(() => summaryOf(start.payload));
  const controller = useRef<MapController | undefined>(undefined);
  const geocodes = useRuns();
  const buildingNameTyped = useRef(false);
  const form = useForm({
    onChanged: (values) => {
      dataLogger.i(JSON.stringify(values));
      setSummary(summaryOf(values));
      updatePayload(detailsOf(values));
    },
  });

  const updatePayload = (change: DeliveryAddressPayload) => {
    latestPayload.current = { ...latestPayload.current, ...change };
    setPayload(latestPayload.current);
  };

  // Only the answer for the marker still shown fills the place texts, and not
  // once the shopper has typed a building name for that point.
  const geocode = async (point: GeoPoint, run: Run) => {
    const text = await run.reply(placeTextAt(point));
    if (text === undefined || buildingNameTyped.current) return;
    updatePayload({ building_name: text, location_address: text });
    // The summary shows the building name that a save sends.
    setSummary((shown) => ({ ...shown, building_name: text }));
    setDetailsVersion((v) => v + 1);
  };

  const addPlaceMarker = (point: GeoPoint) => {
    const run = geocodes.start();
    buildingNameTyped.current = false;
    setMarker(point);
    setCamera({ center: point, zoom: MARKER_ZOOM });
    controller.current?.animateTo(point);
    updatePayload({ gps_coordinates: coordinatesText(point) });
    void geocode(point, run);
  };

  const showPlace = ({ location, bounds }: PlaceDetails) => {
    controller.current?.animateTo(location);
    if (bounds) controller.current?.fitBounds(bounds);
  };

  return {
    camera,
    payload,
    latestPayload,
    marker,
    detailsVersion,
    summary,
    form,
    addPlaceMarker,
    showPlace,
    onMapReady: (ready: MapController) => (controller.current = ready),
    onFieldChanged: (key: string) => {
      if (key === 'building_name') buildingNameTyped.current = true;
    },
  };
}

/** While the editor is past its first page, the system back steps back a page. */
function useBackStepsPages(page: number, leaving: { readonly current: boolean }, back: () => void) {
  const navigation = useNavigation();
  // Also while a save runs (its answer, should the screen have gone by then,
  // changes nothing); only the first page lets the screen go. Anything else
  // that removes the page (every page replaced) is never held up.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        const isBack = BACK_ACTIONS.has(event.data.action.type);
        if (!isBack || leaving.current || page === 0) return;
        event.preventDefault();
        back();
      }),
    [navigation, page, leaving, back],
  );
}

/**
 * The address editor's state: picks a point on the map, describes the place,
 * and either saves it as a delivery address (the address book) or hands it
 * back unsaved (checkout). Answers the saved address, or the unsaved one with
 * the id 0.
 */
export function useChangeAddress({
  address: startAddress,
  forCheckout,
}: PageParams<'changeAddress'>) {
  const navigator = useAppNavigator();
  const close = useCallback(() => navigator.pop(), [navigator]);
  const { finish } = usePageResult<DeliveryAddress>(close);
  const pageCount = forCheckout ? 2 : 3;
  const draft = useAddressDraft(startAddress);
  const [page, setPage] = useState(0);
  const address = useRef(startAddress);
  // One save per address: a save that succeeded keeps the road shut while the page slides away.
  const saving = useSingleFlight();
  const leaving = useRef(false);
  const [saver] = useState(() => new DeliveryAddressSaver());
  const presence = usePresence();

  const goToCurrentPosition = async () => {
    const position = await presence.whileShown(currentPositionIfAllowed());
    if (position) draft.addPlaceMarker(position);
  };

  useEffect(() => {
    if (!startAddress) void Promise.resolve().then(goToCurrentPosition);
    // The position is asked once, when a new address opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const leaveWith = (result: DeliveryAddress) => {
    leaving.current = true;
    finish(result);
  };

  const submit = () =>
    saving.run(async () => {
      Keyboard.dismiss();
      try {
        const saved = await presence.whileShown(
          saver.save(address.current, draft.latestPayload.current),
        );
        address.current = saved;
        leaveWith(saved);
        return true;
      } catch (error) {
        showSnackBar(getErrorMessage(error));
      }
    });

  const detailsPass = () => {
    const passed = draft.form.saveAndValidate();
    dataLogger.i(`${JSON.stringify(draft.form.values)}${passed ? '' : ' validation failed'}`);
    if (!passed) showSnackBar(FILL_ALL);
    return passed;
  };

  const next = () => {
    if (leaving.current) return;
    if (page === pageCount - 1) {
      if (!forCheckout) return void submit();
      // Checkout takes its details unchecked; only an address without any
      // building name cannot be made, and the check then says what is missing.
      const { building_name: buildingName } = draft.latestPayload.current;
      if (buildingName != null) leaveWith(unsavedAddress(draft.latestPayload.current));
      else detailsPass();
      return;
    }
    if (page === 1 && !detailsPass()) return;
    setPage(page + 1);
  };

  const back = useCallback(() => setPage((p) => Math.max(0, p - 1)), []);
  useBackStepsPages(page, leaving, back);

  return {
    ...draft,
    forCheckout,
    page,
    pageCount,
    loading: useBusy(saving),
    next,
    back,
    navigateBack: () => (page > 0 ? back() : close()),
    goToCurrentPosition,
  };
}
