/*
 * Makes one part of a real page or overlay throw while it is drawn, and checks that the error card
 * takes that part's place while its surroundings stay. The page tests alter the local backend's
 * records before the page, or its pull-down, asks for them; the overlay tests open theirs over an
 * ordinary page. Errors collect in `reported` through hooks set before each test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { localBackendForTests } from '@test/backend';
import { renderPage } from '@test/render';
import { openOverlay, overlayStore } from '@/ui_components/presentation/helpers/overlay_store';
import { setErrorHooks } from '@/core/error_hooks';
import { Contained } from '../error_page';

const backend = localBackendForTests();
const PRODUCT_ROW = { resource: 'product', name: 'Drinks', filter: 'all', limit: 3 };
const BUSINESS_ROW = {
  resource: 'business',
  name: 'Businesses',
  filter: 'all',
  orientation: 'vertical',
  limit: 2,
};

let reported: unknown[];
beforeEach(() => {
  reported = [];
  setErrorHooks({ onFrameworkError: (e) => reported.push(e), onUncaughtError: () => {} });
  // React logs errors caught by a boundary through console.error; the throws here are intended, so
  // that output is silenced.
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
// The overlay store is shared by the tests, so an overlay left open, such as the broken sheet,
// would reach into the next one.
afterEach(() => act(() => overlayStore.clear()));

type Json = Record<string, unknown>;
const catalogue = () =>
  backend.current.db().catalogue as unknown as { products: Json[]; businesses: Json[] };
const firstBusiness = () => catalogue().businesses[0].name as string;

/** The first listed product gets a sale price that is text: its card cannot be drawn. */
function breakFirstProduct(): { broken: string; others: string[] } {
  const [first, ...rest] = catalogue().products;
  const [entry] = first.catalogue_entries as Json[];
  entry.active_sale = { ...(entry.active_sale as Json), unit_price: '80.00' };
  // PRODUCT_ROW's limit of 3 leaves room for the broken product and two more, so these two are the
  // neighbours expected beside the error card.
  return { broken: first.name as string, others: rest.slice(0, 2).map((p) => p.name as string) };
}

/**
 * Not a React hook: it replaces the backend's whole app config, so it has to run before the
 * request meant to see it.
 */
function useHome(home: unknown[]) {
  backend.current.db().appConfigs[0].config = { home };
}

async function pullDown() {
  const list = screen.getByTestId('paged-list');
  await act(async () => list.props.refreshControl.props.onRefresh());
}

it('an overlay that cannot be drawn fails inside itself, over the page, and its barrier closes it', async () => {
  await renderPage('zefroLogin');
  const Broken = () => {
    throw new Error('bad dialog');
  };
  const handle = await act(async () =>
    openOverlay({
      kind: 'dialog',
      label: 'Test',
      barrierDismissible: false,
      barrierColor: 'transparent',
      render: () => <Broken />,
    }),
  );
  const modal = screen.getByTestId('dialog-modal');
  expect(within(modal).getByText('Sorry, problem has occured')).toBeTruthy();
  // The page lies behind a modal and may count as hidden, which the query would otherwise skip.
  expect(screen.getByText('Welcome back!', { includeHiddenElements: true })).toBeTruthy();
  expect(reported).toHaveLength(1);
  // Opened with `barrierDismissible: false`, yet this press must close it: the failed content
  // offers no other way out.
  await fireEvent.press(within(modal).getByTestId('dialog-barrier'));
  expect(handle.isOpen).toBe(false);
});

it('a sheet whose render throws before any component fails inside itself too', async () => {
  await renderPage('zefroLogin');
  await act(async () =>
    openOverlay({
      kind: 'sheet',
      label: 'Test',
      barrierDismissible: true,
      barrierColor: 'transparent',
      render: () => {
        // This throws in the plain call to `render`, before there is any element, so that call
        // itself has to happen inside a boundary.
        throw new Error('bad sheet');
      },
    }),
  );
  expect(within(screen.getByTestId('sheet-modal')).getByTestId('error-card')).toBeTruthy();
});

describe('a product card that cannot be drawn', () => {
  it('fails in its own place on home; its row and the other rows stay', async () => {
    const { broken, others } = breakFirstProduct();
    useHome([BUSINESS_ROW, PRODUCT_ROW]);
    await renderPage('screenAfterAuthentication');
    for (const name of others) expect(await screen.findByText(name)).toBeTruthy();
    expect(screen.getByText('Drinks')).toBeTruthy();
    expect(screen.getByText(firstBusiness())).toBeTruthy();
    expect(screen.getAllByTestId('error-card')).toHaveLength(1);
    expect(screen.queryByText(broken)).toBeNull();
  });

  it('fails in its own place in the search results', async () => {
    const { broken, others } = breakFirstProduct();
    await renderPage('searchScreenStore');
    const products = screen.getByTestId('products-list');
    for (const name of others) expect(await within(products).findByText(name)).toBeTruthy();
    expect(within(products).getAllByTestId('error-card')).toHaveLength(1);
    expect(within(products).queryByText(broken)).toBeNull();
    expect(screen.getByTestId('search-field')).toBeTruthy();
  });
});

describe('home rows after a failure', () => {
  it('a layout that could not be read shows its rows once a pull-down brings a mended one', async () => {
    // BUSINESS_ROW without its `name`, which is enough to make the layout unreadable.
    useHome([{ resource: 'business', filter: 'all', orientation: 'vertical', limit: 2 }]);
    await renderPage('screenAfterAuthentication');
    await screen.findByTestId('error-card');
    useHome([BUSINESS_ROW]);
    await pullDown();
    expect(await screen.findByText(firstBusiness())).toBeTruthy();
    expect(screen.queryByTestId('error-card')).toBeNull();
  });
});

it('a contained part stays failed through redraws and is built again when its keys change', async () => {
  let fail = true;
  const build = () => {
    if (fail) throw new Error('cannot draw');
    return <Text>drawn</Text>;
  };
  // Keys are compared by identity: the same `first` in a new array counts as unchanged, while a
  // fresh `{}` counts as changed.
  const first = {};
  await render(<Contained build={build} resetKeys={[first]} />);
  expect(screen.getByTestId('error-card')).toBeTruthy();
  fail = false;
  await screen.rerender(<Contained build={build} resetKeys={[first]} />);
  // `build` would succeed by now, but with its keys unchanged the boundary stays failed and does
  // not call it.
  expect(screen.getByTestId('error-card')).toBeTruthy();
  await screen.rerender(<Contained build={build} resetKeys={[{}]} />);
  expect(screen.getByText('drawn')).toBeTruthy();
  expect(reported).toHaveLength(1);
});
