/*
 * Holds the state of a delivery map: its markers, its route lines and whether the map is ready.
 * The map-ready event sets the flag and emits a state built from the bloc's own records.
 */
import { Bloc } from '@/core/bloc/bloc';
import { ColorPalette } from '@/ui_kit/platform/color_palette';

export interface RouteLine {
  id: string;
  color: string;
  width: number;
  points: { latitude: number; longitude: number }[];
}

export interface MapMarker {
  id: string;
  latitude: number;
  longitude: number;
}

export class MapdeliveryState {
  constructor(
    readonly markers: Record<string, MapMarker> = {},
    readonly polyline: Record<string, RouteLine> = {},
  ) {}
}

export abstract class MapdeliveryEvent {}
export class OnMapReadyEvent extends MapdeliveryEvent {}
export class OnMarkertsDeliveryEvent extends MapdeliveryEvent {}
export class OnEmitLocationDeliveryEvent extends MapdeliveryEvent {}

/** Route service of the delivery map; it offers no operations yet. */
export class OSRMServices {}

/** Delivery map state; the root provides it, no screen uses it yet. */
export class MapdeliveryBloc extends Bloc<MapdeliveryEvent, MapdeliveryState> {
  readonly myRouteDestination: RouteLine = {
    id: 'myRouteDestinationDelivery',
    color: ColorPalette.black87,
    width: 5,
    points: [],
  };
  private readonly markers: Record<string, MapMarker> = {};
  private readonly polylines: Record<string, RouteLine> = {};
  private mapReady = false;

  constructor() {
    super(new MapdeliveryState());
    this.on(OnMapReadyEvent, (_e, emit) => {
      // Set before the emit, so that a listener reading `isMapReady` on the new state already gets
      // true.
      this.mapReady = true;
      // The state receives the bloc's record objects themselves, not copies, so a change to them
      // would also show in states emitted earlier.
      emit(new MapdeliveryState(this.markers, this.polylines));
    });
    this.on(OnMarkertsDeliveryEvent, () => {});
    this.on(OnEmitLocationDeliveryEvent, () => {});
  }

  /**
   * Read from the bloc because the emitted state does not carry it; once true, it stays true.
   */
  get isMapReady(): boolean {
    return this.mapReady;
  }
}
