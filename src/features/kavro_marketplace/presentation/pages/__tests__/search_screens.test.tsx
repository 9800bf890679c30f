/*
 * Exercises the business search and the combined product and store search, checking both what the
 * screen shows and which requests reached the local back end. A test types through `submit`, waits
 * for text to appear, then reads the recorded queries back with `queriesTo`. Faults and catalogue
 * changes go in before the request they are meant to affect.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { localBackendForTests } from '@test/backend';
import { renderPage } from '@test/render';

const backend = localBackendForTests();
const V1 = '/ecommerce/api/v1';

/**
 * Matches the whole path, trailing slash included, and keeps the recorded order, so index 0 is the
 * first request to that resource.
 */
function queriesTo(resource: string) {
  return backend.current.requests
    .filter((r) => r.path === `${V1}/${resource}/`)
    .map((r) => r.query);
}

async function submit(text: string) {
  const field = screen.getByTestId('search-field');
  await fireEvent.changeText(field, text);
  await fireEvent(field, 'submitEditing', { nativeEvent: { text } });
}

describe('business search', () => {
  it('sends nothing before a keyword, then sends the keyword encoded', async () => {
    // The spy lets the real fetch run; it is here for the raw address, since the back end records
    // the query already decoded.
    const fetchSpy = jest.spyOn(globalThis, 'fetch');
    await renderPage('businessSearch');
    // Gives a request that should not happen 100 ms to show up before its absence is checked.
    await new Promise((done) => setTimeout(done, 100));
    expect(queriesTo('businesses')).toEqual([]);
    expect(screen.getByTestId('list-spinner')).toBeTruthy();

    await submit('crust & crumb');
    await screen.findByText('Crust & Crumb');
    expect(queriesTo('businesses')[0].q).toBe('crust & crumb');
    const address = String(fetchSpy.mock.calls.at(-1)?.[0]);
    // A bare "&" would end the parameter, and the back end would read only "crust " as the
    // keyword.
    expect(address).toContain('&q=crust%20%26%20crumb');
    fetchSpy.mockRestore();
  });

  it('names the keyword that found nothing, and the clear button reloads without one', async () => {
    await renderPage('businessSearch');
    await submit('zzz');
    await screen.findByText('No results for "zzz" here, try something else.');

    await fireEvent.press(screen.getByTestId('search-clear'));
    await screen.findByText('Green Basket');
    // The undefined entry is the reload after clearing: it carries no q at all, rather than an
    // empty one.
    expect(queriesTo('businesses').map((q) => q.q)).toEqual(['zzz', undefined]);
    expect(screen.getByTestId('search-field').props.value).toBe('');
  });

  it('never shows the results of a keyword that a newer one replaced', async () => {
    // Only the first request, for "green", is held back 400 ms; "volt" overtakes it.
    backend.current.faults.push({
      kind: 'delay',
      delayMs: 400,
      path: `${V1}/businesses/`,
      times: 1,
    });
    await renderPage('businessSearch');
    await submit('green');
    await submit('volt');
    await screen.findByText('Volt Electronics');
    // 600 ms outlasts the 400 ms delay, so the late "green" reply has come in before its rows are
    // looked for.
    await new Promise((done) => setTimeout(done, 600));
    expect(screen.queryByText('Green Basket')).toBeNull();
  });
});

describe('product and store search', () => {
  it('opens on the first page of both lists, with invitations when the marketplace is empty', async () => {
    Object.assign(backend.current.db().catalogue, { products: [], stores: [] });
    await renderPage('searchScreenStore');
    await screen.findByText('Search for products to shop');
    await fireEvent.press(screen.getByText('Stores'));
    expect(await screen.findByText('Search for places & stores to shop')).toBeTruthy();
    // Comparing whole arrays also proves that each list was asked for once, without a keyword.
    expect(queriesTo('stores')).toEqual([{ application_identifier: 'kavro-local' }]);
    expect(queriesTo('products')).toEqual([
      { application_identifier: 'kavro-local', include_catalogue_entries: 'true' },
    ]);
  });

  it('lists the products a keyword finds, and names it in the stores tab that found none', async () => {
    await renderPage('searchScreenStore');
    await fireEvent.press(screen.getByText('Stores'));
    await screen.findByText('[UNAVAILABLE] Crust & Crumb Bakery');
    expect(screen.getByText('[CLOSED] Green Basket Riverside')).toBeTruthy();

    await submit('Croissant');
    await screen.findByText('No results for "Croissant" here, try something else.');
    await fireEvent.press(screen.getByText('Products'));
    const products = screen.getByTestId('products-list');
    expect(await within(products).findByText('Croissant')).toBeTruthy();
    // The product's card gives the plain store name, without the [UNAVAILABLE] mark of the stores
    // tab.
    expect(within(products).getByText('Crust & Crumb Bakery')).toBeTruthy();
  });

  it('treats an empty keyword as none for its bylines', async () => {
    Object.assign(backend.current.db().catalogue, { products: [], stores: [] });
    await renderPage('searchScreenStore');
    await submit('');
    // The first request comes from opening the page, the second from submitting the empty keyword,
    // which is sent as an empty q.
    await waitFor(() => expect(queriesTo('stores')).toHaveLength(2));
    expect(queriesTo('stores')[1].q).toBe('');
    expect(await screen.findByText('Search for products to shop')).toBeTruthy();
  });
});

test.each([
  ['businessSearch', 'green', 'Green Basket', 'businesses'],
  ['searchScreenStore', 'Croissant', 'Croissant', 'products'],
] as const)(
  '%s: a new keyword that fails shows the banner without the old rows',
  async (route, first, row, resource) => {
    await renderPage(route);
    await submit(first);
    await screen.findByText(row);
    // Added only once the first keyword's row is on screen, so the fault hits the "volt" request
    // and there are old rows that could wrongly stay.
    backend.current.faults.push({
      kind: 'status',
      status: 500,
      path: `${V1}/${resource}/`,
      times: 1,
    });
    await submit('volt');
    await screen.findByText(`Failed to load ${resource}`);
    expect(screen.queryByText(row)).toBeNull();
  },
);
