/*
 * Turns payment events into states while keeping the chosen method and the current store's list in
 * its own fields. Most progress states carry no data, so the handlers follow them with a full
 * state built from those fields. Loading goes to the back end or the device database, depending on
 * reachability, and a shared counter makes an overtaken load end silently.
 */
import { Bloc, type Emitter } from '@/core/bloc/bloc';
import { ConnectionStatusSingleton } from '@/core/network/ConnectionStatusSingleton';
import { errorText } from '@/core/utilities/app_exception';
import type { PaymentMethod } from '../../../data/models/PaymentMethod';
import { paymentServices, type PaymentServices } from '../../../data/services/payment_services';
import {
  OnCheckPaymentEvent,
  OnClearSessionPaymentEvent,
  OnClearTypePaymentMethodEvent,
  OnCompletePaymentEvent,
  OnGetPaymentMethodsEvent,
  OnLoadingPaymentEvent,
  OnProcessingCompletePaymentEvent,
  OnProcessingLoadingPaymentEvent,
  OnSelectTypePaymentMethodEvent,
  OnSelectTypePaymentMethodEvent2,
  OnSetGrandTotalEvent,
  OnSuccessPaymentEvent,
  PaymentsEvent,
} from './payments_event';
import {
  FailurePaymentsState,
  LoadingPaymentState,
  MethodSelectedPaymentState,
  PaymentsState,
  ProcessingCompletePaymentState,
  ProcessingLoadingPaymentState,
  SuccessPaymentState,
} from './payments_state';

export * from './payments_event';
export * from './payments_state';

/**
 * The app-wide payments machine: a store's methods, the one the shopper
 * chose, and the payment page's progress.
 */
export class PaymentsBloc extends Bloc<PaymentsEvent, PaymentsState> {
  selectedMethod: PaymentMethod | undefined;
  methods: PaymentMethod[] = [];
  /** The store whose methods `methods` holds. */
  private methodsStore: number | undefined;
  /**
   * Number of the newest load. A session change raises it too, which outdates a load still in
   * flight.
   */
  private loads = 0;

  constructor(
    private readonly services: PaymentServices = paymentServices,
    private readonly isReachable: () => Promise<boolean> = () =>
      ConnectionStatusSingleton.getInstance().checkConnection(),
  ) {
    super(new PaymentsState());
    for (const unused of [
      OnSelectTypePaymentMethodEvent,
      OnCheckPaymentEvent,
      OnLoadingPaymentEvent,
      OnCompletePaymentEvent,
      OnSetGrandTotalEvent,
    ]) {
      // An empty handler: the event is accepted, and neither the fields nor the state change.
      this.on(unused, () => {});
    }
    this.on(OnSelectTypePaymentMethodEvent2, (event, emit) => {
      this.selectedMethod = event.method;
      // This state is built without arguments, so its list is empty and its choice undefined; the
      // full state right after it restores both for the listeners.
      emit(new MethodSelectedPaymentState());
      emit(this.fullState());
    });
    this.on(OnClearTypePaymentMethodEvent, (_event, emit) => {
      this.selectedMethod = undefined;
      emit(this.fullState());
    });
    this.on(OnGetPaymentMethodsEvent, (event, emit) => this.load(event.storeId, emit));
    this.on(OnSuccessPaymentEvent, (_event, emit) => {
      emit(new SuccessPaymentState());
      emit(this.fullState());
    });
    this.on(OnProcessingLoadingPaymentEvent, (_event, emit) => {
      emit(new ProcessingLoadingPaymentState());
      emit(this.fullState());
    });
    this.on(OnProcessingCompletePaymentEvent, (_event, emit) => {
      emit(new ProcessingCompletePaymentState());
      emit(this.fullState());
    });
    this.on(OnClearSessionPaymentEvent, (_event, emit) => {
      this.loads += 1;
      this.selectedMethod = undefined;
      this.methods = [];
      this.methodsStore = undefined;
      emit(this.fullState());
    });
  }

  private fullState(): PaymentsState {
    // The state shares the array with the bloc. Handlers must replace `methods` and not alter it
    // in place, or states already emitted would change as well.
    return new PaymentsState('', this.selectedMethod, this.methods);
  }

  /** A chosen method that the store's list lacks belongs to another store. */
  private dropForeignSelection(): void {
    const selected = this.selectedMethod;
    if (selected && !this.methods.some((m) => m.equals(selected))) this.selectedMethod = undefined;
  }

  private async load(storeId: number, emit: Emitter<PaymentsState>): Promise<void> {
    // Taken before the first await. If store A gets 1 and store B then gets 2, A's late answer
    // finds 1 !== 2 and returns without touching a field or emitting.
    const load = ++this.loads;
    // Another store's methods must never be offered, not even after a failed load.
    if (this.methodsStore !== storeId) {
      // Runs before the request, so the old list is gone even while waiting. Reloading the same
      // store skips this and keeps its list through a failure.
      this.methods = [];
      this.methodsStore = storeId;
    }
    emit(new LoadingPaymentState());
    try {
      const methods = (await this.isReachable())
        ? await this.services.getMethodsForStoreOnline(storeId)
        : await this.services.getMethodsForStorePosOffline(storeId);
      // Must stay after the awaits and before the first assignment, since another event may have
      // run in the meantime.
      if (load !== this.loads) return;
      this.methods = methods;
      this.dropForeignSelection();
      emit(new SuccessPaymentState());
    } catch (error) {
      if (load !== this.loads) return;
      // With the same store the kept list still holds the choice, so it survives; with another
      // store the list is empty and the choice goes.
      this.dropForeignSelection();
      emit(new FailurePaymentsState(errorText(error)));
    }
    emit(this.fullState());
  }
}
