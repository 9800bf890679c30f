import type { AppConfig } from '@/core/data/models/AppConfig';
import type { Store } from '@/core/data/models/Store';

/** The full state: the configuration in use, the configured store and the granted role. */
export class AppConfigState {
  constructor(
    readonly appConfig?: AppConfig,
    /** The configured store, for a "store" level. */
    readonly store?: Store,
    /** The role that the back end grants for the level; "" when none is known. */
    readonly role = '',
  ) {}

  copyWith({
    appConfig,
    role,
    store,
  }: { appConfig?: AppConfig; role?: string; store?: Store } = {}): AppConfigState {
    return new AppConfigState(appConfig ?? this.appConfig, store ?? this.store, role ?? this.role);
  }
}

export class LoadingAppConfigState extends AppConfigState {}

export class SuccessAppConfigState extends AppConfigState {}

export class FailureAppConfigsState extends AppConfigState {
  constructor(readonly error: string) {
    super();
  }
}
