/*
 * Keeps one flag, hidden at first, that an event overwrites: the handler copies the current state
 * with the event's value and emits the copy.
 */
import { Bloc } from '@/core/bloc/bloc';

export class GeneralState {
  constructor(readonly hideNewPassword: boolean) {}

  copyWith({ hideNewPassword }: { hideNewPassword?: boolean }): GeneralState {
    // An explicit false must replace true, so the fallback is for null and undefined only; `||`
    // would keep the old true.
    return new GeneralState(hideNewPassword ?? this.hideNewPassword);
  }
}

export class GeneralInitial extends GeneralState {
  constructor() {
    super(true);
  }
}

export abstract class GeneralEvent {}

export class OnShowOrHideNewPasswordEvent extends GeneralEvent {
  constructor(readonly hideNewPassword: boolean) {
    super();
  }
}

/** App-wide choice of whether the bound password fields hide their text. */
export class GeneralBloc extends Bloc<GeneralEvent, GeneralState> {
  constructor() {
    super(new GeneralInitial());
    this.on(OnShowOrHideNewPasswordEvent, (event, emit) => {
      emit(this.state.copyWith({ hideNewPassword: event.hideNewPassword }));
    });
  }
}
