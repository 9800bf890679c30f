/*
 * Checks how the marketplace models read and write JSON, without sending a request. The constants
 * at the top are records that read successfully, and the tests spread them and alter or drop a
 * key, so a failure can be put down to that key. The groups go from rejected values through
 * accepted ones, with their rounding, date and write-back rules, to the names and images a
 * catalogue entry falls back on.
 */
import { Store as CoreStore } from '@/core/data/models/Store';
import { settings } from '@/settings';
import { Business } from '../models/Business';
import { CatalogueEntryRead } from '../models/CatalogueEntry';
import { CatalogueEntryOptionValue } from '../models/CatalogueEntryOptionValue';
import { Section } from '../models/Section';
import { BusinessSocialMediaPlatformRead } from '../models/BusinessSocialMediaPlatform';
import { Store, StoreRead } from '../models/Store';
import { StoreOperatingHourRead } from '../models/StoreOperatingHour';
import { StoreProduct } from '../models/StoreProduct';
import { UniqueItemRead } from '../models/UniqueItem';

/**
 * Values are unknown so that the tests can put a wrong type under a key without a cast.
 */
type Json = Record<string, unknown>;

/**
 * Holds enough for a business to read. Optional keys such as `overall_rating`, `review_count` and
 * `date_posted` are left out and added by the tests that need them. Empty texts are valid values.
 */
const business: Json = {
  id: 1,
  name: 'Green Basket',
  description: '',
  image: '',
  email: 'a@b.example',
  phone_number: '+1',
  is_listed: true,
  is_available: true,
  show_stores: true,
};

/**
 * Thirteen keys. Dropping `whatsapp_number` and `location_coordinates` and adding `date_posted`
 * gives the twelve of the core store used further down.
 */
const storeRead: Json = {
  id: 3,
  business: 2,
  name: 'Mall',
  description: 'd',
  image: 'i',
  email: 'e',
  phone_number: 'p',
  whatsapp_number: '+1555',
  location_coordinates: '1.5,2.5',
  location_address: 'Main St',
  is_listed: true,
  is_available: true,
  currency: 'USD',
};

/**
 * Has no image, which the fallback tests rely on: they add one only where the product's image
 * should be chosen.
 */
const product: Json = {
  id: 9,
  name: 'Shirt',
  categories: [1],
  description: '',
  is_listed: true,
  is_available: true,
};

const day: Json = { id: 1, day: 5, name: 'Friday', date_posted: '2024-01-05T10:00:00Z' };
/**
 * Both times may be null, and they must still be present when the row is written back.
 */
const hours: Json = {
  id: 1,
  store: 3,
  day,
  delivery_mode: 'pickup',
  time_start: null,
  time_end: null,
  is_closed: true,
  date_posted: '2024-01-05T10:00:00Z',
};

/**
 * The count is a fraction, which a reader keeps as a whole number: 3.5 becomes 4.
 */
const storeProduct: Json = {
  id: 1,
  store: { id: 3, name: 'Mall', image: '', whatsapp_number: '+1' },
  product,
  review_count: 3.5,
};

/**
 * Works on a copy, so the shared records stay whole for the next test. The copy is shallow and
 * only top-level keys can be dropped; for a nested key, call it on the nested object and spread
 * the result back in, as the row for the day without a name does.
 */
const without = (json: Json, ...keys: string[]): Json => {
  const copy = { ...json };
  for (const key of keys) delete copy[key];
  return copy;
};

describe('a missing or mistyped value fails the record, naming the key', () => {
  // The third column is the full path from the top of the record, with list positions counted from
  // 0, as in "item.product.categories[0]". A type error deep in an entry therefore rejects the
  // whole entry.
  test.each<[string, () => unknown, string]>([
    ['business image null', () => Business.fromJson({ ...business, image: null }), 'image'],
    [
      'business rating as text',
      () => Business.fromJson({ ...business, overall_rating: '4' }),
      'overall_rating',
    ],
    [
      'business rating beyond any number (a reply of 1e400 parses as Infinity)',
      () => Business.fromJson({ ...business, overall_rating: JSON.parse('1e400') }),
      'overall_rating',
    ],
    [
      'business date not ISO',
      () => Business.fromJson({ ...business, date_posted: '05/01/2024' }),
      'date_posted',
    ],
    [
      'list store currency as number',
      () => StoreRead.fromJson({ ...storeRead, currency: 3 }),
      'currency',
    ],
    [
      'nested store review count as text',
      () => Store.fromJson({ id: 1, name: 'n', review_count: '12' }),
      'review_count',
    ],
    ['store id as a fraction', () => Store.fromJson({ id: 1.5, name: 'n' }), 'id'],
    [
      'section image missing',
      () => Section.fromJson({ id: 1, name: 'n', description: '' }),
      'image',
    ],
    [
      'hours without is_closed',
      () => StoreOperatingHourRead.fromJson(without(hours, 'is_closed')),
      'is_closed',
    ],
    [
      'hours day without name',
      () => StoreOperatingHourRead.fromJson({ ...hours, day: without(day, 'name') }),
      'day.name',
    ],
    [
      'store product store without whatsapp',
      () =>
        StoreProduct.fromJson({
          ...storeProduct,
          store: without(storeProduct.store as Json, 'whatsapp_number'),
        }),
      'store.whatsapp_number',
    ],
    [
      'item without variation values',
      () =>
        UniqueItemRead.fromJson({
          id: 1,
          identifier: 'x',
          product,
          name: '',
          description: '',
          is_listed: true,
          is_available: true,
        }),
      'variation_values',
    ],
    [
      'entry with a bad nested category',
      () =>
        CatalogueEntryRead.fromJson({
          id: 1,
          item: {
            id: 1,
            identifier: 'x',
            product: { ...product, categories: ['a'] },
            name: '',
            description: '',
            variation_values: [],
            is_listed: true,
            is_available: true,
          },
        }),
      'item.product.categories[0]',
    ],
  ])('%s', (_name, read, key) => {
    // `read` is handed over uncalled so that `expect` can catch its error. The quotes are part of
    // the match: "name" alone would not be satisfied by a message about "day.name".
    expect(read).toThrow(`"${key}"`);
  });
});

describe('values that read', () => {
  it('takes none for absent or null optional keys', () => {
    // One key is null and the other, `overall_rating`, is absent; both must come out as undefined.
    const store = StoreRead.fromJson({ ...storeRead, is_operation_open: null });
    expect(store.isOperationOpen).toBeUndefined();
    expect(store.overallRating).toBeUndefined();
    // The nested store puts up with a number as currency, while the table above shows `StoreRead`
    // rejecting the same value.
    expect(Store.fromJson({ id: 1, name: 'n', currency: 3 }).business).toBeUndefined();
    // An empty text is kept as it is and not taken for a missing image.
    expect(Section.fromJson({ id: 1, name: 'n', description: '', image: '' }).image).toBe('');
  });

  // The row with -2.5 matters most: `Math.round` would give -2, but the expected value is -3. 3.49
  // stays below the half and becomes 3.
  test.each([
    [4.5, 5],
    [-2.5, -3],
    [3.49, 3],
    [4, 4],
  ])('rounds review_count %p to %p, halves away from zero', (count, kept) => {
    expect(Business.fromJson({ ...business, review_count: count }).reviewCount).toBe(kept);
  });

  // `JSON.parse` gives the same number for 4 and 4.0, so a decimal field cannot insist on a
  // fraction.
  it('accepts an integral decimal such as 4', () => {
    expect(Business.fromJson({ ...business, overall_rating: 4 }).overallRating).toBe(4);
  });

  // Offsets are taken off to reach UTC: 12:30 at +02:30 is 10:00, and 10:00 at -01:00 is 11:00.
  // Microseconds are cut to the milliseconds a Date can hold, so .123456 becomes .123. A space may
  // stand for the "T", and the compact form without separators reads too.
  test.each([
    ['2024-01-05T10:00:00Z', '2024-01-05T10:00:00.000Z'],
    ['2024-01-05T10:00:00.123456Z', '2024-01-05T10:00:00.123Z'],
    ['2024-01-05 12:30:00+02:30', '2024-01-05T10:00:00.000Z'],
    ['20240105T100000-0100', '2024-01-05T11:00:00.000Z'],
    ['2024-01-05T10:00:00+01', '2024-01-05T09:00:00.000Z'],
  ])('reads the date-time %s', (text, iso) => {
    const row = StoreOperatingHourRead.fromJson({ ...hours, date_posted: text });
    expect(row.datePosted?.date.toISOString()).toBe(iso);
  });

  // The expected value uses the local-time Date constructor, whose month counts from 0, so the
  // test holds in whatever zone it runs.
  it('reads a date-time without a zone as local time', () => {
    const row = StoreOperatingHourRead.fromJson({ ...hours, date_posted: '2024-01-05T10:00' });
    expect(row.datePosted?.date.getTime()).toBe(new Date(2024, 0, 5, 10, 0).getTime());
  });

  it('keeps the hours in local time and the day in UTC when writing them back', () => {
    const json = StoreOperatingHourRead.fromJson(hours).toJson();
    // One for each key of `hours`; null times are written, not left out.
    expect(Object.keys(json)).toHaveLength(8);
    // The trailing "Z" marks UTC. The row's own date below has none, because it is written as
    // local time.
    expect(json.day.date_posted).toBe('2024-01-05 10:00:00.000Z');
    // Rebuilds the expected text from the local fields of the same instant, so it follows the
    // machine's zone. The month can be fixed as 01 because no offset moves 5 January out of
    // January.
    const local = new Date(Date.UTC(2024, 0, 5, 10));
    const pad = (n: number) => String(n).padStart(2, '0');
    expect(json.date_posted).toBe(
      `2024-01-${pad(local.getDate())} ${pad(local.getHours())}:00:00.000`,
    );
    expect(json.time_start).toBeNull();
  });

  it('writes a social link with its platform', () => {
    const link = BusinessSocialMediaPlatformRead.fromJson({
      id: 1,
      social_media_platform: { id: 2, name: 'X', image: 'i', rank: 2 },
      link: 'https://x.example',
      display_text: 'Us on X',
    }).toJson();
    // Neither level was given a date, and both must write null. `toEqual` overlooks undefined keys
    // but not null ones, so leaving the key out would fail.
    expect(link).toEqual({
      id: 1,
      social_media_platform: { id: 2, name: 'X', image: 'i', rank: 2, date_posted: null },
      link: 'https://x.example',
      display_text: 'Us on X',
      date_posted: null,
    });
  });

  it('writes the core store with its twelve keys', () => {
    const json = {
      ...without(storeRead, 'whatsapp_number', 'location_coordinates'),
      date_posted: '2024-01-05T10:00:00Z',
    };
    // Every key comes back unchanged except the date, which is rewritten with a space and
    // milliseconds.
    expect(CoreStore.fromJson(json).toJson()).toEqual({
      ...json,
      date_posted: '2024-01-05 10:00:00.000Z',
    });
  });

  it('keeps a rounded store-product review count', () => {
    expect(StoreProduct.fromJson(storeProduct).reviewCount).toBe(4);
  });
});

describe('catalogue entries', () => {
  // Left-out images end up as keys holding undefined, which must count as absent. The id 5 differs
  // from the entry's 42, so "ITM-42" can only come from the entry.
  const item = (name: string, image?: string, productImage?: string) => ({
    id: 5,
    identifier: 'x',
    product: { ...product, image: productImage },
    name,
    description: '',
    image,
    variation_values: [],
    is_listed: true,
    is_available: true,
  });
  // The table's expected addresses are built while tests are being collected, before `beforeAll`
  // runs, so they use this constant rather than the setting.
  const base = 'http://127.0.0.1:1';
  beforeAll(() => {
    jest.replaceProperty(settings, 'backendBaseUrl', base);
  });

  // The name is taken from the entry, then its item, then the product, and last "ITM-" with the
  // entry's id; an empty name is passed over. Images follow the same order but an empty one is
  // accepted as it stands. With none, an entry that has an item gets the placeholder and one
  // without gets the logo.
  test.each<[string, Json, string, string]>([
    [
      'own name and image',
      { name: 'Tee', image: 'own.png', item: item('Small') },
      'Tee',
      'own.png',
    ],
    ['empty image counts as its own', { name: 'Tee', image: '' }, 'Tee', ''],
    ['item name, item image', { name: '', item: item('Small', 'item.png') }, 'Small', 'item.png'],
    [
      'product name, product image',
      { item: item('', undefined, 'product.png') },
      'Shirt',
      'product.png',
    ],
    ['item placeholder', { item: item('') }, 'Shirt', `${base}/static/images/item-placeholder.jpg`],
    [
      'item number and logo',
      { name: '' },
      'ITM-42',
      `${base}/static/images/kavro-logo-white-bg-landscape.png`,
    ],
  ])('%s', (_name, json, name, image) => {
    const entry = CatalogueEntryRead.fromJson({ id: 42, ...json });
    expect(entry.getName()).toBe(name);
    expect(entry.getImage()).toBe(image);
  });

  it('reads a null price and absent option values', () => {
    // A null price means none and must not turn into 0, while null option values become an empty
    // list that callers can loop over.
    const entry = CatalogueEntryRead.fromJson({ id: 1, unit_price: null, option_values: null });
    expect(entry.unitPrice).toBeUndefined();
    expect(entry.optionValues).toEqual([]);
    expect(entry.getItmId()).toBe('ITM-1');
  });

  it('compares entries and option values by id', () => {
    // Same id, different names: only the id decides. A plain object with that id is still unequal,
    // so the type counts as well.
    const value = (name: string) =>
      CatalogueEntryOptionValue.fromJson({ id: 7, name, description: '' });
    expect(value('Red').equals(value('Blue'))).toBe(true);
    expect(value('Red').equals({ id: 7 })).toBe(false);
    expect(
      CatalogueEntryRead.fromJson({ id: 3 }).equals(
        CatalogueEntryRead.fromJson({ id: 3, name: 'x' }),
      ),
    ).toBe(true);
  });
});
