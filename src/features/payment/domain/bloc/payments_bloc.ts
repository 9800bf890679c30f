/*
 * Declares payment states and events as empty classes, and a bloc that starts in a plain
 * `PaymentsState` and registers no handlers in its constructor. Classes of the same names under
 * `blocs/payments` are separate: an instance of one is not an instance of the other, so the import
 * path matters.
 */
import { Bloc } from '../../../../core/bloc/bloc';

export class PaymentsState {}
export class CompletePaymentState extends PaymentsState {}
export class FailurePaymentsState extends PaymentsState {}
export class LoadingPaymentState extends PaymentsState {}
export class MethodSelectedPaymentState extends PaymentsState {}
export class ProcessingCompletePaymentState extends PaymentsState {}
export class ProcessingLoadingPaymentState extends PaymentsState {}
export class SuccessPaymentState extends PaymentsState {}

/**
 * TypeScript compares classes by shape, and these are empty, so the compiler accepts one in place
 * of another. Only the runtime class tells them apart.
 */
export abstract class PaymentsEvent {}
export class OnCheckPaymentEvent extends PaymentsEvent {}
export class OnClearTypePaymentMethodEvent extends PaymentsEvent {}
export class OnCompletePaymentEvent extends PaymentsEvent {}
export class OnGetPaymentMethodsEvent extends PaymentsEvent {}
export class OnLoadingPaymentEvent extends PaymentsEvent {}
export class OnProcessingCompletePaymentEvent extends PaymentsEvent {}
export class OnProcessingLoadingPaymentEvent extends PaymentsEvent {}
export class OnSelectTypePaymentMethodEvent extends PaymentsEvent {}
export class OnSetGrandTotalEvent extends PaymentsEvent {}
export class OnSuccessPaymentEvent extends PaymentsEvent {}

/** Payment methods and the payment page. Its handlers come with the screens that use it. */
export class PaymentsBloc extends Bloc<PaymentsEvent, PaymentsState> {
  constructor() {
    super(new PaymentsState());
  }
}
