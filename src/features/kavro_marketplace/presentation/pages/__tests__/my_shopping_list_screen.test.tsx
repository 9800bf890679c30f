/*
 * Checks the cart page from lookup to checkout against a local backend. The page first finds a
 * list, then asks for that list's items, and the tests follow this through addresses, rows,
 * sub-total, deletes and failures. Data is written straight into the backend, so seeding adds no
 * requests to the record. Faults and held replies fix the moment at which an answer fails or
 * arrives, and must be set up before the request they are meant for. The last group calls the
 * checkout hand-off directly on hand-built page states.
 */
import {
  act,
  fireEvent,
  getDefaultNormalizer,
  screen,
  waitFor,
  within,
} from '@testing-library/react-native';

import { localBackendForTests } from '@test/backend';
import { DEMO_SHOPPER_TOKEN } from '../../../../../../local-backend/src/seed/shopping_lists';
import { pullDown } from '@test/paged_list';
import { renderPage } from '@test/render';
import { holdReplies } from '@test/held_replies';
import { renderPushed, stackNames } from '@test/stack';
import { rootNavigationRef } from '@/core/navigation/root_navigation';
import { localStorage } from '@/core/data/datasources/local_storage_data_source';
import { PagedListModel } from '@/ui_components/presentation/paged_list';
import { clearSnackBars } from '@/ui_components/presentation/helpers/snack_bar';
import { fetchShoppingLists } from '../../../data/datasources/shopping_list_data_source';
import type { ShoppingListRead } from '../../../data/models/ShoppingList';
import type { ShoppingListItemRead } from '../../../data/models/ShoppingListItem';
import { checkoutHandOff } from '../MyShoppingListScreen';
import type { ShoppingListPage } from '../shopping_list/my_shopping_list_state';

const backend = localBackendForTests();
const V1 = '/ecommerce/api/v1';
const LISTS = `${V1}/shopping-lists/`;
const ITEMS = `${V1}/shopping-list-items/`;
const SHOPPER = 'session:guest-guid';
// Denim Jacket Large: 85.0, on sale at 68.0, with the gift wrap (1.5) on offer; Apples Small: 3.2.
const JACKET = 114;
const GIFT_WRAP = 504;
const APPLES = 100;

beforeEach(() => {
  // A snack bar of an earlier test would still be up.
  clearSnackBars();
  // Returning the promise makes Jest wait until the guest id is stored before a test starts.
  return localStorage.storeData('app_guid', 'guest-guid');
});
afterEach(() => localStorage.clearAll());

function db() {
  return backend.current.db().shoppingLists;
}

/** A list of `owner` (the guest) at `store` holding the given [entry, quantity, option values] items. */
function seedList(
  id: number,
  store: number,
  items: [number, number, number[]?][],
  owner = SHOPPER,
) {
  db().lists.push({
    id,
    owner,
    store,
    description: 'Cart',
    is_ticket: false,
    customer: null,
    date_posted: '2024-04-01T09:00:00Z',
  });
  items.forEach(([entry, quantity, optionValues = []], i) =>
    db().items.push({
      id: id * 100 + i,
      list: id,
      entry,
      quantity,
      optionValues,
      date_posted: '2024-04-01T09:00:00Z',
    }),
  );
}

/**
 * Sends a lookup of its own, which a test that counts addresses has to clear away.
 */
async function givenList(id: number): Promise<ShoppingListRead> {
  return (await fetchShoppingLists({ id: String(id) })).results[0];
}

/**
 * The spy still calls the real fetch. Addresses are given without the backend's base, so exact
 * query strings can be compared, including the order of their parameters.
 */
function spyFetch() {
  const spy = jest.spyOn(globalThis, 'fetch');
  const addresses = () =>
    spy.mock.calls.map(([url]) => String(url).replace(backend.current.url, ''));
  return { spy, addresses };
}

/**
 * The fault is used up by one request, so a retry of the same call gets a normal answer.
 */
function fail(path: string, method = 'GET', status = 500) {
  backend.current.faults.push({ kind: 'status', status, path, method, times: 1 });
}

/** Checks a row's title, subtitle and price, blanks as they are. */
function expectRow(row: Parameters<typeof within>[0], texts: string[]) {
  // The default normalizer trims and collapses blanks, so it would miss the two blanks after the
  // plus sign in "68.0 +  1.5".
  const normalizer = getDefaultNormalizer({ trim: false, collapseWhitespace: false });
  for (const text of texts) expect(within(row).getByText(text, { normalizer })).toBeTruthy();
}

const deletes = () => backend.current.requests.filter((r) => r.method === 'DELETE');

describe('finding the list and its items', () => {
  let fetchSpy: ReturnType<typeof spyFetch>;
  beforeEach(() => {
    fetchSpy = spyFetch();
  });
  // Restores the real fetch, so the tests outside this group run without the spy.
  afterEach(() => fetchSpy.spy.mockRestore());

  // The parameters are functions because the table is built before any test runs, when list 7 is
  // not yet in the backend.
  test.each<[string, () => Promise<object>, string[]]>([
    [
      'a store and a business',
      async () => ({ storeId: '3', businessId: 2 }),
      [`${LISTS}?&store=3&business=2&is_ticket=false`, `${ITEMS}?&shopping_list=7&limit=1000`],
    ],
    [
      'no store',
      async () => ({}),
      [`${LISTS}?&store=default&is_ticket=false`, `${ITEMS}?&shopping_list=7&limit=1000`],
    ],
    [
      'a given list and a business',
      async () => ({ shoppingList: await givenList(7), businessId: 2 }),
      [`${LISTS}?id=7&business=2&is_ticket=false`, `${ITEMS}?&shopping_list=7&limit=1000`],
    ],
  ])('opened with %s', async (_name, params, expected) => {
    seedList(7, 3, [[JACKET, 1]]);
    const shown = await params();
    // Drops the request that givenList may have made, so the page's own calls remain.
    fetchSpy.spy.mockClear();
    await renderPage('myShoppingList', shown);
    await screen.findByText('Denim Jacket Large x1');
    // Order matters: the items can be asked for only with the id that the lookup returned. A list
    // passed in is looked up again all the same.
    expect(fetchSpy.addresses()).toEqual(expected);
  });

  it('titles the page "Cart" until the list is found, then with its store', async () => {
    seedList(7, 3, [[JACKET, 1]]);
    // Keeps the lookup unanswered for 200 ms, long enough to see the title the page starts with.
    backend.current.faults.push({ kind: 'delay', delayMs: 200, path: LISTS, times: 1 });
    await renderPage('myShoppingList', { storeId: '3' });
    expect(screen.getByText('Cart')).toBeTruthy();
    expect(await screen.findByText('Urban Threads Mall')).toBeTruthy();
  });

  it('shows the first of several lists', async () => {
    seedList(7, 3, [[JACKET, 1]]);
    // Both lists belong to the same guest and store, so the lookup returns two.
    seedList(8, 3, [[APPLES, 1]]);
    await renderPage('myShoppingList', { storeId: '3' });
    await screen.findByText('Denim Jacket Large x1');
    expect(screen.queryByText('Apples Small x1')).toBeNull();
  });

  test.each<[string, () => void]>([
    ['no list is found', () => {}],
    ['the list is empty', () => seedList(7, 3, [])],
  ])('asks for no items when %s, and "Start Shopping" goes home', async (_name, seed) => {
    seed();
    fetchSpy.spy.mockClear();
    await renderPage('myShoppingList', { storeId: '3' });
    await screen.findByText('NO ITEMS ADDED YET');
    expect(screen.getByTestId('sub-total')).toHaveTextContent('0.0');
    // For the empty list the lookup reply alone must tell that there is nothing to load.
    expect(fetchSpy.addresses().filter((a) => a.startsWith(ITEMS))).toEqual([]);
    await fireEvent.press(screen.getByText('Start Shopping'));
    await screen.findByTestId('home-screen');
  });
});

describe('rows and the sub-total', () => {
  it('prices each row from its entry, with sale, options and quantity', async () => {
    seedList(7, 3, [
      [JACKET, 2, [GIFT_WRAP]],
      [APPLES, 3],
    ]);
    await renderPage('myShoppingList', { storeId: '3' });
    const [jacket, apples] = await screen.findAllByTestId('cart-row');
    // The sale price plus the option, times the quantity: (68.0 + 1.5) x 2 = 139.0.
    expectRow(jacket, ['Denim Jacket Large x2', '68.0 +  1.5', '139.0']);
    expectRow(apples, ['Apples Small x3', '3.2 +  0.0', '9.6']);
    // 139.0 + 9.6 = 148.6, where 9.6 is 3.2 x 3.
    expect(screen.getByTestId('sub-total')).toHaveTextContent('148.6');
  });

  it('shows "-" for an entry without any price and counts it 0', async () => {
    const entries = backend.current.db().catalogue.entries;
    // A copy under a new id, so the original entry keeps its price for the second row.
    const unpriced = { ...entries.find((e) => e.id === APPLES)!, id: 999, unit_price: null };
    entries.push(unpriced);
    seedList(7, 1, [
      [999, 2],
      [APPLES, 1],
    ]);
    await renderPage('myShoppingList', { storeId: '1' });
    const [row] = await screen.findAllByTestId('cart-row');
    expectRow(row, ['Apples Small x2', '- +  0.0', '-']);
    // The two unpriced pieces count 0, so the 3.2 of the priced row is left.
    expect(screen.getByTestId('sub-total')).toHaveTextContent('3.2');
  });

  it('reopens a row on the item page, in place of the cart, to edit that item', async () => {
    seedList(7, 3, [[JACKET, 2, [GIFT_WRAP]]]);
    await renderPage('myShoppingList', { storeId: '3' });
    await fireEvent.press(await screen.findByText('Denim Jacket Large x2'));
    await screen.findByText('Add to Cart');
    await waitFor(() =>
      expect(backend.current.requests.map((r) => `${r.path}?${r.query.shopping_list}`)).toContain(
        `${ITEMS}?7`,
      ),
    );
    expect(screen.queryByTestId('sub-total')).toBeNull();
  });
});

describe('failures', () => {
  it('a failed lookup shows the banner, and "Reload" repeats the lookup', async () => {
    seedList(7, 3, [[JACKET, 1]]);
    fail(LISTS);
    await renderPage('myShoppingList', { storeId: '3' });
    await screen.findByText('Failed to load shopping-lists');
    await fireEvent.press(screen.getByText('Reload'));
    await screen.findByText('Denim Jacket Large x1');
    // The failed lookup and its repeat; without a list there is nothing else to reload.
    expect(backend.current.requests.filter((r) => r.path === LISTS)).toHaveLength(2);
    expect(screen.queryByText('An error has occurred')).toBeNull();
  });

  it('a failed refresh keeps the rows and the sub-total under the banner; "Reload" loads the items again', async () => {
    seedList(7, 3, [[JACKET, 1]]);
    await renderPage('myShoppingList', { storeId: '3' });
    await screen.findByText('Denim Jacket Large x1');
    // Aimed at the items and pushed once the rows are up, so it hits the refresh and not the first
    // load.
    fail(ITEMS);
    await pullDown();
    await screen.findByText('Failed to load shopping-list-items');
    expect(screen.getByText('Denim Jacket Large x1')).toBeTruthy();
    expect(screen.getByTestId('sub-total')).toHaveTextContent('68.0');

    await fireEvent.press(screen.getByText('Reload'));
    await waitFor(() => expect(screen.queryByText('An error has occurred')).toBeNull());
    // One lookup in the whole test: refresh and "Reload" both reuse the list already found and
    // fetch just its items.
    expect(backend.current.requests.filter((r) => r.path === LISTS)).toHaveLength(1);
  });
});

describe('deleting an item', () => {
  // Returns the delete buttons in row order: the jacket's (item 700), then the apples' (item 701).
  async function openTwoItems() {
    seedList(7, 3, [
      [JACKET, 1],
      [APPLES, 1],
    ]);
    await renderPage('myShoppingList', { storeId: '3' });
    return screen.findAllByTestId('burger-delete');
  }

  // Call it before confirming. The 300 ms give the test time for further taps while the DELETE is
  // unanswered.
  const holdNextDelete = () =>
    backend.current.faults.push({
      kind: 'delay',
      delayMs: 300,
      path: ITEMS,
      method: 'DELETE',
      times: 1,
    });

  it('"No, cancel" sends nothing; "Yes, delete!" sends one DELETE and reloads the items', async () => {
    const [first] = await openTwoItems();
    await fireEvent.press(first);
    await fireEvent.press(await screen.findByText('No, cancel'));
    expect(screen.queryByTestId('delete-dialog')).toBeNull();
    expect(deletes()).toEqual([]);

    // The same button still works, since cancelling left the row in place.
    await fireEvent.press(first);
    await fireEvent.press(await screen.findByText('Yes, delete!'));
    await waitFor(() => expect(screen.queryByText('Denim Jacket Large x1')).toBeNull());
    expect(deletes().map((r) => r.path)).toEqual([`${ITEMS}700/`]);
    // The total was 68.0 + 3.2 = 71.2; without the jacket 3.2 remains, so the sub-total follows
    // the reloaded items.
    expect(screen.getByTestId('sub-total')).toHaveTextContent('3.2');

    // The next row can be deleted once the first delete is over.
    await fireEvent.press(screen.getByTestId('burger-delete'));
    await fireEvent.press(await screen.findByText('Yes, delete!'));
    await screen.findByText('NO ITEMS ADDED YET');
    expect(deletes().map((r) => r.path)).toEqual([`${ITEMS}700/`, `${ITEMS}701/`]);
  });

  it('draws the dialog inert while a delete runs, so one confirmation sends one DELETE', async () => {
    const [first, second] = await openTwoItems();
    holdNextDelete();
    await fireEvent.press(first);
    await fireEvent.press(await screen.findByText('Yes, delete!'));
    // Opens the dialog for the other row while the first row's delete is still waiting for its
    // answer.
    await fireEvent.press(second);
    const dialog = await screen.findByTestId('delete-dialog');
    // The spinners mark the dialog as busy, yet its label can still be found, so the tap below
    // does land on it and must send nothing.
    expect(within(dialog).getAllByTestId('bootstrap-spinner')).toHaveLength(2);
    await fireEvent.press(within(dialog).getByText('Yes, delete!'));
    await waitFor(() => expect(screen.queryByText('Denim Jacket Large x1')).toBeNull());
    expect(deletes()).toHaveLength(1);
    // A tap outside still closes it.
    await fireEvent.press(screen.getByTestId('dialog-barrier'));
    expect(screen.queryByTestId('delete-dialog')).toBeNull();
  });

  it('a double tap opens two confirmations; confirming both while the delete runs sends one', async () => {
    const [first] = await openTwoItems();
    holdNextDelete();
    await fireEvent.press(first);
    // The second tap comes before anything is confirmed, so it puts another dialog on top of the
    // first.
    await fireEvent.press(first);
    expect(screen.getAllByTestId('delete-dialog')).toHaveLength(2);
    // The upper one first: it covers the other until it closes.
    for (const dialog of screen.getAllByTestId('delete-dialog').reverse()) {
      await fireEvent.press(within(dialog).getByText('Yes, delete!'));
    }
    await waitFor(() => expect(screen.queryByText('Denim Jacket Large x1')).toBeNull());
    // The first confirmation starts the delete; the second meets it still running and is dropped,
    // so the item is not deleted twice.
    expect(deletes()).toHaveLength(1);
  });

  // A 200 is treated like a 500: a successful status in general is not enough for the page to take
  // the item as deleted.
  test.each([500, 200])(
    'a delete answered %p shows the failure and keeps the row',
    async (status) => {
      const [first] = await openTwoItems();
      fail(ITEMS, 'DELETE', status);
      await fireEvent.press(first);
      await fireEvent.press(await screen.findByText('Yes, delete!'));
      await screen.findByText('Failed to delete message.');
      expect(screen.getByText('Denim Jacket Large x1')).toBeTruthy();
    },
  );
});

describe('once the cart has started to leave', () => {
  // A function, so that the helper can start the closing itself at the moment it releases the
  // reply.
  const leave = () => rootNavigationRef.goBack();

  it('a list found then asks for no items', async () => {
    seedList(7, 3, [[JACKET, 1]]);
    // Set before rendering, because the lookup goes out as soon as the page opens.
    const held = holdReplies('GET', LISTS);
    await renderPushed('myShoppingList', { storeId: '3' });
    await held.arrived();
    await held.releaseWhileClosing(leave);
    // The list arrives with an item in it, so a page that was staying open would go on to load the
    // items.
    expect(backend.current.requests.filter((r) => r.path === ITEMS)).toEqual([]);
  });

  it('a delete that fails then shows nothing on the page below', async () => {
    seedList(7, 3, [[JACKET, 1]]);
    // Pushed above another page, so that going back has somewhere to land.
    await renderPushed('myShoppingList', { storeId: '3' });
    await fireEvent.press(await screen.findByTestId('burger-delete'));
    // The fault makes the answer a failure, and the hold below decides when that answer comes
    // through.
    fail(ITEMS, 'DELETE');
    const held = holdReplies('DELETE', ITEMS);
    await fireEvent.press(await screen.findByText('Yes, delete!'));
    await held.arrived();
    await held.releaseWhileClosing(leave);
    expect(stackNames()).toEqual(['checkEmailScreen']);
    // A snack bar is not tied to the page that raised it, so a late failure would otherwise appear
    // over the page below.
    expect(screen.queryByText('Failed to delete message.')).toBeNull();
  });
});

describe('"Checkout"', () => {
  // The list's owner has to fit the identity in use, the token for a signed-in shopper and the
  // session for a guest, or the cart would not find it.
  test.each([
    [
      'a signed-in shopper to checkout',
      DEMO_SHOPPER_TOKEN,
      `token:${DEMO_SHOPPER_TOKEN}`,
      'checkoutScreen',
    ],
    ['a guest to the contact details first', undefined, SHOPPER, 'customerScreen'],
  ])('takes %s', async (_name, token, owner, page) => {
    // Stored before rendering, so the page's first lookup already runs as the signed-in shopper.
    if (token) await localStorage.storeData('token', token);
    seedList(7, 3, [[JACKET, 1]], owner);
    await renderPage('myShoppingList', { storeId: '3' });
    await screen.findByText('Denim Jacket Large x1');
    await fireEvent.press(screen.getByText('Checkout'));
    // The new page is pushed on top, so the cart stays beneath it to come back to.
    expect(stackNames()).toEqual(['myShoppingList', page]);
  });

  it('opens nothing while the items load again', async () => {
    seedList(7, 3, [[JACKET, 1]]);
    await renderPage('myShoppingList', { storeId: '3' });
    await screen.findByText('Denim Jacket Large x1');
    // Pushed after the first load, so it is the refresh that waits; "Checkout" is then tapped with
    // the old rows loaded but a load running.
    backend.current.faults.push({ kind: 'delay', delayMs: 300, path: ITEMS, times: 1 });
    await pullDown();
    await fireEvent.press(screen.getByText('Checkout'));
    expect(stackNames()).toEqual(['myShoppingList']);
    // The held reply lands before the page is taken down.
    await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
  });
});

describe('the checkout hand-off', () => {
  const list = { id: 7 } as ShoppingListRead;
  const item = { id: 1 } as ShoppingListItemRead;

  // Overwrites fields of a real list model, so the hand-off reads the model's own state logic; an
  // empty state leaves the model as it starts out. The loader rejects, so items can come only from
  // the given state.
  function pageWith(state: Partial<PagedListModel<ShoppingListItemRead>>, shoppingList = list) {
    const model = Object.assign(
      new PagedListModel<ShoppingListItemRead>(() => Promise.reject(new Error('unused'))),
      state,
    );
    return { shoppingList, list: model, token: 'abc' } as unknown as ShoppingListPage;
  }

  // The last case passes null because a default parameter replaces undefined but not null; with
  // undefined the page would get the list after all.
  test.each<[string, ShoppingListPage]>([
    ['still loading', pageWith({})],
    ['failed', pageWith({ items: [item], future: { kind: 'failed', error: 1, retry: () => {} } })],
    ['empty', pageWith({ items: [], future: { kind: 'done' } })],
    ['without a list', pageWith({ items: [item], future: { kind: 'done' } }, null as never)],
  ])('is refused while the cart is %s', (_name, page) => {
    // An undefined result means refusal. The failed case still holds an item, so having items is
    // not enough: the last load must also have succeeded.
    expect(checkoutHandOff(page)).toBeUndefined();
  });

  it('hands over the list and the very array of its loaded items', async () => {
    const page = pageWith({ items: [item], future: { kind: 'done' } });
    const handOff = checkoutHandOff(page);
    expect(handOff).toEqual({ shoppingList: list, items: [item], token: 'abc' });
    // toEqual would accept a copy; toBe demands the same array the page holds.
    expect(handOff!.items).toBe(page.list.items);
    // Lets pending promise callbacks run inside act before the test ends.
    await act(async () => {});
  });
});
