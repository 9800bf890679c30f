import { Bloc } from '../../core/bloc/bloc';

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

/** The web sign-on page. Its handlers come with the screens that use it. */
export class Oauth2Bloc extends Bloc<Oauth2Event, Oauth2State> {
  constructor() {
    super(new Oauth2State());
  }
}
