/*
 * Checks that the cart buttons around the app open the shopping lists and that the lookup carries
 * the right scope. Buttons on general pages must ask by application, those on a store or item page
 * by store. Each test renders a page, presses its button, waits for the lists page and then
 * compares the complete set of lookups, so a second or differently scoped request fails it too.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { localBackendForTests } from '@test/backend';
import { renderPage } from '@test/render';
import { localStorage } from '@/core/data/datasources/local_storage_data_source';
import { AppConfig } from '@/core/data/models/AppConfig';
import type { RouteName } from '@/core/navigation/route_registry';
import { fetchProducts } from '../../../data/datasources/product_data_source';
import { Section } from '../../../data/models/Section';

// Jest hoists this above the imports, so the pages get the stub and no version check runs during
// these tests.
jest.mock('@/updates/use_version_check', () => ({ useVersionCheck: () => undefined }));

const backend = localBackendForTests();
const LISTS = '/ecommerce/api/v1/shopping-lists/';

// The back end keeps a guest's lists under the installation's key.
beforeEach(() => localStorage.storeData('app_guid', 'guest-guid'));
// Removes the guest key again so that stored data does not leak into the next test.
afterEach(() => localStorage.clearAll());

/**
 * A function, so that the log is read when the expectation runs and not when the file loads.
 */
const lookups = () => backend.current.requests.filter((r) => r.path === LISTS).map((r) => r.query);

/** The last matching element: the pages below the top one stay rendered. */
const last = <T,>(all: T[]) => all.at(-1)!;

const FOOD = new Section(1, 'Food', '');
const menu = new AppConfig(
  1,
  'kavro-local',
  { menu: { id: 1, name: 'Food', navigation: {} } },
  'all',
  '',
);

// Columns: test name, route, a factory for its parameters, a text that proves the page is ready,
// and the press itself.
test.each<[string, RouteName, () => Promise<object>, string, () => Promise<void>]>([
  [
    'the bottom bar',
    'businessList',
    async () => ({ section: FOOD }),
    'Green Basket',
    async () => fireEvent.press(last(screen.getAllByRole('button', { name: 'Cart' }))),
  ],
  [
    'the business list',
    'businessList',
    async () => ({ section: FOOD }),
    'Green Basket',
    async () => fireEvent.press(screen.getByLabelText('Shopping lists')),
  ],
  [
    'the menu',
    'menuScreen',
    async () => ({ appConfig: menu }),
    'Food',
    async () => fireEvent.press(screen.getByLabelText('Shopping lists')),
  ],
])('%s opens the shopping lists', async (_name, route, params, shown, press) => {
  await renderPage(route, (await params()) as never);
  await screen.findAllByText(shown);
  await press();
  await screen.findByText('Shopping Lists');
  // Retried because the page title can be on screen before the request has been logged.
  await waitFor(() =>
    expect(lookups()).toEqual([{ application_identifier: 'kavro-local', is_ticket: 'false' }]),
  );
});

describe('the cart of a store', () => {
  test.each(['Shopping list', 'View Cart'])('the store page\'s "%s"', async (label) => {
    await renderPage('storePage', { storeId: 4 });
    await screen.findByText('Croissant');
    // One button is found by its visible text, the other only by its accessibility label.
    await fireEvent.press(
      label === 'View Cart' ? screen.getByText(label) : screen.getByLabelText(label),
    );
    await screen.findByText('NO ITEMS ADDED YET');
    expect(lookups()).toEqual([{ store: '4', is_ticket: 'false' }]);
  });

  test("the item page's cart button names the store and the product's business", async () => {
    const [croissant] = (await fetchProducts({ product: 14, stores: '4' })).results;
    await renderPage('individualItem', { productWithEntries: croissant });
    await screen.findByText('Croissant Small');
    await fireEvent.press(screen.getByLabelText('Shopping list'));
    await screen.findByText('NO ITEMS ADDED YET');
    // Business '3' is not given by the test; it has to come from the product that was passed to
    // the page.
    expect(lookups()).toEqual([{ store: '4', business: '3', is_ticket: 'false' }]);
  });
});
