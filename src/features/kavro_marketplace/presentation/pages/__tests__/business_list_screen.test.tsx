/*
 * Drives the business list page against a local back end and checks both what the screen shows and
 * which requests were sent. Tests prepare the back end by replacing its businesses or queueing a
 * fault, then act through pulls and presses. The request log is the main evidence for paging: a
 * query without `page` is a first page, and a repeated number is a retry.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { localBackendForTests } from '@test/backend';
import { pullDown, pullUp } from '@test/paged_list';
import { renderPage } from '@test/render';
import { DisplayOption } from '../../../data/models/DisplayOption';
import { Section } from '../../../data/models/Section';

/**
 * Read through `backend.current` at each use, never stored. The expectations compare whole request
 * lists, so they rely on a log that starts empty for each test.
 */
const backend = localBackendForTests();
const BUSINESSES = '/ecommerce/api/v1/businesses/';
const STORES = '/ecommerce/api/v1/stores/';
/**
 * The id has to match the `sections: [1]` of the seeded businesses and shows up as the string '1'
 * in the queries.
 */
const FOOD = new Section(1, 'Food', '');

/**
 * Queries in the order they were sent, for exactly this path; requests to other endpoints do not
 * disturb the counts.
 */
function queriesTo(path: string) {
  return backend.current.requests.filter((r) => r.path === path).map((r) => r.query);
}

/**
 * Fails a single request, so the retry that follows can succeed. When it is queued decides which
 * request it hits.
 */
function failNext(path: string) {
  backend.current.faults.push({ kind: 'status', status: 500, path, times: 1 });
}

/** 25 businesses of the "Food" section: three pages of ten. */
function seedManyBusinesses() {
  // Copies an existing business so that the fields not set here keep valid values. The 25 rows
  // make pages of 10, 10 and 5.
  const [template] = backend.current.db().catalogue.businesses;
  backend.current.db().catalogue.businesses = Array.from({ length: 25 }, (_, i) => ({
    ...template,
    id: i + 1,
    name: `Business ${i + 1}`,
    sections: [1],
  }));
}

/**
 * Waits for the first row, so that a later pull or fault concerns the next request and not the
 * first load.
 */
async function openFoodList() {
  await renderPage('businessList', { section: FOOD });
  await screen.findByText('Business 1');
}

/** Pulls up and waits until the footer has left its loading state. */
async function loadMore() {
  // The wait also passes when no spinner ever appears, which lets the tests use this for a pull at
  // the end of the list that sends nothing.
  await pullUp();
  await waitFor(() => expect(screen.queryByTestId('load-more-spinner')).toBeNull());
}

describe('paging', () => {
  beforeEach(seedManyBusinesses);

  it('loads the first page at once, then the pages that "next" names, then shows the count', async () => {
    await openFoodList();
    expect(queriesTo(BUSINESSES)).toEqual([
      { sections: '1', application_identifier: 'kavro-local' },
    ]);
    expect(screen.getByText('pull up load')).toBeTruthy();

    await loadMore();
    await loadMore();
    expect(queriesTo(BUSINESSES).map((q) => q.page)).toEqual([undefined, '2', '3']);

    // The third pull finds no further page: the count replaces the pull hint and the log stays at
    // three requests.
    await loadMore();
    expect(screen.getByText('25/25')).toBeTruthy();
    expect(queriesTo(BUSINESSES)).toHaveLength(3);
  });

  it('keeps the rows through a failed load-more, and its retry asks for the same page', async () => {
    await openFoodList();
    // Queued after the first page has loaded, so it is the request for page 2 that fails.
    failNext(BUSINESSES);
    await loadMore();

    expect(screen.getByText('Load Failed!Click retry!')).toBeTruthy();
    expect(screen.getByText('An error has occurred')).toBeTruthy();
    expect(screen.getByText('Failed to load businesses')).toBeTruthy();
    expect(screen.getByText('Business 1')).toBeTruthy();

    await fireEvent.press(screen.getByText('Reload'));
    await screen.findByText('pull up load');
    expect(screen.queryByText('An error has occurred')).toBeNull();
    expect(queriesTo(BUSINESSES).map((q) => q.page)).toEqual([undefined, '2', '2']);
  });

  // The log read in order: pages 1, 2 and 3, the failed refresh, the refresh that works, then page
  // 2 again. The last entry shows that the refresh reset the paging; otherwise the list would
  // still be at its end.
  it('keeps the rows through a failed refresh; a refresh after the end starts again from page 1', async () => {
    await openFoodList();
    await loadMore();
    await loadMore();
    await loadMore();
    expect(screen.getByText('25/25')).toBeTruthy();

    failNext(BUSINESSES);
    await pullDown();
    await screen.findByText('An error has occurred');
    expect(screen.getByText('Business 1')).toBeTruthy();

    await pullDown();
    await waitFor(() => expect(screen.queryByText('An error has occurred')).toBeNull());
    expect(screen.getByText('pull up load')).toBeTruthy();
    await loadMore();
    expect(queriesTo(BUSINESSES).map((q) => q.page)).toEqual([
      undefined,
      '2',
      '3',
      undefined,
      undefined,
      '2',
    ]);
  });

  it('shows the failure of the first load, and its retry loads the first page', async () => {
    // Queued before the page is rendered, so it hits the very first load, when there are no rows
    // to keep.
    failNext(BUSINESSES);
    await renderPage('businessList', { section: FOOD });
    await fireEvent.press(await screen.findByText('Reload'));
    await screen.findByText('Business 1');
    expect(queriesTo(BUSINESSES).map((q) => q.page)).toEqual([undefined, undefined]);
  });
});

// No business belongs to section 99. An empty result must not look like a failure, hence the check
// that no reload button is shown.
it('shows "no businesses" for an empty first page, with the footer still waiting for a pull', async () => {
  await renderPage('businessList', { section: new Section(99, 'Nothing', '') });
  await screen.findByText('no businesses');
  expect(screen.queryByText('Reload')).toBeNull();
  expect(screen.getByText('pull up load')).toBeTruthy();
});

// The list holds four businesses in all, so the footer reads "4/4" after a pull, and the log still
// has the one request.
it('a short first page without "next" sends nothing on a pull-up and shows the count', async () => {
  await renderPage('businessList', {
    option: new DisplayOption('Top rated', 'top_rated', 'vertical', 4),
  });
  await screen.findByText('Top rated');
  await screen.findByText('Crust & Crumb');
  await loadMore();
  expect(screen.getByText('4/4')).toBeTruthy();
  expect(queriesTo(BUSINESSES)).toEqual([
    { application_identifier: 'kavro-local', filter: 'top_rated' },
  ]);
});

it('a business of a section opens its stores within that section', async () => {
  await renderPage('businessList', { section: FOOD });
  await fireEvent.press(await screen.findByText('Green Basket'));
  await screen.findByText('Green Basket Downtown');
  expect(queriesTo(STORES)).toEqual([
    { business: '1', sections: '1', application_identifier: 'kavro-local' },
  ]);
  // The store list names no closed store as such.
  expect(screen.getByText('Green Basket Riverside')).toBeTruthy();
});

it('draws pictures from web addresses only: any other scheme a business names is never asked for', async () => {
  const addresses = [
    'https://cdn.example/b.png',
    'javascript:alert(1)//https://cdn.example/b.png',
    'file:///etc/passwd',
    'data:image/png;base64,AAAA',
    'intent://x#Intent;end',
  ];
  const [template] = backend.current.db().catalogue.businesses;
  backend.current.db().catalogue.businesses = addresses.map((image, i) => ({
    ...template,
    id: i + 1,
    name: `Business ${i + 1}`,
    sections: [1],
    image,
  }));
  await openFoodList();
  // Waits for the last row as well, since the comparison below needs one picture per address, in
  // the same order.
  await screen.findByText(`Business ${addresses.length}`);
  const sources = screen.getAllByTestId('network-image').map((image) => image.props.source);
  expect(sources).toEqual([
    { uri: 'https://cdn.example/b.png' },
    undefined,
    undefined,
    undefined,
    undefined,
  ]);
});
