/*
 * Runs the store page and the store information page against a local back end, with fakes standing
 * in for sharing and for opening links. Many of the tests are about timing: they delay, hold or
 * fail a reply, act on the page meanwhile, and then read the recorded product queries to see what
 * was asked for and in which order. The waits are chosen against the delays, so changing one means
 * checking the other.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { localBackendForTests } from '@test/backend';
import { holdReplies } from '@test/held_replies';
import { renderPage } from '@test/render';
import { renderPushed } from '@test/stack';
import { rootNavigationRef } from '@/core/navigation/root_navigation';
import { fakeLinks } from '@/native/links/fake';
import { fakeShare } from '@/native/share/fake';
import { settings } from '@/settings';
import { clearSnackBars } from '@/ui_components/presentation/helpers/snack_bar';
import { DisplayOption } from '../../../data/models/DisplayOption';

const backend = localBackendForTests();
const PRODUCTS = '/ecommerce/api/v1/products/';
const STORE_4 = '/ecommerce/api/v1/stores/4/';

// The fakes and the snack bars live in modules and outlast a single test, so what one test opened
// or shared would otherwise be counted in the next.
beforeEach(() => {
  clearSnackBars();
  fakeShare.reset();
  fakeLinks.reset();
});

/**
 * Reports a position at the bottom: offset 900 plus a viewport of 300 makes 1200, beyond the
 * content height of 1000. Nothing is laid out in these tests, so the numbers have to be supplied.
 */
const scrollToEnd = () =>
  fireEvent.scroll(screen.getByTestId('store-page-scroll'), {
    nativeEvent: {
      contentOffset: { y: 900 },
      contentSize: { height: 1000, width: 400 },
      layoutMeasurement: { height: 300, width: 400 },
    },
  });

function productQueries() {
  return backend.current.requests.filter((r) => r.path === PRODUCTS).map((r) => r.query);
}

describe('store page', () => {
  test('a store shows its badges, shares its link and opens its chat', async () => {
    await renderPage('storePage', { storeId: 4 });
    await screen.findByText('Croissant');
    expect(screen.getByText('UNAVAILABLE')).toBeTruthy();
    expect(screen.getByText('DELIVERY AVAILABLE')).toBeTruthy();
    expect(screen.getByText('6/6')).toBeTruthy();
    // Query values are compared as text, hence '4' for the numeric store id.
    expect(productQueries()).toEqual([
      { application_identifier: 'kavro-local', stores: '4', include_catalogue_entries: 'true' },
    ]);

    await fireEvent.press(screen.getByText('Share'));
    await waitFor(() => expect(fakeShare.requests).toHaveLength(1));
    expect(fakeShare.requests[0]).toMatchObject({
      subject: 'Crust & Crumb Bakery',
      text: `Crust & Crumb Bakery \n\nCrust & Crumb Bakery in town. \n\n${settings.backendBaseUrl}/shop/kavro-local/s/4`,
    });

    await fireEvent.press(screen.getByLabelText('WhatsApp Chat'));
    // The greeting is percent-encoded: spaces become %20 and the comma %2C, while the apostrophe
    // stays as it is.
    expect(fakeLinks.opened).toEqual([
      `${settings.chatLinkHost}/1555200400?text=Hello%2C%20I'd%20like%20to%20buy.`,
    ]);
  });

  test("a home row's products: its title and filter, and none of the store's parts", async () => {
    await renderPage('storePage', {
      option: new DisplayOption('Top picks', 'top_rated', 'vertical', 4),
      size: 'small',
    });
    await waitFor(() => expect(screen.queryByTestId('products-spinner')).toBeNull());
    // The title may appear more than once; getAllByText accepts that and throws only when there is
    // none.
    expect(screen.getAllByText('Top picks')).toBeTruthy();
    expect(screen.queryByText('More info')).toBeNull();
    expect(screen.queryByText('Share')).toBeNull();
    expect(screen.queryByText('View Cart')).toBeNull();
    // Without a store id the query has no `stores` key; the option's filter takes its place.
    expect(productQueries()[0]).toEqual({
      application_identifier: 'kavro-local',
      filter: 'top_rated',
      include_catalogue_entries: 'true',
    });
  });

  test('a failed store lookup shows the banner, and "Reload" looks again', async () => {
    backend.current.faults.push({
      kind: 'status',
      status: 500,
      path: '/ecommerce/api/v1/stores/4/',
      times: 1,
    });
    await renderPage('storePage', { storeId: 4 });
    await screen.findByText('An error has occurred');
    // Products are queried only after the store is known, so a failed lookup leaves no product
    // request behind.
    expect(productQueries()).toHaveLength(0);
    await fireEvent.press(screen.getByText('Reload'));
    await screen.findByText('Croissant');
  });

  test('a page left while its store is looked up queries no products', async () => {
    // The hold must be in place before the page opens. Waiting for the request to arrive then
    // makes sure that the page is left during the lookup, not before it.
    const held = holdReplies('GET', STORE_4);
    await renderPushed('storePage', { storeId: 4 });
    await held.arrived();
    await held.releaseWhileClosing(() => rootNavigationRef.goBack());
    expect(productQueries()).toEqual([]);
  });

  describe('while a store opened by id is unknown (its lookup failed)', () => {
    const lookups = () => backend.current.requests.filter((r) => r.path === STORE_4).length;
    // The fault is used up by the opening lookup, so the next one succeeds. Waiting for the banner
    // keeps the tests below from acting before the failure has landed.
    beforeEach(async () => {
      backend.current.faults.push({ kind: 'status', status: 500, path: STORE_4, times: 1 });
      await renderPage('storePage', { storeId: 4 });
      await screen.findByText('An error has occurred');
    });

    test.each([
      [
        'a pull-down',
        () => screen.getByTestId('store-page-scroll').props.refreshControl.props.onRefresh(),
      ],
      [
        'a search',
        async () => {
          await fireEvent.changeText(screen.getByTestId('store-search'), 'Croissant');
          await fireEvent(screen.getByTestId('store-search'), 'submitEditing');
        },
      ],
    ])('%s looks the store up first, then queries its products', async (_, action) => {
      // The pull-down calls onRefresh straight from the props, outside fireEvent, so act is needed
      // to apply the state updates it causes.
      await act(async () => {
        await action();
      });
      await screen.findByText('Croissant');
      // One failed lookup on opening plus the one that the action triggered.
      expect(lookups()).toBe(2);
      // Exactly one product query is allowed; objectContaining leaves room for the keyword that
      // the search case adds.
      expect(productQueries()).toEqual([expect.objectContaining({ stores: '4' })]);
    });

    test('scrolling to the end queries nothing', async () => {
      await scrollToEnd();
      await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
      expect(productQueries()).toEqual([]);
    });
  });

  test('a search replaces the list, and its clear button searches without a keyword', async () => {
    await renderPage('storePage', { storeId: 5 });
    await screen.findByText('USB-C Cable');
    await fireEvent.changeText(screen.getByTestId('store-search'), 'mouse');
    await fireEvent(screen.getByTestId('store-search'), 'submitEditing');
    await screen.findByText('1/1');
    expect(screen.queryByText('USB-C Cable')).toBeNull();
    // Index 0 is the query made on opening, so the search is at index 1 and the cleared search at
    // index 2.
    expect(productQueries()[1]).toMatchObject({ stores: '5', q: 'mouse' });

    await fireEvent.press(screen.getByLabelText('Clear search'));
    await screen.findByText('USB-C Cable');
    // The key itself has to be gone; an empty q would fail here.
    expect(productQueries()[2]).not.toHaveProperty('q');
  });
  /** Gives the electronics store 22 more products, three pages in all; answers how many it has. */
  function stockGadgets(): number {
    // The array is the catalogue's own and is extended in place, so this must run before the page
    // is rendered.
    const products = backend.current.db().catalogue.products;
    const ofStore = () => products.filter((p) => (p.store as { id: number }).id === 5);
    // The copies keep the template's store, which makes them belong to store 5; only id (100 to
    // 121) and name (Gadget 0 to 21) differ. `ofStore` filters afresh on each call, so the
    // returned count includes them.
    const [template] = ofStore();
    products.push(
      ...Array.from({ length: 22 }, (_, i) => ({ ...template, id: 100 + i, name: `Gadget ${i}` })),
    );
    return ofStore().length;
  }

  test('scrolling to the end loads the next page; one that a search replaced is dropped', async () => {
    stockGadgets();
    await renderPage('storePage', { storeId: 5 });
    await screen.findByText('USB-C Cable');

    await scrollToEnd();
    await screen.findByText('Gadget 14');
    expect(productQueries()[1]).toMatchObject({ page: '2' });

    // Slows the request for page 3 so that the search below is submitted while that page is still
    // on its way.
    backend.current.faults.push({ kind: 'delay', delayMs: 300, path: PRODUCTS, times: 1 });
    await scrollToEnd();
    await fireEvent.changeText(screen.getByTestId('store-search'), 'mouse');
    await fireEvent(screen.getByTestId('store-search'), 'submitEditing');
    await screen.findByText('1/1');
    // 400 ms outlasts the 300 ms delay: the replaced page has come back by now and had its chance
    // to be added.
    await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
    // Shows that page 3 really was requested, so the missing Gadget 21 means its reply was
    // dropped.
    expect(productQueries()[2]).toMatchObject({ page: '3' });
    expect(screen.getByText('1/1')).toBeTruthy();
    expect(screen.queryByText('Gadget 21')).toBeNull();
  });

  test('a scroll to the end while a search loads asks for no page of it', async () => {
    stockGadgets();
    await renderPage('storePage', { storeId: 5 });
    await screen.findByText('USB-C Cable');
    // Each delay serves one request and is added just before the one it is meant for: 200 ms for
    // page 2, then 600 ms for the search. The 300 ms wait further down ends between the two.
    backend.current.faults.push({ kind: 'delay', delayMs: 200, path: PRODUCTS, times: 1 });
    await scrollToEnd();
    backend.current.faults.push({ kind: 'delay', delayMs: 600, path: PRODUCTS, times: 1 });
    await fireEvent.changeText(screen.getByTestId('store-search'), 'mouse');
    await fireEvent(screen.getByTestId('store-search'), 'submitEditing');
    // The replaced next page has come back meanwhile, the search has not.
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    await scrollToEnd();
    await screen.findByText('1/1');
    // A fourth entry, "mouse" with a page, would mean that the scroll had asked for more of a list
    // whose first page was still loading.
    expect(productQueries().map((q) => [q.page, q.q])).toEqual([
      [undefined, undefined],
      ['2', undefined],
      [undefined, 'mouse'],
    ]);
  });

  test('each next page goes below the rows shown, and only one loads at a time', async () => {
    const total = stockGadgets();
    await renderPage('storePage', { storeId: 5 });
    await screen.findByText('USB-C Cable');
    // Keeps page 2 pending for 300 ms, so the second scroll happens during the load; without the
    // delay it might count as a request for page 3.
    backend.current.faults.push({ kind: 'delay', delayMs: 300, path: PRODUCTS, times: 1 });
    await scrollToEnd();
    // Still at the end while the next page is on its way.
    await scrollToEnd();
    await screen.findByText('Gadget 14');
    expect(productQueries().map((q) => q.page)).toEqual([undefined, '2']);

    await scrollToEnd();
    // Both numbers reach the store's full count once the last page is in, and the first row must
    // still be there: pages are appended, not swapped.
    await screen.findByText(`${total}/${total}`);
    expect(screen.getByText('USB-C Cable')).toBeTruthy();
  });
});

describe('store information', () => {
  test('hours by mode, the social links and the map', async () => {
    await renderPage('storeInformation', { storeId: 3 });
    await screen.findByText('Open for pickup orders');
    expect(screen.getByText('no delivery operating hours set for this store')).toBeTruthy();
    // Six rows share these hours and a single one reads CLOSED, as getByText would throw on a
    // second match.
    expect(screen.getAllByText('08:00:00 - 20:00:00')).toHaveLength(6);
    expect(screen.getByText('CLOSED')).toBeTruthy();

    await fireEvent.press(screen.getByText('View map'));
    await waitFor(() =>
      expect(fakeLinks.opened).toEqual([
        `${settings.webMapHost}/maps/search/?api=1&query=40.713,-74.003`,
      ]),
    );
    await fireEvent.press(screen.getByLabelText('Instagram'));
    // The map link opened before is at index 0, so the social link is at index 1.
    await waitFor(() =>
      expect(fakeLinks.opened[1]).toBe(`${backend.current.url}/social/instagram/business2`),
    );
  });

  // The second address has an http address inside it, so a check that merely searches for "http"
  // would let it through; the scheme at the start is what counts.
  test.each(['intent://evil', 'intent://x#Intent;S.browser_fallback_url=http://a;end'])(
    'a social link that is not a web address is never opened: %s',
    async (link) => {
      // Overwrites the link of every catalogue entry before the page loads them, so whichever one
      // the Facebook button uses has the bad address.
      backend.current.db().catalogue.socialLinks.forEach((l) => (l.link = link));
      await renderPage('storeInformation', { storeId: 3 });
      await fireEvent.press(await screen.findByLabelText('Facebook'));
      expect(fakeLinks.opened).toEqual([]);
    },
  );

  test('failed hours show the banner in both cards, and "Reload" loads everything again', async () => {
    backend.current.faults.push({
      kind: 'status',
      status: 500,
      path: '/ecommerce/api/v1/store-operating-hours/',
      times: 1,
    });
    await renderPage('storeInformation', { storeId: 1 });
    // One failing request produces two banners, because the delivery and pickup cards both depend
    // on the same load of the hours.
    await waitFor(() =>
      expect(screen.getAllByText('Failed to load store-operating-hours')).toHaveLength(2),
    );
    await act(async () => {
      await fireEvent.press(screen.getAllByText('Reload')[0]);
    });
    await screen.findByText('Open for delivery orders');
    // The store was fetched on opening and again by "Reload", although only the hours had failed.
    expect(
      backend.current.requests.filter((r) => r.path === '/ecommerce/api/v1/stores/1/'),
    ).toHaveLength(2);
  });
});
