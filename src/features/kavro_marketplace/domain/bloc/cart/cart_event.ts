import type { DeliveryAddress } from '@/features/profile/data/models/DeliveryAddress';

export abstract class CartEvent {}
// Kept for the item-count handlers of an earlier cart; nothing sends them.
export class OnIncreaseProductQuantityEvent extends CartEvent {}
export class OnDecreaseProductQuantityEvent extends CartEvent {}
export class OnResetQuantityEvent extends CartEvent {}
export class OnAddProductToCartEvent extends CartEvent {}
export class OnDeleteProductToCartEvent extends CartEvent {}
export class OnIncreaseQuantityProductToCartEvent extends CartEvent {}
export class OnDecreaseProductQuantityToCartEvent extends CartEvent {}
export class OnNetworkInitCartEvent extends CartEvent {}
export class OnNetworkUpdateCartEvent extends CartEvent {}

/** Drops the collection mode, the address and the fee after an order. */
export class OnClearCartEvent extends CartEvent {}
/**
 * Places the order of the held shopping list. `resendDelivery`: the shopper
 * agreed to ask again for a delivery whose earlier request went unanswered.
 */
export class OnCheckoutCartEvent extends CartEvent {
  constructor(readonly resendDelivery = false) {
    super();
  }
}
export class OnSetCollectionMode extends CartEvent {
  constructor(readonly mode: string | undefined) {
    super();
  }
}
/** Drops the fee and its currency; the address stays. */
export class OnClearShoppingListDeliveryEvent extends CartEvent {}
export class OnSetDeliveryAddressEvent extends CartEvent {
  constructor(readonly address: DeliveryAddress) {
    super();
  }
}
/** A session ended or began: nothing chosen by one shopper reaches the next. */
export class OnClearSessionCartEvent extends CartEvent {}
