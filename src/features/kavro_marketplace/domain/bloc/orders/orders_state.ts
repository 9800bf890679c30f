/**
 * The plain base is the starting state; the subclasses mark work under way and its failure text.
 */
export class OrdersState {}
export class LoadingOrderState extends OrdersState {}
export class FailureOrdersState extends OrdersState {
  constructor(readonly error: string) {
    super();
  }
}
