import { Bloc, type Emitter } from '@/core/bloc/bloc';
import {
  OnAddNewOrdersEvent,
  OnAddOrderFromShoppingList,
  OnUpdateLocationOrderEvent,
  OnUpdateStatusOrderDeliveredEvent,
  OnUpdateStatusOrderOnWayEvent,
  OnUpdateStatusOrderToDispatchedEvent,
  OrdersEvent,
} from './orders_event';
import { FailureOrdersState, LoadingOrderState, OrdersState } from './orders_state';

export * from './orders_event';
export * from './orders_state';

const NOT_AVAILABLE = 'Orders cannot be changed from the app';
const CREATE_WAIT_MS = 1500;

/**
 * The orders machine of the root. Orders are placed by the cart machine and
 * read by the order screens, so nothing sends these events: each handler
 * only reports that the app cannot do it.
 */
export class OrdersBloc extends Bloc<OrdersEvent, OrdersState> {
  constructor() {
    super(new OrdersState());
    const refuse = async (emit: Emitter<OrdersState>, waitMs = 0) => {
      emit(new LoadingOrderState());
      if (waitMs > 0) await new Promise((resolve) => setTimeout(resolve, waitMs));
      emit(new FailureOrdersState(NOT_AVAILABLE));
    };
    this.on(OnAddNewOrdersEvent, (_e, emit) => refuse(emit, CREATE_WAIT_MS));
    this.on(OnAddOrderFromShoppingList, (_e, emit) => refuse(emit, CREATE_WAIT_MS));
    this.on(OnUpdateStatusOrderToDispatchedEvent, (_e, emit) => refuse(emit));
    this.on(OnUpdateStatusOrderOnWayEvent, (_e, emit) => refuse(emit));
    this.on(OnUpdateStatusOrderDeliveredEvent, (_e, emit) => refuse(emit));
    this.on(OnUpdateLocationOrderEvent, (_e, emit) => emit(new FailureOrdersState(NOT_AVAILABLE)));
  }
}
