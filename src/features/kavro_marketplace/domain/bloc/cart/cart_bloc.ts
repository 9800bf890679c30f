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
  PAYMENT_NOT_CONFIRMED,
  paymentUncheckedText,
  placedOrderOf,
  placedOtherwiseText,
  sameTerms,
  type AppOrderTerms,
  type DeliveryOrderTerms,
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
   * The last try at ordering each list, by list id, kept after its outcome:
   * its answer may have been lost, its delivery may have failed, or its page
   * may have gone before it ended while the shopper came back to the list. The
   * next try at the same list asks the back end first what exists.
   */
  private readonly attempts = new Map<number, OrderAttempt>();
  /**
   * Placements run one after another: one asked for while another runs (the
   * list's checkout opened again while its first order was on its way) waits
   * for it, and then finds what it made.
   */
  private queue: Promise<unknown> = Promise.resolve();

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
    this.on(OnCheckoutCartEvent, (event, emit) => this.checkout(event, emit));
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

  /**
   * After the payment page reported success for the list `listId`: the order
   * that the visit noted by `placedOnPage` placed, as the back end shows it
   * (the list emptied, a new order of its store). The page's word alone is
   * not believed: without that order this fails with `PAYMENT_NOT_CONFIRMED`.
   */
  async paidOnPage(listId: number): Promise<Order> {
    const attempt = this.attempts.get(listId);
    if (attempt?.terms.road !== 'page') throw new Error(PAYMENT_NOT_CONFIRMED);
    let order: Order | undefined;
    try {
      const emptied = !(await listHoldsItems(listId));
      order = emptied ? (attempt.order ?? (await placedOrderOf(attempt))) : undefined;
    } catch (error) {
      throw new Error(paymentUncheckedText(error));
    }
    if (!order) throw new Error(PAYMENT_NOT_CONFIRMED);
    attempt.order = order;
    return order;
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

  private async checkout(event: OnCheckoutCartEvent, emit: Emitter<CartState>): Promise<void> {
    // What is ordered is what was chosen when it was asked for, also after a wait.
    const list = this.shoppingList;
    const terms = this.chosenTerms();
    emit(new LoadingCartState(event, list?.id));
    emit(this.fullState());
    const turn = this.queue.then(() => this.place(list, terms, event.resendDelivery));
    this.queue = turn.catch(() => undefined);
    try {
      emit(new SuccessCartState(event, list?.id, await turn));
    } catch (error) {
      emit(new FailureCartsState(errorText(error), event, list?.id));
    }
    emit(this.fullState());
  }

  private async place(
    list: ShoppingListRead | undefined,
    terms: AppOrderTerms,
    resendDelivery: boolean,
  ): Promise<Order | undefined> {
    const order =
      list && ((await this.heldOrder(list, terms)) ?? (await this.createOrder(list, terms)));
    if (order) this.order = order;
    if (terms.road === 'delivery') await this.createDelivery(terms, list, resendDelivery);
    return order;
  }

  private chosenTerms(): AppOrderTerms {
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
   * The order an earlier try at `list` made, when it may serve `terms`.
   * Nothing is held once the list holds items again: those are not ordered
   * yet. An order made otherwise than `terms` ends the checkout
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

  private async createOrder(list: ShoppingListRead, terms: AppOrderTerms): Promise<Order> {
    // Noted before sending: whatever befalls the answer, the next try asks first.
    const attempt = this.newAttempt(list, terms);
    this.attempts.set(list.id, attempt);
    attempt.order = await createOrderFromShoppingList({
      'delivery-fee': decimalOrNull(terms.fee),
      'shopping-list': list.id,
    });
    return attempt.order;
  }

  private async createDelivery(
    terms: DeliveryOrderTerms,
    list: ShoppingListRead | undefined,
    resend: boolean,
  ): Promise<void> {
    const order = this.order;
    if (!order) throw new AppException('No order to deliver');
    const attempt = list && this.attempts.get(list.id);
    if (attempt?.delivered) return;
    if (attempt?.deliveryInDoubt && !resend) throw new Error(deliveryInDoubtText(order));
    if (attempt) attempt.deliveryInDoubt = true;
    try {
      const { currency, ...place } = terms.delivery;
      await createOrderDelivery({
        ...place,
        order: order.id,
        status: 'processing',
        currency,
        total_amount: decimalOrNull(terms.fee),
      });
    } catch (error) {
      // A status other than 201 is the back end's refusal: the delivery does not exist.
      if (attempt && error instanceof AppException) attempt.deliveryInDoubt = false;
      throw error;
    }
    if (attempt) Object.assign(attempt, { deliveryInDoubt: false, delivered: true });
  }
}
