import { Bloc } from '../../../../../core/bloc/bloc';

export class CartState {}
export class FailureCartsState extends CartState {}
export class LoadingCartState extends CartState {}
export class SuccessCartState extends CartState {}

export abstract class CartEvent {}
export class OnAddProductToCartEvent extends CartEvent {}
export class OnCheckoutCartEvent extends CartEvent {}
export class OnClearCartEvent extends CartEvent {}
export class OnClearShoppingListDeliveryEvent extends CartEvent {}
export class OnDecreaseProductQuantityEvent extends CartEvent {}
export class OnDecreaseProductQuantityToCartEvent extends CartEvent {}
export class OnDeleteProductToCartEvent extends CartEvent {}
export class OnIncreaseProductQuantityEvent extends CartEvent {}
export class OnIncreaseQuantityProductToCartEvent extends CartEvent {}
export class OnNetworkInitCartEvent extends CartEvent {}
export class OnNetworkUpdateCartEvent extends CartEvent {}
export class OnResetQuantityEvent extends CartEvent {}
export class OnSetDeliveryAddressEvent extends CartEvent {}

/** The cart: checkout choices and order placement. Its handlers come with the screens that use it. */
export class CartBloc extends Bloc<CartEvent, CartState> {
  constructor() {
    super(new CartState());
  }
}
