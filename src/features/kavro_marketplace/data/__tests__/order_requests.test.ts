/*
 * Checks the order history: the addresses it requests, the amounts it reads, the replies it
 * rejects and the text shown for a date. The requests run for a signed-in shopper, whose token is
 * put into both the back end and the device's storage before each test. The date tests need no
 * request and change the process's time zone instead.
 */
import { localBackendForTests } from '@test/backend';
import { localStorage } from '@/core/data/datasources/local_storage_data_source';
import { JsonReader, parseDateTime } from '@/core/data/json_reader';
import { orderDateText } from '../../presentation/order_date_text';
import { fetchOrders } from '../datasources/order_data_source';
import { fetchOrderItems } from '../datasources/order_item_data_source';
import { OrderRead } from '../models/Order';

const backend = localBackendForTests();

beforeEach(async () => {
  // The same token must be on both sides: the back end looks it up here, and the app takes it from
  // storage.
  backend.current.db().accounts.tokens.set('ann-token', 1);
  await localStorage.storeData('token', 'ann-token');
});
afterEach(() => localStorage.clearAll());

describe('queries', () => {
  let spy: jest.SpyInstance;
  beforeEach(() => (spy = jest.spyOn(globalThis, 'fetch')));
  afterEach(() => spy.mockRestore());
  // Reads the latest call at the time it is invoked, and converts it because `fetch` may be given
  // a URL object as well as a text.
  const sent = () =>
    String(spy.mock.calls[spy.mock.calls.length - 1][0]).replace(backend.current.url, '');

  // `is_ticket=false` is part of each order query, and a page number goes last.
  test.each<[string, () => Promise<unknown>, string]>([
    [
      'orders',
      () => fetchOrders(),
      '/ecommerce/api/v1/orders/?&application_identifier=kavro-local&is_ticket=false',
    ],
    [
      'orders, page 2',
      () => fetchOrders({ page: 2 }),
      '/ecommerce/api/v1/orders/?&application_identifier=kavro-local&is_ticket=false&page=2',
    ],
    ['items of order 57', () => fetchOrderItems(57), '/ecommerce/api/v1/order-items/?order=57'],
    [
      'page 3 of them',
      () => fetchOrderItems(57, { page: 3 }),
      '/ecommerce/api/v1/order-items/?order=57&page=3',
    ],
  ])('%s', async (_name, call, address) => {
    await call().catch(() => undefined);
    expect(sent()).toBe(address);
  });
});

test('the history reads orders with and without a payment status, date or amounts', async () => {
  const page = await fetchOrders();
  // Amounts missing from order 58 stay undefined rather than 0. Order 57 has them all: 1500 + 150
  // = 1650.
  expect(
    page.results.map((o) => [o.id, o.itemsSubTotal, o.deliverySubTotal, o.totalAmount]),
  ).toEqual([
    [58, 45.5, undefined, undefined],
    [57, 1500, 150, 1650],
  ]);
  const items = await fetchOrderItems(57);
  // The item total covers the options: (80 + 10) × 2 = 180.
  expect(items.results.map((i) => [i.quantity, i.unitPrice, i.optionTotal, i.itemTotal])).toEqual([
    [2, 80, 10, 180],
  ]);
});

// Both rows send the same body with the date "May". At 500 the status is reported and the bad date
// is not; at 200 the date alone fails the page.
test.each([
  ['a failed status', 500, 'Exception: Failed to load orders'],
  ['an order whose date is not a date', 200, 'expected an ISO 8601 date-time'],
])('a reply with %s fails the page', async (_name, status, text) => {
  const spy = jest.spyOn(globalThis, 'fetch').mockResolvedValueOnce(
    new Response(
      JSON.stringify({
        count: 1,
        next: null,
        results: [{ id: 1, items_sub_total: 1.0, date_posted: 'May' }],
      }),
      { status },
    ),
  );
  // Turns the rejection into a value so the spy can be restored before anything is compared. A
  // failed comparison then leaves no spy behind.
  const error = await fetchOrders().catch((e: unknown) => e);
  spy.mockRestore();
  expect(String(error)).toContain(text);
});

describe('the date text', () => {
  const saved = process.env.TZ;
  afterAll(() => (process.env.TZ = saved));

  // The text shows the clock time as written and does not convert it: 09:05 UTC is 02:05 in Los
  // Angeles in May, yet "9:05" is expected. Hours run to 23 and have no leading zero.
  test.each(['UTC', 'America/Los_Angeles', 'Asia/Kolkata'])('is the same in %s', (zone) => {
    process.env.TZ = zone;
    const order = OrderRead.read(
      JsonReader.of({ id: 1, items_sub_total: 1.0, date_posted: '2024-05-01T09:05:00Z' }),
    );
    expect(orderDateText(order.datePosted)).toBe('Wed, May 1, 2024 9:05');
    expect(orderDateText(parseDateTime('2024-12-24T18:30:00'))).toBe('Tue, Dec 24, 2024 18:30');
  });

  test('an order without a date shows "-"', () => {
    expect(orderDateText(undefined)).toBe('-');
  });
});
