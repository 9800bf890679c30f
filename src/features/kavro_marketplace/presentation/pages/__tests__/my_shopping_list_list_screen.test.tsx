/*
 * Checks the page of a guest's shopping lists: its rows, paging, recovery from a failed refresh
 * and the way into a cart. Lists are written straight into the backend's data, and the recorded
 * list queries show what the page asked for and how often.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { localBackendForTests } from '@test/backend';
import { pullDown, pullUp } from '@test/paged_list';
import { renderPage } from '@test/render';
import { localStorage } from '@/core/data/datasources/local_storage_data_source';

const backend = localBackendForTests();
const LISTS = '/ecommerce/api/v1/shopping-lists/';
/**
 * The owner is "session:" plus the app_guid stored in beforeEach; the two must agree for the
 * seeded lists to belong to this shopper.
 */
const SHOPPER = 'session:guest-guid';

beforeEach(() => localStorage.storeData('app_guid', 'guest-guid'));
afterEach(() => localStorage.clearAll());

/** Lists of the guest; a store id the catalogue does not know gives a list without a store. */
function seedLists(stores: number[], firstId = 31) {
  // Ids count up from firstId, so [3, 999] gives list 31 at store 3 and list 32 without a known
  // store.
  backend.current.db().shoppingLists.lists.push(
    ...stores.map((store, i) => ({
      id: firstId + i,
      owner: SHOPPER,
      store,
      description: 'Cart',
      is_ticket: false,
      customer: null,
      date_posted: '2024-04-01T09:00:00Z',
    })),
  );
}

const listQueries = () =>
  backend.current.requests.filter((r) => r.path === LISTS).map((r) => r.query);

it('lists every list of the marketplace app: the store and "#id", or "#id" twice without a store', async () => {
  seedLists([3, 999]);
  await renderPage('myShoppingListList');
  // The pattern matches both #31 and #32, and the rows come in seeding order.
  const [withStore, withoutStore] = await screen.findAllByRole('button', { name: /#3/ });
  expect(within(withStore).getByText('Urban Threads Mall')).toBeTruthy();
  expect(within(withStore).getByText('#31')).toBeTruthy();
  expect(within(withoutStore).getAllByText('#32')).toHaveLength(2);
  expect(listQueries()).toEqual([{ application_identifier: 'kavro-local', is_ticket: 'false' }]);
  expect(screen.getByRole('button', { name: 'Cart' })).toBeSelected();
});

it('shows "no shopping lists" when there are none', async () => {
  await renderPage('myShoppingListList');
  expect(await screen.findByText('no shopping lists')).toBeTruthy();
});

it('pages on: the "next" page is appended, then the footer shows the count', async () => {
  // Twelve lists get the ids 31 to 42, and #40 is the tenth, the last of the first page.
  seedLists(Array.from({ length: 12 }, () => 1));
  await renderPage('myShoppingListList');
  await screen.findByText('#40');
  await pullUp();
  // The second page must have finished loading before the next pull, which then reaches the end
  // and sends no third query.
  await waitFor(() => expect(screen.queryByTestId('load-more-spinner')).toBeNull());
  await pullUp();
  await screen.findByText('12/12');
  expect(listQueries().map((q) => q.page)).toEqual([undefined, '2']);
});

it('keeps the lists through a failed refresh, and "Reload" loads them again', async () => {
  seedLists([3]);
  await renderPage('myShoppingListList');
  await screen.findByText('#31');
  // Pushed after the first load, so the single failure hits the refresh and "Reload" succeeds.
  backend.current.faults.push({ kind: 'status', status: 500, path: LISTS, times: 1 });
  await pullDown();
  await screen.findByText('Failed to load shopping-lists');
  expect(screen.getByText('#31')).toBeTruthy();
  await fireEvent.press(screen.getByText('Reload'));
  await waitFor(() => expect(screen.queryByText('An error has occurred')).toBeNull());
  // The first load, the failed refresh and the reload.
  expect(listQueries()).toHaveLength(3);
});

it('opens a list on its cart page', async () => {
  seedLists([3]);
  await renderPage('myShoppingListList');
  await fireEvent.press(await screen.findByText('Urban Threads Mall'));
  await screen.findByText('NO ITEMS ADDED YET');
  // The first query was this page's own; the second is the cart page looking up the tapped list by
  // id.
  expect(listQueries()[1]).toEqual({ id: '31', is_ticket: 'false' });
});
