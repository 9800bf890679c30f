/*
 * Checks the marketplace's read requests from both ends: the address each fetch function asks for,
 * and what it makes of the reply. A spy on the client's `get` records addresses while calls still
 * go through to the local back end. The failure tests put faults or a damaged record into
 * `backend.current` before calling the same functions. The last group reads the seeded records
 * through the models, so a record that a model rejects fails there.
 */
import { localBackendForTests } from '@test/backend';
import { fetchAppConfigs } from '@/core/data/datasources/app_config_data_source';
import { interceptedClient } from '@/core/network/http_client';
import { settings } from '@/settings';
import { fetchBusinessSocialMediaPlatforms } from '../datasources/business_social_media_platform_data_source';
import { fetchBusinesses } from '../datasources/business_data_source';
import { fetchCatalogueEntries } from '../datasources/catalogue_entry_data_source';
import { fetchCatalogueEntryOptions } from '../datasources/catalogue_entry_option_data_source';
import { fetchProducts } from '../datasources/product_data_source';
import { fetchSections } from '../datasources/section_data_source';
import { fetchStoreOperatingHours } from '../datasources/store_operating_hour_data_source';
import { fetchStoreProducts } from '../datasources/store_product_data_source';
import { fetchStores, getStore } from '../datasources/store_data_source';

const backend = localBackendForTests();
const V1 = '/ecommerce/api/v1';
/**
 * Set anew before each test. A jest spy calls through by default, so requests are recorded without
 * being replaced.
 */
let get: jest.SpyInstance;

beforeEach(() => {
  get = jest.spyOn(interceptedClient(), 'get');
});
// Without the restore, `spyOn` would hand back the same spy and the calls of earlier tests would
// pile up in it.
afterEach(() => get.mockRestore());

/** The address the last request was sent to, without the base address. */
function sentAddress(): string {
  // Takes the first argument of the latest call. If the function under test sent nothing, the
  // index is -1 and the lookup throws, so the test fails rather than comparing an old address.
  const url: string = get.mock.calls[get.mock.calls.length - 1][0];
  // Cuts by length, so the address is expected to begin with the base address.
  return url.slice(settings.backendBaseUrl.length);
}

/**
 * The business, store and app-config functions add this identifier by themselves, so it must equal
 * the one the tests run with. `fetchProducts` sends it only because the row passes it in.
 */
const app = 'kavro-local';

describe('addresses', () => {
  // Addresses are compared as whole strings, so the order of the parameters and the "&" straight
  // after "?" count too. Text is percent-encoded: "a&b c" goes out as "a%26b%20c". For store
  // products an undefined store becomes "default", while null leaves the parameter out.
  test.each<[string, () => Promise<unknown>, string]>([
    [
      'businesses, no arguments',
      () => fetchBusinesses(),
      `${V1}/businesses/?&application_identifier=${app}`,
    ],
    [
      'businesses, every argument',
      () => fetchBusinesses('top_rated', { sections: 1, keyword: 'a&b c', limit: 2, page: 2 }),
      `${V1}/businesses/?sections=1&application_identifier=${app}&filter=top_rated&q=a%26b%20c&limit=2&page=2`,
    ],
    [
      'stores of business 5',
      () => fetchStores(undefined, { business: 5 }),
      `${V1}/stores/?business=5&application_identifier=${app}`,
    ],
    [
      'stores searched',
      () => fetchStores('all', { sections: 7, keyword: 'volt+#', limit: 3 }),
      `${V1}/stores/?&sections=7&application_identifier=${app}&filter=all&q=volt%2B%23&limit=3`,
    ],
    ['one store', () => getStore(3), `${V1}/stores/3/`],
    [
      'products, no arguments',
      () => fetchProducts(),
      `${V1}/products/?&include_catalogue_entries=true`,
    ],
    [
      'products, every argument',
      () =>
        fetchProducts({
          product: 1,
          stores: '1',
          application_identifier: app,
          filter: 'newest',
          limit: 5,
          keyword: 'app le',
          page: 1,
        }),
      `${V1}/products/?product=1&stores=1&application_identifier=${app}&filter=newest&include_catalogue_entries=true&limit=5&q=app%20le&page=1`,
    ],
    [
      'entries of a store',
      () => fetchCatalogueEntries({ store: '12' }),
      `${V1}/catalogue-entries/?store=12&limit=50`,
    ],
    [
      'entries of a product',
      () => fetchCatalogueEntries({ store: '12', product: 3 }),
      `${V1}/catalogue-entries/?store=12&product=3&limit=50`,
    ],
    [
      'options of a store',
      () => fetchCatalogueEntryOptions({ store: '12' }),
      `${V1}/catalogue-entry-options/?&store=12&include_values=true&limit=50`,
    ],
    [
      'sub-sections, page 2',
      () => fetchSections(4, { page: 2 }),
      `${V1}/sections/?parent_sections=4&page=2`,
    ],
    ['hours', () => fetchStoreOperatingHours(4), `${V1}/store-operating-hours/?store=4&limit=50`],
    [
      'social links',
      () => fetchBusinessSocialMediaPlatforms(4),
      `${V1}/business-social-media-platforms/?store=4&limit=1000`,
    ],
    [
      'store products, default store',
      () => fetchStoreProducts(7, undefined, { page: 2 }),
      `${V1}/store-products/?&store=default&sections=7&page=2`,
    ],
    [
      'store products, no store',
      () => fetchStoreProducts(7, null),
      `${V1}/store-products/?&sections=7`,
    ],
    [
      'app configs',
      () => fetchAppConfigs(),
      `/settings/api/app-configs/?application_identifier=${app}`,
    ],
    [
      'app configs, page 2',
      () => fetchAppConfigs({ page: 2 }),
      `/settings/api/app-configs/?application_identifier=${app}&page=2`,
    ],
  ])('%s', async (_name, request, address) => {
    // The address is recorded before any reply arrives, so a refused or unreadable reply is
    // dropped here and does not decide the test.
    await request().catch(() => undefined);
    expect(sentAddress()).toBe(address);
  });

  // The other half of the encoding check: a bare "&" or "#" would cut the value short and a bare
  // "+" would be decoded as a space, so the back end must see all of them again.
  it('delivers the search text to the back end as typed', async () => {
    await fetchBusinesses(undefined, { keyword: 'a&b c+#' });
    // Index 0 counts on the back end's record of requests starting empty for this test.
    expect(backend.current.requests[0].query).toMatchObject({ q: 'a&b c+#' });
  });
});

describe('failures', () => {
  // The fault paths carry no query although the requests do, for example "?store=1&limit=50" for
  // the entries. The texts are matched as part of the error message.
  test.each<[string, () => Promise<unknown>, string]>([
    [`${V1}/businesses/`, () => fetchBusinesses(), 'Failed to load businesses'],
    [`${V1}/stores/`, () => fetchStores(), 'Failed to load stores'],
    [`${V1}/stores/1/`, () => getStore(1), 'Failed to load message'],
    [`${V1}/products/`, () => fetchProducts(), 'Failed to load products'],
    [
      `${V1}/catalogue-entries/`,
      () => fetchCatalogueEntries({ store: '1' }),
      'Failed to load catalogue entries',
    ],
    [
      `${V1}/catalogue-entry-options/`,
      () => fetchCatalogueEntryOptions({ store: '1' }),
      'Failed to load catalogue-entry-options',
    ],
    [`${V1}/sections/`, () => fetchSections(1), 'Failed to load sections'],
    [
      `${V1}/store-operating-hours/`,
      () => fetchStoreOperatingHours(1),
      'Failed to load store-operating-hours',
    ],
    [
      `${V1}/business-social-media-platforms/`,
      () => fetchBusinessSocialMediaPlatforms(1),
      'Failed to load business-social-media-platforms',
    ],
    [`${V1}/store-products/`, () => fetchStoreProducts(3), 'Failed to load store-products'],
    ['/settings/api/app-configs/', () => fetchAppConfigs(), 'Failed to load app-configs'],
  ])('%s answers its own text for 500 and 201', async (path, request, text) => {
    // 201 is a success in HTTP but must fail here as well, so a check for any 2xx status would not
    // pass.
    for (const status of [500, 201]) {
      // One fault serves one request, so the second round meets only its own status.
      backend.current.faults.push({ kind: 'status', status, path, times: 1 });
      await expect(request()).rejects.toThrow(text);
    }
    // Both faults are used up by now. The same call succeeding shows that the rejections came from
    // the statuses and that no failure is remembered.
    await expect(request()).resolves.toBeDefined();
  });

  it('fails a page whose one record lacks a required key, naming it', async () => {
    // Removes the key from the second seeded store, in place. The reader rejects the whole page
    // instead of skipping the record, and counts from 0, hence "results[1]". The test that later
    // reads all six stores needs a database without this change.
    delete (backend.current.db().catalogue.stores[1] as Record<string, unknown>).whatsapp_number;
    await expect(fetchStores()).rejects.toThrow('results[1].whatsapp_number');
  });

  // The status is fine here, so the error comes from parsing and not from the function's own text.
  // Only the word JSON is matched because the rest of the wording depends on the JavaScript
  // engine.
  it('fails on a body that is not JSON', async () => {
    backend.current.faults.push({ kind: 'not-json', path: `${V1}/sections/`, times: 1 });
    await expect(fetchSections(1)).rejects.toThrow(/JSON/);
  });
});

describe('the seeded marketplace reads cleanly', () => {
  it('pages through businesses with count, next and previous', async () => {
    // Four businesses at three a page: ids 1 to 3 on the first, id 4 on the second. `count` is the
    // total over all pages, not the length of this one.
    const first = await fetchBusinesses(undefined, { limit: 3 });
    expect(first.count).toBe(4);
    expect(first.results.map((b) => b.id)).toEqual([1, 2, 3]);
    const second = await fetchBusinesses(undefined, { limit: 3, page: 2 });
    expect(second.results.map((b) => b.id)).toEqual([4]);
    // An undefined `next` is how the last page is told.
    expect(second.next).toBeUndefined();
  });

  it('lists every store, product, entry, option, section, hour, link and store product', async () => {
    // The limit of 50 is above both expected lengths, 6 and 30, so paging cannot cut either list
    // short.
    expect((await fetchStores(undefined, { limit: 50 })).results).toHaveLength(6);
    const products = await fetchProducts({ limit: 50 });
    expect(products.results).toHaveLength(30);
    expect(products.results.some((p) => p.catalogueEntries.length > 1)).toBe(true);
    // The catalogue functions take the store id as text and the others as a number, hence the
    // conversions below.
    for (const store of ['1', '2', '3', '4', '5', '6']) {
      const entries = await fetchCatalogueEntries({ store });
      expect(entries.results.length).toBeGreaterThan(0);
      // These three results are not compared. Awaiting them is the check, since a record that
      // cannot be read rejects the call.
      await fetchCatalogueEntryOptions({ store });
      await fetchStoreOperatingHours(Number(store));
      await fetchBusinessSocialMediaPlatforms(Number(store));
      expect((await getStore(Number(store))).id).toBe(Number(store));
    }
    // Comparing arrays also fixes the order in which the sub-sections arrive.
    expect((await fetchSections(1)).results.map((s) => s.name)).toEqual([
      'Groceries',
      'Bakeries',
      'Restaurants',
    ]);
    expect((await fetchStoreProducts(7)).count).toBeGreaterThan(0);
  });
});
