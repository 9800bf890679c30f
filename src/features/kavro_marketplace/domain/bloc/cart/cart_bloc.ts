import { Bloc, type Emitter } from '../../../../../core/bloc/bloc';
import { decimalOrNull } from '../../../../../core/data/json_writer';
import { AppException, errorText } from '../../../../../core/utilities/app_exception';
import type { DeliveryAddress } from '../../../../profile/data/models/DeliveryAddress';
import { createOrderFromShoppingList } from '../../../data/datasources/order_data_source';
import { createOrderDelivery } from '../../../data/datasources/order_delivery_data_source';
import type { Order } from '../../../data/models/Order';
import type { ShoppingListRead } from '../../../data/models/ShoppingList';
import type { Store } from '../../../data/models/Store';
import {
  CartEvent,
  OnAddProductToCartEvent,
  OnCheckoutCartEvent,
  OnClearCartEvent,
  OnClearSessionCartEvent,
  OnClearShoppingListDeliveryEvent,
  OnDecreaseProductQuantityEvent,
  OnDecreaseProductQuantityToCartEvent,
  OnDeleteProductToCartEvent,
  OnIncreaseProductQuantityEvent,
  OnIncreaseQuantityProductToCartEvent,
  OnNetworkInitCartEvent,
  OnNetworkUpdateCartEvent,
  OnResetQuantityEvent,
  OnSetCollectionMode,
  OnSetDeliveryAddressEvent,
} from './cart_event';
import { CartState, FailureCartsState, LoadingCartState, SuccessCartState } from './cart_state';

export * from './cart_event';
export * from './cart_state';

/**
 * The app-wide holder of the checkout's choices (store, list, collection
 * mode, delivery address, fee and currency) and the placer of orders.
 */
export class CartBloc extends Bloc<CartEvent, CartState> {
  store: Store | undefined;
  shoppingList: ShoppingListRead | undefined;
  collectionMode: string | undefined;
  currency = '';
  deliveryFee: number | undefined;
  deliveryAddress: DeliveryAddress | undefined;
  /** The order created last. */
  order: Order | undefined;

  /** An order whose delivery failed, with its list: trying again creates only the delivery. */
  private undelivered: { listId: number; order: Order } | undefined;
  private placing = false;

  constructor() {
    super(new CartState());
    for (const unused of [
      OnIncreaseProductQuantityEvent,
      OnDecreaseProductQuantityEvent,
      OnResetQuantityEvent,
      OnAddProductToCartEvent,
      OnDeleteProductToCartEvent,
      OnIncreaseQuantityProductToCartEvent,
      OnDecreaseProductQuantityToCartEvent,
    ]) {
      this.on(unused, () => {});
    }
    this.on(OnClearCartEvent, (_event, emit) => {
      this.clearChoices();
      emit(this.fullState());
    });
    this.on(OnNetworkInitCartEvent, () => {});
    this.on(OnNetworkUpdateCartEvent, () => {});
    this.on(OnCheckoutCartEvent, (_event, emit) => this.checkout(emit));
    this.on(OnSetCollectionMode, (event, emit) => {
      this.collectionMode = event.mode;
      emit(this.fullState());
    });
    this.on(OnClearShoppingListDeliveryEvent, (_event, emit) => {
      this.currency = '';
      this.deliveryFee = undefined;
      emit(this.fullState());
    });
    this.on(OnSetDeliveryAddressEvent, (event, emit) => {
      this.deliveryAddress = event.address;
      emit(this.fullState());
    });
    this.on(OnClearSessionCartEvent, (_event, emit) => {
      this.clearChoices();
      this.store = undefined;
      this.shoppingList = undefined;
      this.undelivered = undefined;
      emit(this.fullState());
    });
  }

  /** The store whose list is at checkout. */
  setStore(store: Store | undefined): void {
    this.store = store;
  }

  /** The list that the next checkout turns into an order. */
  setShoppingList(list: ShoppingListRead | undefined): void {
    this.shoppingList = list;
  }

  /** The outcome of a fee request; the full state follows with the next address event. */
  setDeliveryFee(fee: number | undefined, currency: string): void {
    this.deliveryFee = fee;
    this.currency = currency;
  }

  /** Whether an order is being placed now. */
  get isPlacing(): boolean {
    return this.placing;
  }

  private clearChoices(): void {
    this.collectionMode = undefined;
    this.currency = '';
    this.deliveryFee = undefined;
    this.deliveryAddress = undefined;
  }

  private fullState(): CartState {
    return new CartState(this.collectionMode, this.deliveryFee, this.deliveryAddress);
  }

  private async checkout(emit: Emitter<CartState>): Promise<void> {
    // One order per checkout: a second tap while the first runs is dropped.
    if (this.placing) return;
    this.placing = true;
    emit(new LoadingCartState());
    emit(this.fullState());
    try {
      const list = this.shoppingList;
      if (list) await this.createOrder(list);
      if (this.collectionMode === 'delivery') await this.createDelivery();
      this.undelivered = undefined;
      emit(new SuccessCartState());
    } catch (error) {
      emit(new FailureCartsState(errorText(error)));
    } finally {
      this.placing = false;
    }
    emit(this.fullState());
  }

  private async createOrder(list: ShoppingListRead): Promise<void> {
    // The order of this list exists already; only its delivery is missing.
    if (this.undelivered?.listId === list.id) {
      this.order = this.undelivered.order;
      return;
    }
    this.order = await createOrderFromShoppingList({
      'delivery-fee': decimalOrNull(this.deliveryFee),
      'shopping-list': list.id,
    });
    if (this.collectionMode === 'delivery')
      this.undelivered = { listId: list.id, order: this.order };
  }

  private async createDelivery(): Promise<void> {
    const order = this.order;
    if (!order) throw new AppException('No order to deliver');
    const address = this.deliveryAddress;
    await createOrderDelivery({
      store: this.store?.id ?? null,
      to_gps: address?.gpsCoordinates ?? null,
      to_address: address?.locationAddress ?? null,
      building_name: address?.buildingName ?? null,
      floor_and_unit_number: address?.floorAndUnitNumber ?? null,
      instructions: address?.instructions ?? null,
      order: order.id,
      status: 'processing',
      currency: this.currency,
      total_amount: decimalOrNull(this.deliveryFee),
    });
  }
}
