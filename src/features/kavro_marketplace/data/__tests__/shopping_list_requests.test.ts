/*
 * Follows a guest's shopping cart through the requests that list, create, change and delete its
 * items. The guest is known by the `app_guid` in storage, which each test starts with and which is
 * cleared afterwards. The long test is a chain in which each step uses ids returned by an earlier
 * one. The rest covers addresses, separation between guests, error texts and the shapes of reply
 * the models accept.
 */
import { localBackendForTests } from '@test/backend';
import { JsonReader } from '@/core/data/json_reader';
import { localStorage } from '@/core/data/datasources/local_storage_data_source';
import { fetchShoppingLists } from '../datasources/shopping_list_data_source';
import { createShoppingListItemBulk } from '../datasources/shopping_list_item_bulk_data_source';
import {
  createShoppingListItem,
  deleteShoppingListItem,
  fetchShoppingListItems,
  updateShoppingListItem,
} from '../datasources/shopping_list_item_data_source';
import { ShoppingListRead } from '../models/ShoppingList';
import { ShoppingListItem } from '../models/ShoppingListItem';

const backend = localBackendForTests();
const V1 = '/ecommerce/api/v1';

// Sent as the `session-key` header. It must be stored before the first request, since the cart
// belongs to it.
beforeEach(() => localStorage.storeData('app_guid', 'guest-guid'));
afterEach(() => localStorage.clearAll());

function lastRequest() {
  return backend.current.requests[backend.current.requests.length - 1];
}

/**
 * Builds the body for both creating and updating. The list is named by the word "cart" instead of
 * an id. An option value needs the id of its item, which is null until the item exists. `1 as
 * const` keeps the literal type, which would otherwise widen to number.
 */
const body = (quantity: number, optionValue?: number, itemId: number | null = null) => ({
  shopping_list: 'cart',
  store: '4',
  business: 3,
  catalogue_entry: 127,
  quantity,
  ShoppingListItemOptionValues:
    optionValue === undefined
      ? []
      : [{ shopping_list_item: itemId, option_value: optionValue, quantity: 1 as const }],
});

describe('queries', () => {
  let get: jest.SpyInstance;
  beforeEach(() => {
    get = jest.spyOn(globalThis, 'fetch');
  });
  afterEach(() => get.mockRestore());
  // A function, so that it reads the spy's latest call after the request has been made.
  const address = () =>
    String(get.mock.calls[get.mock.calls.length - 1][0]).replace(backend.current.url, '');

  // A list id comes directly after "?", whereas other filters follow an "&". For items the
  // arguments run business, limit, list, store, but the address puts the list first and the limit
  // after the filters.
  test.each<[string, () => Promise<unknown>, string]>([
    ['lists, no arguments', () => fetchShoppingLists(), `${V1}/shopping-lists/?&is_ticket=false`],
    [
      'lists of store 12',
      () => fetchShoppingLists({ store: '12' }),
      `${V1}/shopping-lists/?&store=12&is_ticket=false`,
    ],
    ['list 7', () => fetchShoppingLists({ id: '7' }), `${V1}/shopping-lists/?id=7&is_ticket=false`],
    [
      'lists screen, page 2',
      () => fetchShoppingLists({ application_identifier: 'kavro-local', page: 2 }),
      `${V1}/shopping-lists/?&application_identifier=kavro-local&is_ticket=false&page=2`,
    ],
    [
      'cart items of store 12',
      () => fetchShoppingListItems(undefined, 50, 'cart', '12'),
      `${V1}/shopping-list-items/?&shopping_list=cart&store=12&limit=50`,
    ],
    [
      'items of a business',
      () => fetchShoppingListItems(3, 1000, '7', undefined, { page: 2 }),
      `${V1}/shopping-list-items/?&shopping_list=7&business=3&limit=1000&page=2`,
    ],
  ])('%s', async (_name, call, expected) => {
    await call().catch(() => undefined);
    expect(address()).toBe(expected);
  });
});

test('an item is created in the cart of its store, read back, updated and deleted', async () => {
  const created = await createShoppingListItem(body(2));
  // Kept before the next fetch, which would become the last request in its place.
  const sent = lastRequest();
  expect(sent.method).toBe('POST');
  expect(sent.headers['session-key']).toBe('guest-guid');
  expect(JSON.parse(sent.body)).toEqual(body(2));

  // No list was created by hand: adding an item to "cart" with a store is enough for that store's
  // cart to exist.
  const [cart] = (await fetchShoppingLists({ store: '4' })).results;
  expect(cart.store?.id).toBe(4);
  const items = await fetchShoppingListItems(3, 50, 'cart', '4');
  // The entry was sent as the bare id 127 and is read back as an object.
  expect(items.results.map((i) => [i.id, i.catalogueEntry.id, i.quantity])).toEqual([
    [created.id, 127, 2],
  ]);

  // The seeded bakery entries offer option values.
  const optionValue = backend.current.db().catalogue.entries.find((e) => e.id === 127)!
    .option_values as { id: number }[];
  // Raises the quantity from 2 to 5 and ties an option value to the item, which is possible now
  // that its id is known.
  const updated = await updateShoppingListItem(created.id, body(5, optionValue[0].id, created.id));
  expect(lastRequest()).toMatchObject({
    method: 'PATCH',
    path: `${V1}/shopping-list-items/${created.id}/`,
  });
  expect(updated).toEqual(new ShoppingListItem(created.id, 5));
  // Asks for the same cart by its numeric id and without a store, so both ways of naming it must
  // lead to the same item.
  const [item] = (await fetchShoppingListItems(undefined, 50, String(cart.id), undefined)).results;
  // The value was sent as an id and returns as an object that names its option. The link back to
  // the item is not part of the reply.
  expect(item.optionValueIntermediates).toEqual([
    {
      option_value: expect.objectContaining({ id: optionValue[0].id, option: expect.any(Number) }),
      quantity: 1,
    },
  ]);

  await deleteShoppingListItem(created.id);
  expect((await fetchShoppingListItems(undefined, 50, 'cart', '4')).count).toBe(0);
});

test("another shopper's items stay apart", async () => {
  await createShoppingListItem(body(1));
  // Changing the stored id is all it takes to become another guest. "cart" is then looked up for
  // the new one, whose count is 0 although the first guest's item was never deleted.
  await localStorage.storeData('app_guid', 'someone-else');
  expect((await fetchShoppingListItems(undefined, 50, 'cart', '4')).count).toBe(0);
});

test('the guest upload returns the reply as it came', async () => {
  await createShoppingListItem(body(1));
  const [cart] = (await fetchShoppingLists()).results;
  const customer = { name: 'Ann', phone_number: '+254700000000', business: 3 };
  // The reply is compared as plain JSON: the function returns it without building a model from it.
  expect(await createShoppingListItemBulk({ shopping_list: cart.id, customer })).toEqual({
    shopping_list: cart.id,
    customer,
  });
});

describe('failures', () => {
  // The same path serves both listing and creating items, so each fault names its method as well.
  test.each<[string, string, string, () => Promise<unknown>, string]>([
    [
      'lists',
      'GET',
      '/shopping-lists/',
      () => fetchShoppingLists(),
      'Failed to load shopping-lists',
    ],
    [
      'items',
      'GET',
      '/shopping-list-items/',
      () => fetchShoppingListItems(undefined, 50, 'cart', '4'),
      'Failed to load shopping-list-items',
    ],
    [
      'create',
      'POST',
      '/shopping-list-items/',
      () => createShoppingListItem(body(1)),
      'Failed to create message.',
    ],
    [
      'update',
      'PATCH',
      '/shopping-list-items/1/',
      () => updateShoppingListItem(1, body(1)),
      'Failed to update message.',
    ],
    [
      'delete',
      'DELETE',
      '/shopping-list-items/1/',
      () => deleteShoppingListItem(1),
      'Failed to delete message.',
    ],
    [
      'bulk',
      'POST',
      '/shopping-list-items-bulk/',
      () => createShoppingListItemBulk({ shopping_list: 1, customer: {} }),
      'Failed to create message.',
    ],
  ])('%s answered 500', async (_name, method, path, call, text) => {
    backend.current.faults.push({
      kind: 'status',
      status: 500,
      path: `${V1}${path}`,
      method,
      times: 1,
    });
    await expect(call()).rejects.toThrow(text);
  });

  // 200 is a success in HTTP, but the delete function does not accept it. A back end that began to
  // answer deletes this way would make them fail in the app.
  test('a delete answered 200 counts as failed', async () => {
    backend.current.faults.push({
      kind: 'status',
      status: 200,
      path: `${V1}/shopping-list-items/1/`,
      times: 1,
    });
    await expect(deleteShoppingListItem(1)).rejects.toThrow('Failed to delete message.');
  });
});

describe('readers', () => {
  // A null store is accepted, and 3.0 is the same number as 3 in JavaScript. The date may be left
  // out, but one that is present has to parse.
  const list = { id: 1, store: null, description: 'Cart', item_count: 3.0 };
  test.each<[string, unknown, boolean]>([
    ['a list', list, true],
    ['a list without a description', { ...list, description: undefined }, false],
    ['a list with a bad date', { ...list, date_posted: 'yesterday' }, false],
  ])('%s', (_name, json, reads) => {
    // Wrapped in a function so that an error is thrown inside `expect` and not before it.
    const read = () => ShoppingListRead.read(JsonReader.of(json));
    if (reads) expect(read().itemCount).toBe(3);
    else expect(read).toThrow();
  });

  // The entry may come as an object, an id or null, and the result is the same
  // `ShoppingListItem(2, 4)` each time. It is still checked, so a text in its place rejects the
  // reply.
  test.each<[string, unknown, boolean]>([
    ['an entry object', { id: 1 }, true],
    ['an entry id', 7, true],
    ['no entry', null, true],
    ['an entry as text', 'seven', false],
  ])('an item reply with %s', (_name, entry, reads) => {
    const read = () =>
      ShoppingListItem.read(JsonReader.of({ id: 2, catalogue_entry: entry, quantity: 4 }));
    if (reads) expect(read()).toEqual(new ShoppingListItem(2, 4));
    else expect(read).toThrow();
  });
});
