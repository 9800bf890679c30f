/*
 * Turns sign-on events into short-lived states: a table pairs an event class with a state class,
 * and one handler per pair does the emitting. The bloc holds no data beyond its current state, so
 * listeners tell what happened by the class of the state they receive.
 */
import { Bloc, type Constructor } from '@/core/bloc/bloc';

export class Oauth2State {}
export class CompleteOauth2State extends Oauth2State {}
export class LoadingOauth2State extends Oauth2State {}
export class ProcessingCompleteOauth2State extends Oauth2State {}
export class ProcessingLoadingOauth2State extends Oauth2State {}
export class SuccessOauth2State extends Oauth2State {}

export abstract class Oauth2Event {}
export class OnCompleteOauth2Event extends Oauth2Event {}
export class OnLoadingOauth2Event extends Oauth2Event {}
export class OnProcessingCompleteOauth2Event extends Oauth2Event {}
export class OnProcessingLoadingOauth2Event extends Oauth2Event {}
export class OnSuccessOauth2Event extends Oauth2Event {}

/**
 * The web sign-on page's loading progress and its success, as states the
 * page listens to. Each event gives its own state, then the plain one.
 */
export class Oauth2Bloc extends Bloc<Oauth2Event, Oauth2State> {
  constructor() {
    super(new Oauth2State());
    const pairs: [Constructor<Oauth2Event>, new () => Oauth2State][] = [
      [OnLoadingOauth2Event, LoadingOauth2State],
      [OnCompleteOauth2Event, CompleteOauth2State],
      [OnSuccessOauth2Event, SuccessOauth2State],
      [OnProcessingLoadingOauth2Event, ProcessingLoadingOauth2State],
      [OnProcessingCompleteOauth2Event, ProcessingCompleteOauth2State],
    ];
    for (const [event, State] of pairs) {
      this.on(event, (_, emit) => {
        // The first state is a pulse that a listener must act on when it arrives: the plain state
        // replaces it at once, so the current state read later does not tell whether a load is
        // running.
        emit(new State());
        emit(new Oauth2State());
      });
    }
  }
}
