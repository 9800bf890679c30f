import { localBackendForTests } from '../../../../../../../test/backend';
import { localStorage } from '../../../../../../core/data/datasources/local_storage_data_source';
import { JsonReader } from '../../../../../../core/data/json_reader';
import { ShoppingListRead } from '../../../../data/models/ShoppingList';
import { Store } from '../../../../data/models/Store';
import {
  CartBloc,
  CartState,
  FailureCartsState,
  LoadingCartState,
  OnCheckoutCartEvent,
  OnClearCartEvent,
  OnClearSessionCartEvent,
  OnClearShoppingListDeliveryEvent,
  OnSetCollectionMode,
  OnSetDeliveryAddressEvent,
  SuccessCartState,
} from '../cart_bloc';
import type { DeliveryAddress } from '../../../../../profile/data/models/DeliveryAddress';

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

beforeEach(() => localStorage.storeData('token', 'local-shopper-token'));
afterEach(() => localStorage.clearAll());

function cartWithList(): CartBloc {
  const bloc = new CartBloc();
  bloc.store = Store.read(JsonReader.of({ id: 1, name: 'Green Basket Downtown' }));
  bloc.shoppingList = ShoppingListRead.read(
    JsonReader.of({ id: 1, description: 'Cart', item_count: 2.0 }),
  );
  return bloc;
}

function record(bloc: CartBloc): CartState[] {
  const states: CartState[] = [];
  bloc.subscribe((state) => states.push(state));
  return states;
}

const kinds = (states: CartState[]) => states.map((s) => s.constructor.name);
const posts = (path: string) =>
  backend.current.requests.filter((r) => r.method === 'POST' && r.path === path);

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

test('after a failed delivery, the next checkout of the list creates only the delivery', async () => {
  const bloc = cartWithList();
  bloc.add(new OnSetCollectionMode('delivery'));
  bloc.add(new OnSetDeliveryAddressEvent(address));
  await fail(DELIVERY_POST);
  const states = record(bloc);
  bloc.add(new OnCheckoutCartEvent());
  await bloc.settle();
  expect((states[2] as FailureCartsState).error).toBe('Exception: Failed to create message.');
  const order = bloc.order!.id;

  bloc.add(new OnCheckoutCartEvent());
  await bloc.settle();
  expect(states[6]).toBeInstanceOf(SuccessCartState);
  expect(posts(ORDER_POST)).toHaveLength(1);
  expect(posts(DELIVERY_POST).map((r) => JSON.parse(r.body).order)).toEqual([order, order]);
});

test('a second checkout while one runs is ignored', async () => {
  const bloc = cartWithList();
  backend.current.faults.push({ kind: 'delay', path: ORDER_POST, delayMs: 200, times: 1 });
  const states = record(bloc);
  bloc.add(new OnCheckoutCartEvent());
  bloc.add(new OnCheckoutCartEvent());
  await bloc.settle();
  expect(posts(ORDER_POST)).toHaveLength(1);
  expect(states.filter((s) => s instanceof LoadingCartState)).toHaveLength(1);
  expect(bloc.isPlacing).toBe(false);
});

test('an order reply is read for its id alone', async () => {
  const bloc = cartWithList();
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
    expect(bloc.currency).toBe('');
  });

  test('after an order the choices go; the store, the list and the order stay', async () => {
    const bloc = await chosen();
    bloc.add(new OnClearCartEvent());
    await bloc.settle();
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
