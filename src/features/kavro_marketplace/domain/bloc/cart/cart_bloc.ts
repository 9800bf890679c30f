import { Bloc, type Emitter } from '@/core/bloc/bloc';
import { decimalOrNull } from '@/core/data/json_writer';
import { AppException, errorText } from '@/core/utilities/app_exception';
import type { DeliveryAddress } from '@/features/profile/data/models/DeliveryAddress';
import { createOrderFromShoppingList } from '../../../data/datasources/order_data_source';
import { createOrderDelivery } from '../../../data/datasources/order_delivery_data_source';
import type { Order } from '../../../data/models/Order';
import type { ShoppingListRead } from '../../../data/models/ShoppingList';
import type { Store } from '../../../data/models/Store';
import {
  deliveryInDoubtText,
  findPlacedOrder,
  listHoldsItems,
  placedOtherwiseText,
  sameTerms,
  type DeliveryTerms,
  type OrderAttempt,
  type OrderTerms,
} from './order_attempts';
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

  /**
   * Tries at ordering a list, by list id, whose outcome is not settled: their
   * answer was lost, or the order was made and its delivery failed. The next
   * try at the same list asks the back end first what exists.
   */
  private readonly attempts = new Map<number, OrderAttempt>();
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
    this.on(OnCheckoutCartEvent, (event, emit) => this.checkout(emit, event.resendDelivery));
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
      this.attempts.clear();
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

  /**
   * The order whose delivery request went unanswered, when sending the
   * checkout's delivery now would ask for that delivery again.
   */
  deliveryInDoubt(list: ShoppingListRead): Order | undefined {
    const attempt = this.attempts.get(list.id);
    const again = attempt?.deliveryInDoubt && sameTerms(attempt.terms, this.chosenTerms());
    return again ? attempt.order : undefined;
  }

  /**
   * Before the payment page opens for `list`: whether an earlier visit of it
   * placed the order already, its answer lost. Otherwise this visit is noted,
   * for the next one to ask the same.
   */
  async placedOnPage(list: ShoppingListRead): Promise<boolean> {
    const terms: OrderTerms = { road: 'page' };
    const placed = (await this.heldOrder(list, terms)) !== undefined;
    if (placed) this.attempts.delete(list.id);
    else this.attempts.set(list.id, this.newAttempt(list, terms));
    return placed;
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

  private async checkout(emit: Emitter<CartState>, resendDelivery: boolean): Promise<void> {
    // One order per checkout: a second tap while the first runs is dropped.
    if (this.placing) return;
    this.placing = true;
    emit(new LoadingCartState());
    emit(this.fullState());
    try {
      await this.place(resendDelivery);
      emit(new SuccessCartState());
    } catch (error) {
      emit(new FailureCartsState(errorText(error)));
    } finally {
      this.placing = false;
    }
    emit(this.fullState());
  }

  private async place(resendDelivery: boolean): Promise<void> {
    const list = this.shoppingList;
    const terms = this.chosenTerms();
    if (list)
      this.order = (await this.heldOrder(list, terms)) ?? (await this.createOrder(list, terms));
    if (terms.road === 'delivery') await this.createDelivery(terms.delivery, list, resendDelivery);
    if (list) this.attempts.delete(list.id);
  }

  private chosenTerms(): OrderTerms {
    const fee = this.deliveryFee;
    if (this.collectionMode !== 'delivery') return { road: 'pickup', fee };
    const address = this.deliveryAddress;
    const delivery: DeliveryTerms = {
      store: this.store?.id ?? null,
      to_gps: address?.gpsCoordinates ?? null,
      to_address: address?.locationAddress ?? null,
      building_name: address?.buildingName ?? null,
      floor_and_unit_number: address?.floorAndUnitNumber ?? null,
      instructions: address?.instructions ?? null,
      currency: this.currency,
    };
    return { road: 'delivery', fee, delivery };
  }

  private newAttempt(list: ShoppingListRead, terms: OrderTerms): OrderAttempt {
    return { terms, storeId: list.store?.id, startedAt: new Date() };
  }

  /**
   * The order an earlier, unsettled try at `list` made, when it may serve
   * `terms`. Nothing is held once the list holds items again: those are not
   * ordered yet. An order made otherwise than `terms` ends the checkout
   * plainly, for the back end refuses a second order of the emptied list.
   */
  private async heldOrder(list: ShoppingListRead, terms: OrderTerms): Promise<Order | undefined> {
    const attempt = this.attempts.get(list.id);
    if (!attempt) return undefined;
    if (await listHoldsItems(list.id)) {
      this.attempts.delete(list.id);
      return undefined;
    }
    attempt.order ??= await findPlacedOrder(attempt);
    if (!sameTerms(attempt.terms, terms)) throw new Error(placedOtherwiseText(attempt));
    return attempt.order;
  }

  private async createOrder(list: ShoppingListRead, terms: OrderTerms): Promise<Order> {
    // Noted before sending: whatever befalls the answer, the next try asks first.
    const attempt = this.newAttempt(list, terms);
    this.attempts.set(list.id, attempt);
    attempt.order = await createOrderFromShoppingList({
      'delivery-fee': decimalOrNull(this.deliveryFee),
      'shopping-list': list.id,
    });
    return attempt.order;
  }

  private async createDelivery(
    terms: DeliveryTerms,
    list: ShoppingListRead | undefined,
    resend: boolean,
  ): Promise<void> {
    const order = this.order;
    if (!order) throw new AppException('No order to deliver');
    const attempt = list && this.attempts.get(list.id);
    if (attempt?.deliveryInDoubt && !resend) throw new Error(deliveryInDoubtText(order));
    if (attempt) attempt.deliveryInDoubt = true;
    try {
      const { currency, ...place } = terms;
      await createOrderDelivery({
        ...place,
        order: order.id,
        status: 'processing',
        currency,
        total_amount: decimalOrNull(this.deliveryFee),
      });
    } catch (error) {
      // A status other than 201 is the back end's refusal: the delivery does not exist.
      if (attempt && error instanceof AppException) attempt.deliveryInDoubt = false;
      throw error;
    }
  }
}
