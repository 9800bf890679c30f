/**
 * Requests to change orders, told apart by class alone since none carries data; OrdersBloc answers
 * each with a failure state.
 */
export abstract class OrdersEvent {}
export class OnAddNewOrdersEvent extends OrdersEvent {}
export class OnAddOrderFromShoppingList extends OrdersEvent {}
export class OnUpdateStatusOrderToDispatchedEvent extends OrdersEvent {}
export class OnUpdateStatusOrderOnWayEvent extends OrdersEvent {}
export class OnUpdateStatusOrderDeliveredEvent extends OrdersEvent {}
export class OnUpdateLocationOrderEvent extends OrdersEvent {}
