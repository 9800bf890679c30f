import { amountText } from '@/core/data/amount_text';
import { AppException, errorText } from '@/core/utilities/app_exception';
import { fetchOrders } from '../../../data/datasources/order_data_source';
import type { OrderDeliveryBody } from '../../../data/datasources/order_delivery_data_source';
import { fetchShoppingLists } from '../../../data/datasources/shopping_list_data_source';
import { Order, type OrderRead } from '../../../data/models/Order';

/**
 * What became of an order request whose reply may have been lost. The back
 * end offers no way to ask for the order a request made, but its own data
 * tells: placing an order empties its list, and the shopper's order history
 * then holds a new order of the list's store with the fee that was sent.
 *
 * What the shopper is told here are whole sentences, thrown as plain errors:
 * the checkout shows a failure's text as it stands, and an AppException's
 * "Exception: " would stand in front of them.
 */

/** The place an order goes to: what its delivery request carries besides the order and the fee. */
export type DeliveryTerms = Omit<OrderDeliveryBody, 'order' | 'status' | 'total_amount'>;

/** How an order was asked for: placed by the app for pickup or delivery, or paid on the payment page. */
export type OrderTerms =
  | { road: 'pickup'; fee: number | undefined }
  | { road: 'delivery'; fee: number | undefined; delivery: DeliveryTerms }
  | { road: 'page' };

/** The terms of an order that the app places itself. */
export type AppOrderTerms = Exclude<OrderTerms, { road: 'page' }>;
export type DeliveryOrderTerms = Extract<OrderTerms, { road: 'delivery' }>;

/** One try at ordering a list whose outcome is not settled yet. */
export interface OrderAttempt {
  terms: OrderTerms;
  storeId: number | undefined;
  startedAt: Date;
  /** The order, once known: created, or found in the history. */
  order?: Order;
  /** Its delivery was asked for, but no answer was read. */
  deliveryInDoubt?: boolean;
  /** Its delivery was booked. */
  delivered?: boolean;
}

// Orders are dated by the back end's clock, attempts by the device's.
const CLOCK_ALLOWANCE_MS = 5 * 60_000;

export function sameTerms(a: OrderTerms, b: OrderTerms): boolean {
  return JSON.stringify(a) === JSON.stringify(b);
}

/** Whether the list still holds items, so that no order has been made of them. */
export async function listHoldsItems(listId: number): Promise<boolean> {
  const { results } = await fetchShoppingLists({ id: String(listId) });
  return results.some((list) => list.id === listId && list.itemCount > 0);
}

function sameFee(order: OrderRead, terms: OrderTerms): boolean {
  // The payment page prices the order itself.
  if (terms.road === 'page') return true;
  const [a, b] = [order.deliverySubTotal, terms.fee];
  return a === undefined || b === undefined ? a === b : Math.abs(a - b) < 0.005;
}

function madeBy(order: OrderRead, attempt: OrderAttempt): boolean {
  const posted = order.datePosted?.date.getTime();
  return (
    order.store?.id === attempt.storeId &&
    sameFee(order, attempt.terms) &&
    posted !== undefined &&
    posted >= attempt.startedAt.getTime() - CLOCK_ALLOWANCE_MS
  );
}

export const NO_ORDER_FOUND =
  'The items of this list are gone from the server, but no new order of the store was ' +
  'found, so nothing was sent. Look for it in My Orders.';

export const PAYMENT_NOT_CONFIRMED =
  'The payment was not confirmed: the server shows no order of this list. Your cart is as ' +
  'it was.';

/** The order that `attempt` made, from the newest page of the history, or none. */
export async function placedOrderOf(attempt: OrderAttempt): Promise<Order | undefined> {
  const { results } = await fetchOrders();
  const made = results.filter((order) => madeBy(order, attempt));
  return made.length === 0 ? undefined : new Order(Math.max(...made.map((order) => order.id)));
}

/**
 * The order that `attempt` made; called once the list is known to be empty.
 * Fails plainly when none is there.
 */
export async function findPlacedOrder(attempt: OrderAttempt): Promise<Order> {
  const order = await placedOrderOf(attempt);
  if (!order) throw new Error(NO_ORDER_FOUND);
  return order;
}

/** What the shopper is told when the back end could not be asked about a reported payment. */
export function paymentUncheckedText(error: unknown): string {
  const reason = error instanceof AppException ? error.detail : errorText(error);
  return (
    `The payment could not be confirmed with the server (${reason}). "SEND ORDER" on the ` +
    'checkout asks again.'
  );
}

const feeText = (fee: number | undefined) => (fee === undefined ? '-' : amountText(fee));

/** What the shopper is told when the order exists, made another way than now chosen. */
export function placedOtherwiseText({ terms, order }: OrderAttempt): string {
  const placed = `Order #${order?.id} was placed already`;
  if (terms.road === 'page') return `${placed} and paid on the payment page. Nothing was sent now.`;
  if (terms.road === 'pickup') return `${placed}, for pickup. Nothing was sent now.`;
  return (
    `${placed}, for delivery to ${terms.delivery.building_name ?? '-'} with a fee of ` +
    `${feeText(terms.fee)}. Nothing was sent now: its delivery goes out only to that address, ` +
    'for that fee.'
  );
}

/** The question before a delivery request is sent again after its answer was lost. */
export function deliveryInDoubtText(order: Order): string {
  return (
    `Order #${order.id} is placed, but the answer to its delivery request was lost, so the ` +
    'delivery may be booked already. Send the delivery request again? If it was booked, ' +
    'it will then be booked twice.'
  );
}
