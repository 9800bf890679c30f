/*
 * Handlers here work on one in-memory `Db`: they find the shopper, check the request body, then
 * read or change the arrays and id counters under `db.orders`. An order must exist before a
 * delivery can name it, and it comes from `placeOrder`, which moves rows from
 * `db.shoppingLists.items` to `db.orders.items`. The fee calculation stands apart: it reads only
 * the catalogue, needs no shopper and stores nothing, so the client sends the fee back when it
 * creates the order.
 */
import type { Db } from '../db';
import { paginate, type BackendModule, type BackendReply, type BackendRequest } from '../router';
import { nestedStore } from '../seed/catalogue';
import type { OrderRecord } from '../seed/orders';
import { withOrigin } from './catalogue';
import { optionValueOf, ownLists, shopperOf } from './shopping_lists';

/**
 * Orders made from shopping lists, their deliveries, the delivery fee and the
 * shopper's order history. The payment page creates orders too, through
 * `placeOrder`.
 */

type Json = Record<string, unknown>;

const V1 = '/ecommerce/api/v1';
const NO_SHOPPER: BackendReply = {
  status: 401,
  json: { detail: 'Authentication credentials were not provided.' },
};

/**
 * Rounds to cents, so that sums of binary fractions stay presentable: 0.1 + 0.2 gives 0.3 rather
 * than 0.30000000000000004.
 */
const round2 = (value: number) => Math.round(value * 100) / 100;

function entryOf(db: Db, id: number): Json | undefined {
  return db.catalogue.entries.find((e) => e.id === id);
}

/**
 * Gives the nested form of the store, whose `currency` is an id instead of a code, or null for an
 * unknown id.
 */
function storeJson(db: Db, id: number): Json | null {
  const store = db.catalogue.stores.find((s) => s.id === id);
  return store ? nestedStore(store) : null;
}

/**
 * The reply form of an order. The owner, the source list and the ticket flag stay internal.
 */
function orderJson(db: Db, order: OrderRecord): Json {
  return {
    id: order.id,
    store: storeJson(db, order.store),
    items_sub_total: order.items_sub_total,
    delivery_sub_total: order.delivery_sub_total,
    total_amount: order.total_amount,
    payment_status: order.payment_status,
    date_posted: order.date_posted,
  };
}

/**
 * Turns a list's items into an order at their current prices and empties the
 * list; gives the order, or the reason it cannot be made.
 */
export function placeOrder(
  db: Db,
  shopper: string,
  listId: unknown,
  deliveryFee: number | null,
  paymentStatus: string | null,
): OrderRecord | string {
  // The search covers the shopper's own lists only, so another shopper's list counts as unknown.
  // The comparison is strict: an id sent as text does not match a numeric one.
  const list = ownLists(db, shopper).find((l) => l.id === listId);
  if (!list) return 'shopping-list: unknown list';
  const listItems = db.shoppingLists.items.filter((i) => i.list === list.id);
  // Both refusals come before any counter or array changes, so a refused call leaves the data as
  // it was. The payment page relies on this one too: a repeated "Pay" finds the list empty and
  // creates no second order.
  if (listItems.length === 0) return 'shopping-list: the list has no items';
  const now = new Date().toISOString();
  const order: OrderRecord = {
    id: db.orders.nextOrderId++,
    owner: shopper,
    store: list.store,
    shopping_list: list.id,
    items_sub_total: 0,
    delivery_sub_total: deliveryFee,
    total_amount: 0,
    payment_status: paymentStatus,
    date_posted: now,
    is_ticket: false,
  };
  for (const item of listItems) {
    // Each list item must refer to an existing catalogue entry; the code below reads its price
    // without a check.
    const entry = entryOf(db, item.entry)!;
    const sale = (entry.active_sale as Json | null)?.unit_price as number | null | undefined;
    // A sale without a price falls back to the entry's own price, while a sale price of 0 would
    // count, because `??` skips only null and undefined.
    const unit = sale ?? (entry.unit_price as number);
    const optionTotal = item.optionValues.reduce(
      (sum, id) => sum + (((optionValueOf(db, id)?.unit_price as number | null) ?? 0) as number),
      0,
    );
    // Options are charged per unit. A sale price of 2.8 with a 1.5 option and quantity 2 gives
    // (2.8 + 1.5) * 2 = 8.6.
    const itemTotal = round2((unit + optionTotal) * item.quantity);
    order.items_sub_total = round2(order.items_sub_total + itemTotal);
    db.orders.items.push({
      id: db.orders.nextOrderItemId++,
      order: order.id,
      entry: item.entry,
      quantity: item.quantity,
      unit_price: unit,
      option_total: optionTotal,
      item_total: itemTotal,
      date_posted: now,
    });
  }
  // A null fee adds nothing to the total but stays null in `delivery_sub_total`, which keeps it
  // distinct from a fee of 0.
  order.total_amount = round2(order.items_sub_total + (deliveryFee ?? 0));
  db.orders.orders.push(order);
  // Replaces the array with one that lacks this list's items; the list itself remains and can be
  // filled again.
  db.shoppingLists.items = db.shoppingLists.items.filter((i) => i.list !== list.id);
  return order;
}

function createOrder(req: BackendRequest, db: Db): BackendReply {
  const shopper = shopperOf(req, db);
  if (!shopper) return NO_SHOPPER;
  const body = req.json() as Json;
  const fee = body['delivery-fee'];
  // The key must be present: null is accepted, but a missing fee is undefined and gets the 400.
  if (fee !== null && typeof fee !== 'number') {
    return { status: 400, json: { 'delivery-fee': ['A number or null is required.'] } };
  }
  const order = placeOrder(db, shopper, body['shopping-list'], fee, null);
  // `placeOrder` reports a refusal as a string, so the type of its result decides between 400 and
  // 201.
  if (typeof order === 'string') return { status: 400, json: { detail: order } };
  return { status: 201, json: orderJson(db, order) };
}

/**
 * Serves both as the check for required texts and as the choice of body fields copied into a
 * delivery.
 */
const DELIVERY_TEXTS = [
  'to_gps',
  'to_address',
  'building_name',
  'floor_and_unit_number',
  'instructions',
  'currency',
];

function createDelivery(req: BackendRequest, db: Db): BackendReply {
  const shopper = shopperOf(req, db);
  if (!shopper) return NO_SHOPPER;
  const body = req.json() as Json;
  // An order of another shopper gets the same answer as one that does not exist.
  const order = db.orders.orders.find((o) => o.id === body.order && o.owner === shopper);
  if (!order) return { status: 400, json: { order: ['Unknown order.'] } };
  // Collects every missing field, so one reply names them together. An empty string passes.
  const missing = DELIVERY_TEXTS.filter((key) => typeof body[key] !== 'string');
  if (missing.length > 0) {
    return {
      status: 400,
      json: Object.fromEntries(missing.map((k) => [k, ['A text is required.']])),
    };
  }
  const delivery = {
    id: db.orders.nextDeliveryId++,
    note: '',
    from_address: String(db.catalogue.stores.find((s) => s.id === order.store)?.location_address),
    from_gps: String(db.catalogue.stores.find((s) => s.id === order.store)?.location_coordinates),
    ...Object.fromEntries(DELIVERY_TEXTS.map((k) => [k, body[k]])),
    order: order.id,
    store: body.store,
    total_amount: typeof body.total_amount === 'number' ? body.total_amount : 0,
    status: String(body.status ?? 'processing'),
    date_posted: new Date().toISOString(),
  };
  db.orders.deliveries.push(delivery);
  return { status: 201, json: delivery };
}

/**
 * Reads "lat,lon" text: "40.711,-74.001" gives [40.711, -74.001], while "40.711" alone or a part
 * that is no number gives undefined.
 */
function coordinatesOf(text: unknown): [number, number] | undefined {
  if (typeof text !== 'string') return undefined;
  const parts = text.split(',').map(Number);
  return parts.length === 2 && parts.every(Number.isFinite) ? [parts[0], parts[1]] : undefined;
}

/**
 * Great-circle distance by the haversine formula, on a sphere with a radius of 6371 km. Inputs are
 * in degrees.
 */
function kilometres([lat1, lon1]: [number, number], [lat2, lon2]: [number, number]): number {
  const rad = (d: number) => (d * Math.PI) / 180;
  const a =
    Math.sin(rad(lat2 - lat1) / 2) ** 2 +
    Math.cos(rad(lat1)) * Math.cos(rad(lat2)) * Math.sin(rad(lon2 - lon1) / 2) ** 2;
  return 6371 * 2 * Math.asin(Math.sqrt(a));
}

/** Stores whose fee the back end splits over two currencies. */
const TWO_CURRENCY_STORES = new Set([6]);

/** One fee per store of the items, in the store's currency. */
function deliveryFee(req: BackendRequest, db: Db): BackendReply {
  const body = req.json() as Json;
  const destination = coordinatesOf(body.destination);
  if (!destination) return { status: 400, json: { destination: ['Invalid coordinates.'] } };
  const items = ((body.raw_shopping_data as Json | undefined)?.items ?? []) as Json[];
  // A set, so several items from one store are charged one delivery.
  const stores = new Set<number>();
  for (const item of items) {
    const entry = entryOf(db, item.id as number);
    if (!entry) return { status: 400, json: { items: [`Unknown entry ${String(item.id)}.`] } };
    stores.add((entry.store as Json).id as number);
  }
  const reply: Json = {};
  for (const id of stores) {
    const store = db.catalogue.stores.find((s) => s.id === id)!;
    // One store without delivery refuses the whole request. The check must precede the
    // calculation, since the seed leaves such a store's fee fields null.
    if (!store.delivery_configured) {
      return { status: 400, json: { detail: `${String(store.name)} does not deliver.` } };
    }
    const km = kilometres(coordinatesOf(store.location_coordinates)!, destination);
    // The seeded stores and places lie far apart; the stand-in charges for 20 km at most.
    const extra = Math.min(20, Math.max(0, km - (store.delivery_base_distance_km as number)));
    // With a base fee of 2.5, 3 km included and 0.75 per further km, 7 km costs 2.5 + 4 * 0.75 =
    // 5.5, and the 20 km cap limits the fee to 17.5.
    const total = round2(
      (store.delivery_base_fee as number) +
        extra * (store.delivery_fee_per_additional_km as number),
    );
    // Such a store gets two keys instead of one: a total of 17.5 for store 6 becomes 8.75 under
    // "6-a" and 8.75 under "6-b".
    if (TWO_CURRENCY_STORES.has(id)) {
      reply[`${id}-a`] = { total: round2(total / 2), currency: 'USD' };
      reply[`${id}-b`] = { total: round2(total / 2), currency: 'EUR' };
    } else {
      reply[String(id)] = { total, currency: String(store.currency) };
    }
  }
  return { status: 200, json: reply };
}

function orders(req: BackendRequest, db: Db): BackendReply {
  const shopper = shopperOf(req, db);
  if (!shopper) return NO_SHOPPER;
  const ticket = req.query.get('is_ticket') === 'true';
  // Newest first, as ids only grow. `filter` makes a new array, so the sort leaves the stored
  // order alone.
  const own = db.orders.orders
    .filter((o) => o.owner === shopper && o.is_ticket === ticket)
    .sort((a, b) => b.id - a.id);
  const reply = paginate(
    req,
    own.map((o) => orderJson(db, o)),
  );
  return { ...reply, json: withOrigin(req, reply.json) };
}

function orderItems(req: BackendRequest, db: Db): BackendReply {
  const shopper = shopperOf(req, db);
  if (!shopper) return NO_SHOPPER;
  const id = Number(req.query.get('order'));
  const order = db.orders.orders.find((o) => o.id === id && o.owner === shopper);
  // An unknown order or another shopper's gives an empty page, not an error.
  const found = order ? db.orders.items.filter((i) => i.order === order.id) : [];
  // Prices are those stored when the order was placed, while `catalogue_entry` is looked up now
  // and may show a different price.
  const reply = paginate(
    req,
    found.map((i) => ({
      id: i.id,
      catalogue_entry: entryOf(db, i.entry),
      quantity: i.quantity,
      unit_price: i.unit_price,
      item_total: i.item_total,
      option_total: i.option_total,
      option_value_intermediates: [],
      date_posted: i.date_posted,
    })),
  );
  return { ...reply, json: withOrigin(req, reply.json) };
}

/**
 * The router matches whole paths, so the trailing slashes are required.
 */
export const ordersModule: BackendModule = {
  routes(router) {
    router.add('POST', `${V1}/add-order-from-shopping-list/`, createOrder);
    router.add('POST', `${V1}/order-deliveries/`, createDelivery);
    router.add('POST', `${V1}/calculate-delivery-fee/`, deliveryFee);
    router.add('GET', `${V1}/orders/`, orders);
    router.add('GET', `${V1}/order-items/`, orderItems);
  },
};
