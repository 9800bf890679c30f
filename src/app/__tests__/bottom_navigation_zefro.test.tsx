/*
 * Checks which item of the bottom bar is marked on a page and where a tap leads. Selection is read
 * from the accessibility state, and the number of configuration requests in the back end's log
 * tells whether home has loaded, or loaded again.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { localBackendForTests } from '@test/backend';
import { renderPage } from '@test/render';
import { Section } from '@/features/kavro_marketplace/data/models/Section';

const backend = localBackendForTests();
const APP_CONFIGS = '/settings/api/app-configs/';
const ITEMS = ['Home', 'Search', 'Cart', 'Profile'];

/** The bar's item on the page on top (the pages below stay rendered). */
function item(label: string) {
  return screen.getAllByRole('button', { name: label }).at(-1)!;
}

function selectedItems() {
  return ITEMS.filter((label) => item(label).props.accessibilityState?.selected);
}

function configRequests() {
  return backend.current.requests.filter((r) => r.path === APP_CONFIGS).length;
}

beforeEach(() => {
  backend.current.db().appConfigs[0].config = {};
});

it('marks Home on the home screen, where tapping it does nothing', async () => {
  await renderPage('screenAfterAuthentication');
  await screen.findByText('Hello ,');
  // Home's own request must be in before the tap, or its late arrival could pass for a reload
  // caused by the tap.
  await waitFor(() => expect(configRequests()).toBe(1));
  expect(selectedItems()).toEqual(['Home']);
  await fireEvent.press(item('Home'));
  await new Promise((r) => setTimeout(r, 50));
  expect(configRequests()).toBe(1);
});

it('marks no item on the business list, and Home and Search open their screens', async () => {
  await renderPage('businessList', { section: new Section(1, 'Food', '') });
  await screen.findByText('Green Basket');
  expect(selectedItems()).toEqual([]);

  await fireEvent.press(item('Search'));
  await screen.findByText('Products');
  expect(selectedItems()).toEqual(['Search']);

  await fireEvent.press(item('Home'));
  await screen.findByText('Hello ,');
  // This one request comes from opening home, so the business list and the search page sent none
  // before it.
  expect(configRequests()).toBe(1);
});
