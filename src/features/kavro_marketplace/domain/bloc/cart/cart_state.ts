import type { DeliveryAddress } from '@/features/profile/data/models/DeliveryAddress';

/** The checkout's choices as the screens draw them. */
export class CartState {
  constructor(
    readonly collectionMode?: string,
    readonly deliveryFee?: number,
    readonly deliveryAddress?: DeliveryAddress,
  ) {}
}

/** The order is being placed. */
export class LoadingCartState extends CartState {}
/** The order (and its delivery) was created. */
export class SuccessCartState extends CartState {}
/** Placing the order failed; `error` is the failure's full text. */
export class FailureCartsState extends CartState {
  constructor(readonly error: string) {
    super();
  }
}
