/*
 * Tracks whether a map is ready, together with an address name; changes are made by copying the
 * current state. The ready event sets the flag and keeps the name.
 */
import { Bloc } from '@/core/bloc/bloc';

export class MylocationmapState {
  constructor(
    readonly mapReady = false,
    readonly addressName = '',
  ) {}

  copyWith({ mapReady, addressName }: { mapReady?: boolean; addressName?: string }) {
    // An empty `addressName` counts as a value and clears the old name; only an omitted one keeps
    // it.
    return new MylocationmapState(mapReady ?? this.mapReady, addressName ?? this.addressName);
  }
}

export abstract class MylocationmapEvent {}
export class OnMapReadyMyLocationEvent extends MylocationmapEvent {}
export class OnGetAddressLocationEvent extends MylocationmapEvent {}
export class OnChangeLocationEvent extends MylocationmapEvent {}
export class OnMoveMapEvent extends MylocationmapEvent {}

/** Map state of the location picker; the root provides it, no screen uses it yet. */
export class MylocationmapBloc extends Bloc<MylocationmapEvent, MylocationmapState> {
  constructor() {
    super(new MylocationmapState());
    this.on(OnMapReadyMyLocationEvent, (_e, emit) => emit(this.state.copyWith({ mapReady: true })));
    // An empty copy: both fields keep their values, though the emitted state is a new object.
    this.on(OnGetAddressLocationEvent, (_e, emit) => emit(this.state.copyWith({})));
    this.on(OnChangeLocationEvent, () => {});
    this.on(OnMoveMapEvent, () => {});
  }
}
