import type { PaymentMethod } from '../../../data/models/PaymentMethod';

/** The methods of the last loaded store and the one chosen. */
export class PaymentsState {
  constructor(
    readonly text = '',
    readonly selectedMethod?: PaymentMethod,
    readonly methods: readonly PaymentMethod[] = [],
  ) {}
}

export class LoadingPaymentState extends PaymentsState {}
export class SuccessPaymentState extends PaymentsState {}
export class FailurePaymentsState extends PaymentsState {
  constructor(readonly error: string) {
    super();
  }
}
export class MethodSelectedPaymentState extends PaymentsState {}
/** The payment page is loading a page. */
export class ProcessingLoadingPaymentState extends PaymentsState {}
/** The payment page has finished loading. */
export class ProcessingCompletePaymentState extends PaymentsState {}
export class CompletePaymentState extends PaymentsState {}
