import type { PaymentMethod } from '../../../data/models/PaymentMethod';

export abstract class PaymentsEvent {}
// Kept from an earlier payment flow; nothing sends them.
export class OnSelectTypePaymentMethodEvent extends PaymentsEvent {}
export class OnCheckPaymentEvent extends PaymentsEvent {}
export class OnLoadingPaymentEvent extends PaymentsEvent {}
export class OnCompletePaymentEvent extends PaymentsEvent {}
export class OnSetGrandTotalEvent extends PaymentsEvent {}

export class OnSelectTypePaymentMethodEvent2 extends PaymentsEvent {
  constructor(readonly method: PaymentMethod) {
    super();
  }
}
export class OnClearTypePaymentMethodEvent extends PaymentsEvent {}
export class OnGetPaymentMethodsEvent extends PaymentsEvent {
  constructor(readonly storeId: number) {
    super();
  }
}
export class OnSuccessPaymentEvent extends PaymentsEvent {}
export class OnProcessingLoadingPaymentEvent extends PaymentsEvent {}
export class OnProcessingCompletePaymentEvent extends PaymentsEvent {}
/** A session ended or began: the next shopper starts with nothing chosen. */
export class OnClearSessionPaymentEvent extends PaymentsEvent {}
