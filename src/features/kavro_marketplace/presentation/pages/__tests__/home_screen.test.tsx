/*
 * Checks the marketplace home page, whose content comes from the app configuration that the back
 * end serves. Each test writes a configuration first, renders a page, then looks at the rows and
 * at the queries they sent. Rows load independently, so one can be slow, empty or failed while the
 * others show. The remaining tests cover configurations that redirect or cannot be read, and a
 * page opened with its configuration and section handed in.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { localBackendForTests } from '@test/backend';
import { renderPage } from '@test/render';
import { localStorage } from '@/core/data/datasources/local_storage_data_source';
import { JsonReadError } from '@/core/data/json_reader';
import { errorHooks, setErrorHooks } from '@/core/error_hooks';
import { AppConfig } from '@/core/data/models/AppConfig';
import { Section } from '../../../data/models/Section';

const backend = localBackendForTests();
const V1 = '/ecommerce/api/v1';
const APP_CONFIGS = '/settings/api/app-configs/';

/**
 * The order matters: tests pick "View all" by position. The banner entry has no records to load,
 * so it adds no spinner and no request to the counts below.
 */
const LAYOUT = [
  { resource: 'section', id: 1, name: 'Food' },
  {
    resource: 'business',
    name: 'Businesses',
    filter: 'top_rated',
    orientation: 'horizontal',
    limit: 2,
  },
  { resource: 'store', name: 'Stores', filter: 'all', orientation: 'vertical', limit: 6 },
  { resource: 'product', name: 'Drinks', filter: 'newest', limit: 3 },
  { resource: 'banner' },
];

/**
 * Has to run before the page is rendered, as the configuration is read while it loads.
 */
function useConfig(config: Record<string, unknown>) {
  backend.current.db().appConfigs[0].config = config;
}

/**
 * Requests stay in the order they were made, so for a path the first is the home row's and the
 * next comes from a later step, such as "View all" or a replay.
 */
function requestsTo(path: string) {
  return backend.current.requests.filter((r) => r.path === path);
}

afterEach(() => localStorage.clearAll());

describe('rows of the home layout', () => {
  beforeEach(() => useConfig({ home: LAYOUT }));

  it('shows a spinner in each row until its records come', async () => {
    // Each reply is delayed, so that all four spinners stand at the same moment.
    for (const path of ['sections', 'businesses', 'stores', 'products']) {
      backend.current.faults.push({
        kind: 'delay',
        delayMs: 300,
        path: `${V1}/${path}/`,
        times: 1,
      });
    }
    await renderPage('screenAfterAuthentication');
    await waitFor(() => expect(screen.getAllByTestId('list-spinner')).toHaveLength(4));
    // Waits until records have come, showing that the spinners give way to them.
    await screen.findByText('Groceries');
  });

  it('shows each row with its cards and "View all", asking for its filter and limit', async () => {
    await renderPage('screenAfterAuthentication');
    expect(await screen.findByText('Groceries')).toBeTruthy();
    expect(screen.getByText('more')).toBeTruthy();
    expect(await screen.findByText('Crust & Crumb')).toBeTruthy();
    // The vertical store row lists plain names; the sideways strip would mark them.
    expect(await screen.findByText('Crust & Crumb Bakery')).toBeTruthy();
    expect(await screen.findByText('Drinks')).toBeTruthy();
    // One each for businesses, stores and products; the section row offers "more" instead.
    expect(screen.getAllByText('View all')).toHaveLength(3);
    // Numbers travel as text in a query, so the limit 2 of the layout arrives as "2".
    expect(requestsTo(`${V1}/businesses/`)[0].query).toMatchObject({
      filter: 'top_rated',
      limit: '2',
    });
    expect(requestsTo(`${V1}/products/`)[0].query).toMatchObject({ filter: 'newest', limit: '3' });

    // The business row is the first in the layout that has "View all".
    await fireEvent.press(screen.getAllByText('View all')[0]);
    await screen.findByText('Businesses');
    // `toEqual` rules out further keys: the full list keeps the row's filter but drops its limit.
    expect(requestsTo(`${V1}/businesses/`)[1].query).toEqual({
      application_identifier: 'kavro-local',
      filter: 'top_rated',
    });
  });

  it('shows each empty row its own text', async () => {
    Object.assign(backend.current.db().catalogue, {
      sections: [],
      businesses: [],
      stores: [],
      products: [],
    });
    await renderPage('screenAfterAuthentication');
    // The last text follows the name given in the layout, "Drinks", and not the resource,
    // "product".
    for (const text of ['no sections', 'no businesses', 'no stores', 'no drinks']) {
      expect(await screen.findByText(text)).toBeTruthy();
    }
    expect(screen.queryByText('View all')).toBeNull();
  });

  it('shows a failed row its banner alone, whose replay loads it again', async () => {
    // Fails once, so the replay gets a good answer.
    backend.current.faults.push({
      kind: 'status',
      status: 500,
      path: `${V1}/businesses/`,
      times: 1,
    });
    await renderPage('screenAfterAuthentication');
    await screen.findByText('Failed to load businesses');
    // The other rows load in spite of the failure beside them.
    await screen.findByText('Groceries');
    await screen.findByText('Drinks');

    await fireEvent.press(screen.getByTestId('banner-icon-action'));
    await screen.findByText('Crust & Crumb');
    expect(screen.queryByText('An error has occurred')).toBeNull();
    // The failed request and its replay; nothing else asked for businesses.
    expect(requestsTo(`${V1}/businesses/`)).toHaveLength(2);
  });
});

it('replaces the rows area by the failure card when an entry cannot be read, and reports why', async () => {
  // The hooks are shared by the whole test run, so they are put back in `finally` even when an
  // assertion fails.
  const saved = errorHooks();
  const reported: unknown[] = [];
  setErrorHooks({ ...saved, onFrameworkError: (error) => reported.push(error) });
  try {
    // The entry lacks `name`, which the reported error gives as its path.
    useConfig({
      home: [{ resource: 'business', filter: 'all', orientation: 'vertical', limit: 2 }],
    });
    await renderPage('screenAfterAuthentication');
    await screen.findByText('Sorry, problem has occured');
    // The search bar stays: the failure card takes the place of the rows alone.
    expect(screen.getByTestId('search-bar')).toBeTruthy();
    expect(reported).toEqual([expect.any(JsonReadError)]);
    expect(reported[0]).toMatchObject({ path: 'name' });
  } finally {
    setErrorHooks(saved);
  }
});

it('greets the stored first name, or none', async () => {
  useConfig({});
  await renderPage('screenAfterAuthentication');
  await screen.findByText('Hello ,');
  // Unmounted first, so that the second greeting comes from a page that loads after the name was
  // stored.
  await screen.unmount();
  await localStorage.storeData('first_name', 'Ann');
  await renderPage('screenAfterAuthentication');
  await screen.findByText('Hello Ann,');
});

it('stores "about" and hands over to the menu screen when the marketplace starts there', async () => {
  useConfig({
    start: 'menu',
    about: 'https://about.example',
    home: LAYOUT,
    menu: { id: 1, name: 'Food', navigation: { screen: 'business' } },
  });
  await renderPage('screenAfterAuthentication');
  await screen.findByText('Search Food');
  expect(await localStorage.getData('about')).toBe('https://about.example');
  expect(screen.queryByText('Hello ,')).toBeNull();
  // The layout is present but not used: with `start` set to the menu, no home row sends its
  // request.
  expect(requestsTo(`${V1}/businesses/`)).toHaveLength(0);
});

it('fails the first load for an "about" that is not text', async () => {
  // The number 7 fails the whole load, layout included, where a bad row entry costs the rows area
  // alone.
  useConfig({ about: 7, home: LAYOUT });
  await renderPage('screenAfterAuthentication');
  await screen.findByText('An error has occurred');
  expect(screen.getByText('Reload')).toBeTruthy();
});

it('opened with a configuration and a section: loads no configuration and shows that section', async () => {
  useConfig({ home: [{ resource: 'section', id: 1, name: 'Food' }] });
  const config = AppConfig.fromJson({ ...backend.current.db().appConfigs[0] });
  // Section 2 is handed in while the layout names section 1, so the query below tells which of the
  // two wins.
  await renderPage('homeScreen', { appConfig: config, section: new Section(2, 'Shopping', '') });
  await screen.findByText('Fashion');
  expect(requestsTo(APP_CONFIGS)).toHaveLength(0);
  expect(requestsTo(`${V1}/sections/`)[0].query).toMatchObject({ parent_sections: '2' });
});

it('opens the sheet of every sub-section from "more"; a sub-section opens on top of it', async () => {
  useConfig({ home: [{ resource: 'section', id: 1, name: 'Food' }] });
  await renderPage('screenAfterAuthentication');
  await fireEvent.press(await screen.findByText('more'));
  const sheet = await screen.findByTestId('sections-sheet');
  expect(within(sheet).getByText('Types of Food')).toBeTruthy();
  // The sheet's list has no pull to refresh.
  expect(within(sheet).getByTestId('sections-sheet-list').props.refreshControl).toBeUndefined();

  await fireEvent.press(within(sheet).getByText('Bakeries'));
  await screen.findByText('Crust & Crumb');
  // Covered by the business list, the sheet is out of sight (and of reach).
  expect(screen.queryByTestId('sections-sheet')).toBeNull();
  expect(screen.getByTestId('sections-sheet', { includeHiddenElements: true })).toBeTruthy();

  // The button found last in the tree belongs to the page on top, so this closes the business list
  // and not a page beneath it.
  await fireEvent.press(screen.getAllByRole('button', { name: 'Back' }).at(-1)!);
  // The sheet stayed mounted under the list, so going back brings it into reach again without
  // another press on "more".
  await waitFor(() => expect(screen.getByTestId('sections-sheet')).toBeTruthy());
});
