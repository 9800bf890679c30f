/*
 * Drives the order list and the single-order page through their rendered text, against a local
 * back end whose data and faults a test can change. Before each test the same token goes into the
 * back end's token table and into local storage, which is cleared again afterwards. The order page
 * is reached either by pressing a row of the list or directly, with an order built from JSON.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { localBackendForTests } from '@test/backend';
import { renderPage } from '@test/render';
import { localStorage } from '@/core/data/datasources/local_storage_data_source';
import { OrderRead } from '../../../data/models/Order';

const backend = localBackendForTests();

beforeEach(async () => {
  backend.current.db().accounts.tokens.set('ann-token', 1);
  await localStorage.storeData('token', 'ann-token');
});
afterEach(() => localStorage.clearAll());

test('the list shows each order; an order opens its items and amounts', async () => {
  await renderPage('orderList');
  expect(await screen.findByText('#57')).toBeTruthy();
  expect(screen.getByText('Wed, May 1, 2024 9:05')).toBeTruthy();
  expect(screen.getByText('Green Basket Downtown')).toBeTruthy();
  // The order the back end wrote without a date.
  expect(screen.getByText('-')).toBeTruthy();

  await fireEvent.press(screen.getByText('#57'));
  expect(await screen.findByText('ORDER #57')).toBeTruthy();
  expect(await screen.findByText('80.0 +  10.0')).toBeTruthy();
  expect(screen.getByText('180.0')).toBeTruthy();
  expect(screen.getByText('1500.0')).toBeTruthy();
  expect(screen.getByText('150.0')).toBeTruthy();
  expect(screen.getByText('1650.0')).toBeTruthy();
});

test('an order without a store, date or amounts shows "-" for each', async () => {
  // Covers both an explicit null (the store) and fields left out of the JSON; 45.5 is the only
  // amount given, so it is the only one printed.
  const order = OrderRead.fromJson({ id: 58, store: null, items_sub_total: 45.5 });
  await renderPage('myOrder', { order });
  expect(await screen.findByText('ORDER #58')).toBeTruthy();
  expect(screen.getByText('45.5')).toBeTruthy();
  // date, store name, store address, delivery cost and total
  expect(screen.getAllByText('-')).toHaveLength(5);
  expect(screen.queryByTestId('order-store-image')).toBeNull();
  expect(await screen.findByText('no order_items')).toBeTruthy();
});

test('a failed load shows the banner, and "Reload" loads again', async () => {
  // With `times: 1` the opening request uses the fault up, so the request sent by "Reload"
  // succeeds.
  backend.current.faults.push({
    kind: 'status',
    path: '/ecommerce/api/v1/orders/',
    status: 500,
    times: 1,
  });
  await renderPage('orderList');
  expect(await screen.findByText('Failed to load orders')).toBeTruthy();
  await fireEvent.press(screen.getByText('Reload'));
  expect(await screen.findByText('#57')).toBeTruthy();
});
