/*
 * Renders the menu page from a hand-made app config and checks which queries reach the backend as
 * levels open. The nested navigation maps decide what a card leads to: a further menu level or the
 * store products. The config's section id filters the first query, and the id of the tapped card
 * filters the next.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { localBackendForTests } from '@test/backend';
import { renderPage } from '@test/render';
import { AppConfig } from '@/core/data/models/AppConfig';
import type { JsonObject } from '@/core/data/json_reader';

// Jest hoists this call above the imports, so the page already loads with a version check that
// does nothing.
jest.mock('@/updates/use_version_check', () => ({ useVersionCheck: () => undefined }));

const backend = localBackendForTests();
const SECTIONS = '/ecommerce/api/v1/sections/';
const STORE_PRODUCTS = '/ecommerce/api/v1/store-products/';

function config(menu: JsonObject): AppConfig {
  return new AppConfig(1, 'market-app', { menu }, 'all', '');
}

/**
 * Queries come back in order of arrival, so an index stands for the first load, the refresh and so
 * on.
 */
function queries(path: string) {
  return backend.current.requests.filter((r) => r.path === path).map((r) => r.query);
}

test("the menu lists its section's sub-sections in the four shapes, and a card opens the next level", async () => {
  const appConfig = config({
    id: 1,
    name: 'Food',
    navigation: { screen: 'menu', navigation: { screen: 'product' } },
  });
  await renderPage('menuScreen', { appConfig });
  await screen.findByText('Groceries');
  expect(screen.getByText('Food')).toBeTruthy();
  expect(queries(SECTIONS)).toEqual([
    { parent_sections: '1', application_identifier: 'market-app' },
  ]);
  expect(screen.getByTestId('shape-circle')).toBeTruthy();
  expect(screen.getByTestId('shape-square')).toBeTruthy();
  expect(screen.getByTestId('shape-triangle')).toBeTruthy();

  await fireEvent.press(screen.getByText('Bakeries'));
  await screen.findByText('Bread');
  // The parent is now 4, the id of the tapped "Bakeries" card, instead of the config's 1.
  expect(queries(SECTIONS)[1]).toEqual({
    parent_sections: '4',
    application_identifier: 'market-app',
  });
});

test('a "product" level opens the store products: the first page names no store, a refresh "default"', async () => {
  const appConfig = config({ id: 1, name: 'Food', navigation: { screen: 'product' } });
  await renderPage('menuScreen', { appConfig });
  await fireEvent.press(await screen.findByText('Bakeries'));
  await screen.findByText('Croissant');
  expect(queries(STORE_PRODUCTS)).toEqual([{ sections: '4' }]);

  const list = screen.getByTestId('paged-list');
  await act(async () => list.props.refreshControl.props.onRefresh());
  await waitFor(() =>
    expect(queries(STORE_PRODUCTS)[1]).toEqual({ store: 'default', sections: '4' }),
  );

  await fireEvent.press(screen.getAllByTestId('store-product')[0]);
  // The 4 here is a store id, whereas the 4 in the queries above is a section id.
  await waitFor(() =>
    expect(queries('/ecommerce/api/v1/products/')[0]).toEqual({
      product: expect.any(String),
      stores: '4',
      include_catalogue_entries: 'true',
    }),
  );
});

test('a menu map without its section cannot be shown: the error page stands in', async () => {
  // React logs a render error even when a boundary catches it, so the expected log is muted.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  await renderPage('menuScreen', { appConfig: config({ navigation: { screen: 'home' } }) });
  expect(screen.getByTestId('error-page')).toBeTruthy();
});
