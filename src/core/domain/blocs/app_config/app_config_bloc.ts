import { Bloc, reportBlocError, type Emitter } from '@/core/bloc/bloc';
import { localStorage } from '@/core/data/datasources/local_storage_data_source';
import type { AppConfig } from '@/core/data/models/AppConfig';
import type { Store } from '@/core/data/models/Store';
import { appConfigsServices } from '@/core/data/services/app_configs_services';
import { storesServices } from '@/core/data/services/stores_services';
import { errorText } from '@/core/utilities/app_exception';
import { OnNetworkInitAppConfigEvent, type AppConfigEvent } from './app_config_event';
import {
  AppConfigState,
  FailureAppConfigsState,
  LoadingAppConfigState,
  SuccessAppConfigState,
} from './app_config_state';

/** Stores a value without holding up the load; a failed write is still reported. */
function storeLater(key: string, value: string): void {
  localStorage.storeData(key, value).catch(reportBlocError);
}

/**
 * Both values, `first`'s failure before `second`'s: the two requests go out
 * together, and the outcome is the one of asking them one after the other.
 */
async function inOrder<A, B>(first: Promise<A>, second: Promise<B>): Promise<[A, B]> {
  // Awaited only once `first` has come; a failure meanwhile is not lost.
  second.catch(() => undefined);
  return [await first, await second];
}

/**
 * Loads the remote app configuration at start, remembers its level, and finds the
 * role the back end grants for it, which the start gate hands to sign-in.
 */
export class AppConfigBloc extends Bloc<AppConfigEvent, AppConfigState> {
  private appConfig?: AppConfig;
  private store?: Store;
  private role = '';

  constructor() {
    super(new AppConfigState());
    this.on(OnNetworkInitAppConfigEvent, (_event, emit) => this.load(emit));
  }

  private async load(emit: Emitter<AppConfigState>): Promise<void> {
    emit(new LoadingAppConfigState());
    try {
      const [config] = await appConfigsServices.getConfigsByIdentifier();
      if (!config) {
        emit(new FailureAppConfigsState('Application not configured'));
        return;
      }
      this.appConfig = config;
      storeLater('level_type', config.levelType);
      storeLater('level_id', config.levelId);
      this.role = await this.roleOfLevel(config);
      const success = new SuccessAppConfigState();
      emit(success);
      emit(success.copyWith({ appConfig: this.appConfig, role: this.role, store: this.store }));
    } catch (error) {
      emit(new FailureAppConfigsState(errorText(error)));
      // Reported rather than re-thrown: a rejection escaping the handler would be lost.
      reportBlocError(error);
    }
  }

  /** The role needs only the level's id, so it is asked for beside the level's record. */
  private async roleOfLevel({ levelType, levelId }: AppConfig): Promise<string> {
    if (levelType === 'business') {
      const [business, role] = await inOrder(
        storesServices.getBusinessByIdentifier(levelId),
        storesServices.getRollByBusiness(levelId),
      );
      storeLater('business_id', String(business.id));
      return role;
    }
    if (levelType === 'store') {
      const [store, role] = await inOrder(
        storesServices.getStoresByIdentifier(levelId),
        storesServices.getRollByStore(levelId),
      );
      this.store = store;
      storeLater('business_id', String(store.business));
      return role;
    }
    return storesServices.getRollByBusiness('all');
  }
}
