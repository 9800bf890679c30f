/*
 * Drives a real `CartBloc` against a local back end and checks both the states it emits and the
 * requests that arrive there. A typical test fills a cart, may queue a one-time fault on a path,
 * runs a checkout until the bloc settles, and then compares the recorded POSTs with the rows in
 * the back end's database. Much of the weight is on the second try: after an answer is lost, the
 * bloc must find out what exists before it sends anything. The later groups cover overlapping
 * checkouts, the reading of an order reply, and what each clearing event resets.
 */
import { localBackendForTests } from '@test/backend';
import { localStorage } from '@/core/data/datasources/local_storage_data_source';
import { JsonReader } from '@/core/data/json_reader';
import { ShoppingListRead } from '../../../../data/models/ShoppingList';
import { Store } from '../../../../data/models/Store';
import {
  CartBloc,
  CartState,
  FailureCartsState,
  OnCheckoutCartEvent,
  OnClearCartEvent,
  OnClearSessionCartEvent,
  OnClearShoppingListDeliveryEvent,
  OnSetCollectionMode,
  OnSetDeliveryAddressEvent,
  SuccessCartState,
} from '../cart_bloc';
import type { DeliveryAddress } from '@/features/profile/data/models/DeliveryAddress';
import { interceptedClient } from '@/core/network/http_client';
import type { FaultKind } from '../../../../../../../local-backend/src/server';
import { placeOrder } from '../../../../../../../local-backend/src/modules/orders';
import type { OrderRecord } from '../../../../../../../local-backend/src/seed/orders';
import { DEMO_SHOPPER_TOKEN } from '../../../../../../../local-backend/src/seed/shopping_lists';
import { deliveryInDoubtText, NO_ORDER_FOUND, PAYMENT_NOT_CONFIRMED } from '../order_attempts';

const backend = localBackendForTests();
const V1 = '/ecommerce/api/v1';
const ORDER_POST = `${V1}/add-order-from-shopping-list/`;
const DELIVERY_POST = `${V1}/order-deliveries/`;

const address: DeliveryAddress = {
  id: 0,
  name: undefined,
  buildingName: 'Acacia House',
  floorAndUnitNumber: '3B',
  gpsCoordinates: '40.72,-74.01',
  locationAddress: '',
  instructions: 'Ring twice',
};

// A token is stored before each test and everything is cleared after it, so a test that swaps the
// token for another shopper's cannot affect the next one.
beforeEach(() => localStorage.storeData('token', 'local-shopper-token'));
afterEach(() => localStorage.clearAll());

/**
 * Builds the usual starting point: store 1 and list 1, which the database filters below rely on.
 * Passing an existing bloc refills it instead of making a new one, so that whatever it remembers
 * about earlier tries stays in play.
 */
function cartWithList(bloc = new CartBloc()): CartBloc {
  const store = { id: 1, name: 'Green Basket Downtown' };
  bloc.store = Store.read(JsonReader.of(store));
  // The list carries its own store, and it is this one, not `bloc.store`, that an attempt notes as
  // `storeId` for finding a lost order later.
  bloc.shoppingList = ShoppingListRead.read(
    JsonReader.of({ id: 1, store, description: 'Cart', item_count: 2.0 }),
  );
  return bloc;
}

/**
 * Collects only the states emitted after the call, so a test that settles its choices first sees
 * exactly the checkout's four states, while one that does not must look at the end of the array.
 */
function record(bloc: CartBloc): CartState[] {
  const states: CartState[] = [];
  bloc.subscribe((state) => states.push(state));
  return states;
}

const kinds = (states: CartState[]) => states.map((s) => s.constructor.name);
/**
 * Counts requests that reached the back end, whether or not they were acted on or answered. A lost
 * answer therefore still counts as one POST, which is how the tests prove that nothing was sent
 * twice.
 */
const posts = (path: string) =>
  backend.current.requests.filter((r) => r.method === 'POST' && r.path === path);

/**
 * The fault serves one request and is then used up, so the next try on the same path gets a normal
 * answer.
 */
async function fail(path: string, status = 500) {
  backend.current.faults.push({ kind: 'status', path, status, times: 1 });
}

test.each([
  ['no collection mode', undefined],
  ['pickup', 'pickup'],
])('checkout with %s sends the order alone', async (_name, mode) => {
  const bloc = cartWithList();
  bloc.add(new OnSetCollectionMode(mode));
  await bloc.settle();
  const states = record(bloc);
  bloc.add(new OnCheckoutCartEvent());
  await bloc.settle();
  expect(kinds(states)).toEqual(['LoadingCartState', 'CartState', 'SuccessCartState', 'CartState']);
  // The body is compared as text, which pins the key order and the explicit null: with no fee
  // chosen, `delivery-fee` is sent as null and not left out.
  expect(posts(ORDER_POST).map((r) => r.body)).toEqual(['{"delivery-fee":null,"shopping-list":1}']);
  expect(posts(DELIVERY_POST)).toHaveLength(0);
  expect(bloc.order?.id).toBeGreaterThan(0);
});

test.each([
  [
    'a fee of 150',
    150,
    'USD',
    '{"delivery-fee":150.0,"shopping-list":1}',
    '"currency":"USD","total_amount":150.0}',
  ],
  [
    'no fee',
    undefined,
    '',
    '{"delivery-fee":null,"shopping-list":1}',
    '"currency":"","total_amount":null}',
  ],
])(
  'a delivery with %s sends the order, then its delivery',
  async (_n, fee, currency, order, tail) => {
    const bloc = cartWithList();
    // Setting the fields directly emits nothing; the two events that follow emit the full state,
    // and settling before `record` keeps those states out of the expected four.
    bloc.deliveryFee = fee;
    bloc.currency = currency;
    bloc.add(new OnSetCollectionMode('delivery'));
    bloc.add(new OnSetDeliveryAddressEvent(address));
    await bloc.settle();
    const states = record(bloc);
    bloc.add(new OnCheckoutCartEvent());
    await bloc.settle();
    expect(kinds(states)).toEqual([
      'LoadingCartState',
      'CartState',
      'SuccessCartState',
      'CartState',
    ]);
    expect(posts(ORDER_POST).map((r) => r.body)).toEqual([order]);
    // A text comparison again: the fee of 150 must go out as `150.0`, and `currency` must come
    // after `status`, which is why `createDelivery` takes it out of the terms and adds it back
    // later. The order id is the one the first POST returned, so the delivery can only follow the
    // order.
    expect(posts(DELIVERY_POST).map((r) => r.body)).toEqual([
      `{"store":1,"to_gps":"40.72,-74.01","to_address":"","building_name":"Acacia House",` +
        `"floor_and_unit_number":"3B","instructions":"Ring twice","order":${bloc.order!.id},` +
        `"status":"processing",${tail}`,
    ]);
    // The loading, success and failure kinds carry no choices; the full state restores them.
    expect(states[0]).toMatchObject({ collectionMode: undefined, deliveryAddress: undefined });
    expect(states[3]).toMatchObject({
      collectionMode: 'delivery',
      deliveryFee: fee,
      deliveryAddress: address,
    });
  },
);

test('a delivery without an address sends nulls for every address value', async () => {
  const bloc = cartWithList();
  // Only the bloc's store is dropped. The list stays, so the order is still placed and the
  // checkout gets as far as the delivery, whose `store` then falls back to null.
  bloc.store = undefined;
  bloc.add(new OnSetCollectionMode('delivery'));
  bloc.add(new OnCheckoutCartEvent());
  await bloc.settle();
  // The local back end refuses a delivery without its texts; the body is what counts here.
  expect(JSON.parse(posts(DELIVERY_POST)[0].body)).toMatchObject({
    store: null,
    to_gps: null,
    to_address: null,
    building_name: null,
    floor_and_unit_number: null,
    instructions: null,
  });
});

test('a refused order fails with its text and asks for no delivery', async () => {
  const bloc = cartWithList();
  bloc.add(new OnSetCollectionMode('delivery'));
  bloc.add(new OnSetDeliveryAddressEvent(address));
  await fail(ORDER_POST);
  const states = record(bloc);
  bloc.add(new OnCheckoutCartEvent());
  await bloc.settle();
  // The choices were not settled before recording, so their states may come first; the last four
  // belong to the checkout. The failure stands second to last because the full state is emitted
  // after every outcome.
  expect(kinds(states).slice(-4)).toEqual([
    'LoadingCartState',
    'CartState',
    'FailureCartsState',
    'CartState',
  ]);
  expect((states[states.length - 2] as FailureCartsState).error).toBe(
    'Exception: Failed to create order.',
  );
  expect(posts(DELIVERY_POST)).toHaveLength(0);
  expect(bloc.order).toBeUndefined();
});

describe('a try whose outcome is unsettled: the next one asks the back end first', () => {
  const LIST_GET = `${V1}/shopping-lists/`;
  const ORDERS_GET = `${V1}/orders/`;
  const client = interceptedClient();
  const timeoutMs = client.timeoutMs;
  // The timeout belongs to the client that the requests go through, so a lowered limit would carry
  // over into later tests unless it were put back here.
  afterEach(() => (client.timeoutMs = timeoutMs));

  /** Answers lost after the back end acted: closed, cut, late past the client's limit, unreadable. */
  const LOST: [string, () => void][] = [
    ['closed', () => undefined],
    ['cut', () => undefined],
    ['late', () => (client.timeoutMs = 150)],
    ['not-json', () => undefined],
  ];
  // Queues a fault for the next POST on `path`. The label `closed` stands for the fault kind
  // `drop`, where the back end acts and the answer is lost; the kind `close`, used further down,
  // leaves the list unordered. For `late`, the 600 ms delay must stay above the 150 ms limit set
  // by its `prepare`.
  function loseAnswer(kind: string, path: string, prepare: () => void) {
    prepare();
    backend.current.faults.push({
      kind: (kind === 'closed' ? 'drop' : kind) as FaultKind,
      path,
      method: 'POST',
      delayMs: 600,
      times: 1,
    });
  }

  // Chooses a delivery without settling. A following `checkout` settles everything together, but a
  // caller that reads the choices at once, as through `deliveryInDoubt`, has to settle first.
  function delivering(fee = 150, bloc = cartWithList()) {
    bloc.setDeliveryFee(fee, 'USD');
    bloc.add(new OnSetCollectionMode('delivery'));
    bloc.add(new OnSetDeliveryAddressEvent(address));
    return bloc;
  }

  // Runs one checkout to its end and returns its outcome. The last state is the restored full
  // state, so the success or failure is the one before it.
  async function checkout(bloc: CartBloc, resendDelivery = false): Promise<CartState> {
    const states = record(bloc);
    bloc.add(new OnCheckoutCartEvent(resendDelivery));
    await bloc.settle();
    return states[states.length - 2];
  }

  const ordersOfList = () =>
    backend.current.db().orders.orders.filter((o) => o.shopping_list === 1);
  const deliveryOrders = () => backend.current.db().orders.deliveries.map((d) => d.order);
  const failure = (state: CartState) => (state as FailureCartsState).error;

  // The first try notes its attempt before posting, so the loss leaves a trace. On the second try
  // `heldOrder` sees that list 1 is empty, looks the order up in the history and returns it, and
  // `createOrder` is never reached: one POST, one row, a success.
  test.each(LOST)(
    'pickup, the order answer %s: the order is found and reported placed, never posted twice',
    async (kind, prepare) => {
      const bloc = cartWithList();
      loseAnswer(kind, ORDER_POST, prepare);
      expect(await checkout(bloc)).toBeInstanceOf(FailureCartsState);
      // The normal limit returns before the second try, so that its lookups are not cut short by
      // the 150 ms meant for the lost answer.
      client.timeoutMs = timeoutMs;
      expect(await checkout(bloc)).toBeInstanceOf(SuccessCartState);
      expect(posts(ORDER_POST)).toHaveLength(1);
      expect(ordersOfList()).toHaveLength(1);
      expect(bloc.order?.id).toBe(ordersOfList()[0].id);
    },
  );

  // Here the first try ended before `createDelivery`, so no delivery is in doubt and the second
  // try may send it without the shopper's consent to a resend.
  test.each(LOST)(
    'delivery, the order answer %s: the next try sends the delivery of the order found',
    async (kind, prepare) => {
      const bloc = delivering();
      loseAnswer(kind, ORDER_POST, prepare);
      await checkout(bloc);
      client.timeoutMs = timeoutMs;
      expect(await checkout(bloc)).toBeInstanceOf(SuccessCartState);
      expect(posts(ORDER_POST)).toHaveLength(1);
      expect(deliveryOrders()).toEqual([ordersOfList()[0].id]);
    },
  );

  // `deliveryInDoubt` is set before the delivery is sent, and only a refusal or a success takes it
  // back; a lost answer leaves it set. The second try therefore stops with a question and posts
  // nothing, and the third, with `resendDelivery` true, posts again. The back end had kept the
  // first one too, hence the same order id twice.
  test.each(LOST)(
    'delivery, its own answer %s: the next try asks before sending it again',
    async (kind, prepare) => {
      const bloc = delivering();
      loseAnswer(kind, DELIVERY_POST, prepare);
      await checkout(bloc);
      client.timeoutMs = timeoutMs;
      const order = bloc.order!;
      expect(bloc.deliveryInDoubt(bloc.shoppingList!)).toBe(order);

      expect(failure(await checkout(bloc))).toBe(deliveryInDoubtText(order));
      expect(posts(DELIVERY_POST)).toHaveLength(1);
      expect(await checkout(bloc, true)).toBeInstanceOf(SuccessCartState);
      expect(posts(ORDER_POST)).toHaveLength(1);
      expect(deliveryOrders()).toEqual([order.id, order.id]);
      // Settled: the list's next order is asked about no more.
      expect(bloc.deliveryInDoubt(bloc.shoppingList!)).toBeUndefined();
    },
  );

  test('a delivery whose answer was lost is asked about only for the same address and fee', async () => {
    const bloc = delivering();
    loseAnswer('closed', DELIVERY_POST, () => undefined);
    await checkout(bloc);
    const order = bloc.order!.id;
    // With the fee at 90 instead of 150 the terms no longer match, so there is no resend to ask
    // about. The checkout is stopped earlier, in `heldOrder`, because the order already exists on
    // other terms.
    bloc.setDeliveryFee(90, 'USD');
    expect(bloc.deliveryInDoubt(bloc.shoppingList!)).toBeUndefined();
    expect(failure(await checkout(bloc))).toMatch(
      `Order #${order} was placed already, for delivery`,
    );
    expect(posts(DELIVERY_POST)).toHaveLength(1);
  });

  const MINUTE = 60_000;
  // These dates are computed when the table is built, before its tests run, so the row dated a
  // minute back is in fact slightly more than a minute older than its try. The accepted clock
  // difference must leave room for that.
  const before = (ms: number) => new Date(Date.now() - ms).toISOString();
  // Each row changes the placed order in the database before the second try, and the last value
  // says whether the lookup may still take it for the lost one. For example, a fee of 150.333
  // matches a stored 150.33, while a stored 90 or null does not match 150. A mismatch ends in
  // `NO_ORDER_FOUND`, never in a second POST.
  test.each<[string, number | undefined, Partial<OrderRecord>, boolean]>([
    ['with the fee kept to the cent', 150.333, { delivery_sub_total: 150.33 }, true],
    [
      "dated a minute before the try (the back end's clock behind)",
      150,
      { date_posted: before(MINUTE) },
      true,
    ],
    ['of another store', 150, { store: 2 }, false],
    ['with another fee', 150, { delivery_sub_total: 90 }, false],
    ['without a fee', 150, { delivery_sub_total: null }, false],
    ['with a fee, where none was sent', undefined, { delivery_sub_total: 5 }, false],
    ['dated an hour before the try', 150, { date_posted: before(60 * MINUTE) }, false],
    ['without a date', 150, { date_posted: null }, false],
  ])(
    'the one new order in the history, %s, is taken for the lost one: %s',
    async (_name, fee, change, found) => {
      const bloc = cartWithList();
      bloc.setDeliveryFee(fee, 'USD');
      loseAnswer('closed', ORDER_POST, () => undefined);
      await checkout(bloc);
      const [placed] = ordersOfList();
      Object.assign(placed, change);
      const state = await checkout(bloc);
      if (found) expect(bloc.order?.id).toBe(placed.id);
      else expect(failure(state)).toBe(NO_ORDER_FOUND);
      expect(posts(ORDER_POST)).toHaveLength(1);
    },
  );

  test("a session change forgets the last shopper's order: the next one's list of that id is ordered anew", async () => {
    const bloc = delivering();
    loseAnswer('closed', DELIVERY_POST, () => undefined);
    await checkout(bloc);
    const first = bloc.order!.id;
    bloc.add(new OnClearSessionCartEvent());

    // Ben signs in with a full list that has the id of the last one, and the same choices.
    const db = backend.current.db();
    db.accounts.tokens.set('token-of-2', 2);
    await localStorage.storeData('token', 'token-of-2');
    // The same list id passes to another account and gets an item again, since an emptied list
    // could not be ordered.
    db.shoppingLists.lists.find((l) => l.id === 1)!.owner = 'account:2';
    db.shoppingLists.items.push({ ...db.shoppingLists.items[0], id: 99, list: 1 });
    await delivering(150, cartWithList(bloc)).settle();
    // This is the check that needs `attempts.clear()`: with the same list id, address and fee, an
    // attempt left over from the previous shopper would offer that shopper's order here.
    expect(bloc.deliveryInDoubt(bloc.shoppingList!)).toBeUndefined();

    expect(await checkout(bloc)).toBeInstanceOf(SuccessCartState);
    expect(posts(ORDER_POST)).toHaveLength(2);
    expect(bloc.order!.id).not.toBe(first);
    expect(deliveryOrders()).toEqual([first, bloc.order!.id]);
  });

  // A status 500 arrives as an `AppException`, which proves that no delivery was made, so the
  // doubt is lifted. The order stays on the attempt, and the second try sends its delivery alone.
  test('a refused delivery is sent again for the same order, without asking', async () => {
    const bloc = delivering();
    await fail(DELIVERY_POST);
    expect(failure(await checkout(bloc))).toBe('Exception: Failed to create message.');
    expect(bloc.deliveryInDoubt(bloc.shoppingList!)).toBeUndefined();
    expect(await checkout(bloc)).toBeInstanceOf(SuccessCartState);
    expect(posts(ORDER_POST)).toHaveLength(1);
    expect(deliveryOrders()).toEqual([bloc.order!.id]);
  });

  test.each<[string, (bloc: CartBloc) => void]>([
    [
      'pickup',
      (bloc) => {
        bloc.add(new OnSetCollectionMode('pickup'));
        bloc.add(new OnClearShoppingListDeliveryEvent());
      },
    ],
    ['another fee', (bloc) => bloc.setDeliveryFee(90, 'USD')],
  ])(
    'the order held for a failed delivery does not serve %s: nothing is sent, the shopper is told',
    async (_name, change) => {
      const bloc = delivering();
      await fail(DELIVERY_POST);
      await checkout(bloc);
      const order = bloc.order!.id;
      // Either change makes the new terms differ from those noted with the order, so `heldOrder`
      // throws before any POST. The attempt is kept, which is what lets the original choice
      // succeed afterwards.
      change(bloc);
      const told = failure(await checkout(bloc));
      expect(told).toBe(
        `Order #${order} was placed already, for delivery to Acacia House with a fee of 150.0. ` +
          'Nothing was sent now: its delivery goes out only to that address, for that fee.',
      );
      expect(posts(ORDER_POST)).toHaveLength(1);
      expect(posts(DELIVERY_POST)).toHaveLength(1);

      // Back to the delivery it was made for: that delivery alone goes out.
      bloc.setDeliveryFee(150, 'USD');
      // The address needs no new event, because clearing the delivery resets only the fee and the
      // currency.
      bloc.add(new OnSetCollectionMode('delivery'));
      expect(await checkout(bloc)).toBeInstanceOf(SuccessCartState);
      expect(deliveryOrders()).toEqual([order]);
    },
  );

  test('an order found that was placed for pickup does not serve a delivery', async () => {
    const bloc = cartWithList();
    loseAnswer('closed', ORDER_POST, () => undefined);
    await checkout(bloc);
    bloc.setDeliveryFee(150, 'USD');
    bloc.add(new OnSetCollectionMode('delivery'));
    bloc.add(new OnSetDeliveryAddressEvent(address));
    // The lookup runs before the terms are compared, so the message can name the order even though
    // its answer never arrived.
    expect(failure(await checkout(bloc))).toBe(
      `Order #${ordersOfList()[0].id} was placed already, for pickup. Nothing was sent now.`,
    );
    expect(posts(ORDER_POST)).toHaveLength(1);
    expect(posts(DELIVERY_POST)).toHaveLength(0);
  });

  test('when the lookup fails nothing is sent; the next try looks again', async () => {
    const bloc = cartWithList();
    loseAnswer('closed', ORDER_POST, () => undefined);
    await checkout(bloc);
    // The failed list request throws before the attempt is deleted or given an order, so the next
    // try starts from the same knowledge and finds the order.
    backend.current.faults.push({ kind: 'status', path: LIST_GET, status: 500, times: 1 });
    expect(failure(await checkout(bloc))).toBe('Exception: Failed to load shopping-lists');
    expect(await checkout(bloc)).toBeInstanceOf(SuccessCartState);
    expect(posts(ORDER_POST)).toHaveLength(1);
  });

  test('a list that still holds its items was not ordered: it is posted again', async () => {
    const bloc = cartWithList();
    // This time no order is made, so the list keeps its items. `heldOrder` then drops the attempt
    // without consulting the order history, and a fresh POST follows: two requests, one order.
    backend.current.faults.push({ kind: 'close', path: ORDER_POST, times: 1 });
    await checkout(bloc);
    expect(await checkout(bloc)).toBeInstanceOf(SuccessCartState);
    expect(posts(ORDER_POST)).toHaveLength(2);
    expect(ordersOfList()).toHaveLength(1);
    expect(backend.current.requests.some((r) => r.path === ORDERS_GET)).toBe(false);
  });

  test('an emptied list without a new order of its store is told plainly, and nothing is sent', async () => {
    const bloc = cartWithList();
    loseAnswer('closed', ORDER_POST, () => undefined);
    await checkout(bloc);
    backend.current.db().orders.orders.length = 0;
    expect(failure(await checkout(bloc))).toBe(NO_ORDER_FOUND);
    expect(posts(ORDER_POST)).toHaveLength(1);
  });

  test('the payment page: a visit that placed the order is found at the next one', async () => {
    const bloc = cartWithList();
    const list = bloc.shoppingList!;
    // A first visit has nothing to ask about, so it sends no request and only notes an attempt.
    // The second visit does ask, finds the items still there and notes a new attempt in place of
    // the old one.
    expect(await bloc.placedOnPage(list)).toBe(false);
    expect(backend.current.requests).toEqual([]);
    // The shopper left without paying: the list still holds its items.
    expect(await bloc.placedOnPage(list)).toBe(false);
    // "Pay" placed it, with the delivery fee the page priced, and its answer was lost.
    placeOrder(backend.current.db(), `token:${DEMO_SHOPPER_TOKEN}`, list.id, 150, 'paid');
    // The order was put straight into the database, so no POST is recorded. A fee of 150 does not
    // hide it, although page terms carry no fee. The app's own checkout is refused because the
    // road differs, and the attempt survives for the page to find below.
    expect(failure(await checkout(bloc))).toMatch(
      /was placed already and paid on the payment page/,
    );
    expect(await bloc.placedOnPage(list)).toBe(true);
    expect(posts(ORDER_POST)).toHaveLength(0);
  });

  test('the payment page reports success: it is believed only once the back end shows the order', async () => {
    const bloc = cartWithList();
    const list = bloc.shoppingList!;
    // No visit noted, or the list still holding its items: nothing was paid.
    await expect(bloc.paidOnPage(list.id)).rejects.toThrow(PAYMENT_NOT_CONFIRMED);
    await bloc.placedOnPage(list);
    await expect(bloc.paidOnPage(list.id)).rejects.toThrow(PAYMENT_NOT_CONFIRMED);
    placeOrder(backend.current.db(), `token:${DEMO_SHOPPER_TOKEN}`, list.id, null, 'paid');
    expect(await bloc.paidOnPage(list.id)).toEqual({ id: ordersOfList()[0].id });

    // An emptied list without its order is no payment either.
    const next = cartWithList();
    await next.placedOnPage(list);
    backend.current.db().orders.orders.length = 0;
    await expect(next.paidOnPage(list.id)).rejects.toThrow(PAYMENT_NOT_CONFIRMED);
  });

  /** An order of `store`, for pickup, that the shopper placed just now from another list. */
  function otherOrderOfStore(store: number) {
    const { orders } = backend.current.db();
    orders.orders.push({
      ...orders.orders[0],
      id: orders.nextOrderId++,
      owner: `token:${DEMO_SHOPPER_TOKEN}`,
      store,
      shopping_list: 99,
      delivery_sub_total: null,
      date_posted: new Date().toISOString(),
    });
  }

  // Both orders are recent, for the same store and without a fee, so the date is what tells them
  // apart. The other one is added before the try, which makes the try's own order the newer.
  test('of two new orders of the store, the newer is the one the lost try made', async () => {
    const bloc = cartWithList();
    otherOrderOfStore(bloc.shoppingList!.store!.id);
    loseAnswer('closed', ORDER_POST, () => undefined);
    await checkout(bloc);
    expect(await checkout(bloc)).toBeInstanceOf(SuccessCartState);
    expect(bloc.order?.id).toBe(ordersOfList()[0].id);
  });

  test('a success that the back end could not be asked about says why, without "Exception: "', async () => {
    const bloc = cartWithList();
    const list = bloc.shoppingList!;
    await bloc.placedOnPage(list);
    backend.current.faults.push({ kind: 'status', status: 500, path: LIST_GET, times: 1 });
    await expect(bloc.paidOnPage(list.id)).rejects.toThrow(
      'The payment could not be confirmed with the server (Failed to load shopping-lists). ' +
        '"SEND ORDER" on the checkout asks again.',
    );
  });

  test('a success is believed only for a visit of the page, and only once its own list is emptied', async () => {
    const bloc = cartWithList();
    const list = bloc.shoppingList!;
    await bloc.placedOnPage(list);
    // Another list of the same store was ordered meanwhile; this one still holds its items.
    otherOrderOfStore(list.store!.id);
    // The other order would pass as a new order of this store, so the check that the list is empty
    // has to come before the lookup.
    await expect(bloc.paidOnPage(list.id)).rejects.toThrow(PAYMENT_NOT_CONFIRMED);

    // An order placed for pickup, its answer lost, is no payment on the page.
    const pickup = cartWithList();
    loseAnswer('closed', ORDER_POST, () => undefined);
    await checkout(pickup);
    // The list is empty and a fitting order exists, yet the attempt was noted with the pickup
    // road, and that alone is enough to refuse it.
    await expect(pickup.paidOnPage(list.id)).rejects.toThrow(PAYMENT_NOT_CONFIRMED);
  });
});

describe('a checkout asked for while another of the list runs (its page left and opened again)', () => {
  test.each([
    ['pickup, its order held', undefined, ORDER_POST, 0],
    ['delivery, its order held', 'delivery', ORDER_POST, 1],
    ['delivery, its delivery held', 'delivery', DELIVERY_POST, 1],
  ])(
    '%s: waits for it and finds its order, sending nothing more',
    async (_n, mode, held, deliveries) => {
      // The first placement is held for 300 ms while the second waits in the queue. When its turn
      // comes, the attempt already has its order and, for a delivery, its `delivered` mark, so it
      // returns the same order and sends nothing. Without the queue it could meet a delivery still
      // marked as in doubt.
      const bloc = cartWithList();
      bloc.setDeliveryFee(150, 'USD');
      bloc.add(new OnSetCollectionMode(mode));
      bloc.add(new OnSetDeliveryAddressEvent(address));
      backend.current.faults.push({ kind: 'delay', path: held, delayMs: 300, times: 1 });
      const states = record(bloc);
      const [first, second] = [new OnCheckoutCartEvent(), new OnCheckoutCartEvent()];
      bloc.add(first);
      bloc.add(second);
      await bloc.settle();
      expect(posts(ORDER_POST)).toHaveLength(1);
      expect(posts(DELIVERY_POST)).toHaveLength(deliveries);
      // Each page hears its own placement: both end in the one order.
      const outcomes = states.filter((s) => s instanceof SuccessCartState);
      // The states of the two checkouts may interleave, so the successes are picked out and
      // matched by `run`, the very event object that asked for each.
      expect(outcomes.map((s) => [s.run, s.listId, s.order?.id])).toEqual([
        [first, 1, bloc.order!.id],
        [second, 1, bloc.order!.id],
      ]);
    },
  );
});

test('an order reply is read for its id alone', async () => {
  const bloc = cartWithList();
  // The mock answers a single fetch. A first try has no attempt to look up, so that fetch is the
  // order POST itself. The reply has whole-number totals and a null payment status, and neither
  // may keep the id 9 from being read.
  const fetchSpy = jest.spyOn(globalThis, 'fetch').mockResolvedValueOnce(
    new Response('{"id":9,"items_sub_total":120,"total_amount":120,"payment_status":null}', {
      status: 201,
    }),
  );
  bloc.add(new OnCheckoutCartEvent());
  await bloc.settle();
  fetchSpy.mockRestore();
  expect(bloc.state).toBeInstanceOf(CartState);
  expect(bloc.order?.id).toBe(9);
});

describe('clearing', () => {
  async function chosen() {
    const bloc = cartWithList();
    bloc.deliveryFee = 50;
    bloc.currency = 'USD';
    bloc.add(new OnSetCollectionMode('delivery'));
    bloc.add(new OnSetDeliveryAddressEvent(address));
    await bloc.settle();
    return bloc;
  }

  test('switching to pickup drops the fee and keeps the address', async () => {
    const bloc = await chosen();
    bloc.add(new OnClearShoppingListDeliveryEvent());
    await bloc.settle();
    expect(bloc.state).toMatchObject({ deliveryFee: undefined, deliveryAddress: address });
    // The currency is not part of `CartState`, so it is checked on the bloc itself.
    expect(bloc.currency).toBe('');
  });

  test('after an order the choices go; the store, the list and the order stay', async () => {
    const bloc = await chosen();
    bloc.add(new OnClearCartEvent());
    await bloc.settle();
    // Equal to a new `CartState` means that mode, fee and address are all undefined. Store and
    // list are outside the state and are checked separately, as this event must leave them alone,
    // unlike the session change below.
    expect(bloc.state).toEqual(new CartState());
    expect(bloc.currency).toBe('');
    expect(bloc.store?.id).toBe(1);
    expect(bloc.shoppingList?.id).toBe(1);
  });

  test('a session change drops every choice', async () => {
    const bloc = await chosen();
    bloc.add(new OnClearSessionCartEvent());
    await bloc.settle();
    expect(bloc.state).toEqual(new CartState());
    expect([bloc.store, bloc.shoppingList, bloc.collectionMode, bloc.currency]).toEqual([
      undefined,
      undefined,
      undefined,
      '',
    ]);
  });
});
