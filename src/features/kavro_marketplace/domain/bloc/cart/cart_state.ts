import type { DeliveryAddress } from '@/features/profile/data/models/DeliveryAddress';
import type { Order } from '../../../data/models/Order';
import type { OnCheckoutCartEvent } from './cart_event';

/** The checkout's choices as the screens draw them. */
export class CartState {
  constructor(
    readonly collectionMode?: string,
    readonly deliveryFee?: number,
    readonly deliveryAddress?: DeliveryAddress,
  ) {}
}

/**
 * A step of one order placement. `run` is the event that asked for it, so
 * that a page reacts to its own placement alone; `listId` is the list ordered.
 */
export abstract class CheckoutRunState extends CartState {
  constructor(
    readonly run?: OnCheckoutCartEvent,
    readonly listId?: number,
  ) {
    super();
  }
}

/** The order is being placed. */
export class LoadingCartState extends CheckoutRunState {}
/** The order (and its delivery) was created. */
export class SuccessCartState extends CheckoutRunState {
  constructor(
    run?: OnCheckoutCartEvent,
    listId?: number,
    readonly order?: Order,
  ) {
    super(run, listId);
  }
}
/** Placing the order failed; `error` is the failure's full text. */
export class FailureCartsState extends CheckoutRunState {
  constructor(
    readonly error: string,
    run?: OnCheckoutCartEvent,
    listId?: number,
  ) {
    super(run, listId);
  }
}
