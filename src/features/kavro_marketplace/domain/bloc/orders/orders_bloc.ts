import { Bloc } from '../../../../../core/bloc/bloc';

export class OrdersState {}
export class FailureOrdersState extends OrdersState {}
export class LoadingOrderState extends OrdersState {}

export abstract class OrdersEvent {}
export class OnAddNewOrdersEvent extends OrdersEvent {}
export class OnUpdateLocationOrderEvent extends OrdersEvent {}
export class OnUpdateStatusOrderDeliveredEvent extends OrdersEvent {}
export class OnUpdateStatusOrderOnWayEvent extends OrdersEvent {}
export class OnUpdateStatusOrderToDispatchedEvent extends OrdersEvent {}

/** The orders of the shopper. Its handlers come with the screens that use it. */
export class OrdersBloc extends Bloc<OrdersEvent, OrdersState> {
  constructor() {
    super(new OrdersState());
  }
}
