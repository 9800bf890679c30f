/*
 * Checks the arithmetic behind choosing an item (price, options, quantity steps, first entry,
 * request body) and the text of the links and messages built for stores and items. Entries,
 * options and list items are made from plain JSON through the models' own readers, so the
 * functions get the shapes those readers produce. The totals chain three functions: the typed text
 * becomes a quantity, the options are narrowed to those the entry shows, and both go into the sum.
 * The link cases depend on a shared settings object that is changed before them and put back
 * afterwards.
 */
import { JsonReader } from '@/core/data/json_reader';
import { settings } from '@/settings';
import { CatalogueEntryRead } from '../../data/models/CatalogueEntry';
import { CatalogueEntryOptionWithValue } from '../../data/models/CatalogueEntryOption';
import { ShoppingListItemRead } from '../../data/models/ShoppingListItem';
import {
  chatLink,
  itemChatMessage,
  itemWebLink,
  mapLink,
  STORE_CHAT_MESSAGE,
  storeShareText,
} from '../catalogue_links';
import {
  initialEntry,
  itemBody,
  quantityOf,
  shownOptions,
  sortEntries,
  stepDown,
  stepUp,
  totalOf,
  withPresets,
  wholeQuantity,
  type OptionSlots,
} from '../item_choice';

/**
 * The given fields are spread last, so a case can override any default. Left alone, the entry
 * costs 10, counts as enabled because its status is empty, and has no sale, options or quantity
 * bounds.
 */
function entry(id: number, fields: Record<string, unknown> = {}): CatalogueEntryRead {
  return CatalogueEntryRead.read(
    JsonReader.of({
      id,
      unit_price: 10.0,
      status: '',
      currency: 'USD',
      option_values: [],
      ...fields,
    }),
  );
}

/**
 * Stays raw JSON, since it is nested both in an option's values and in an entry's own list; the
 * two are later matched by id.
 */
const value = (id: number, price: number | null) => ({
  id,
  name: `v${id}`,
  description: '',
  unit_price: price,
});

const sauce = CatalogueEntryOptionWithValue.read(
  JsonReader.of({
    id: 1,
    name: 'Sauce',
    description: '',
    values: [value(11, 1.5), value(12, null)],
  }),
);
// Same name as "Sauce": its slot is its own.
const sauceToo = CatalogueEntryOptionWithValue.read(
  JsonReader.of({ id: 2, name: 'Sauce', description: '', values: [value(21, 2.0)] }),
);
/**
 * Lists one value from each option, so both options are shown. Value 12 is not listed, yet its
 * option still appears through value 11.
 */
const withOptions = entry(5, { option_values: [value(11, 1.5), value(21, 2.0)] });
/**
 * The slots helper looks values up here by id alone; an id other than 11, 12 or 21 would put
 * undefined in the map, which the "!" hides from the type checker.
 */
const allValues = [...sauce.values, ...sauceToo.values];
/** Slots from (option id, value id) pairs. */
const slots = (...pairs: [number, number][]): OptionSlots =>
  new Map(pairs.map(([option, id]) => [option, allValues.find((v) => v.id === id)!]));

// With both extras the sum is (10 + 1.5 + 2) × 2 = 27. A sale price replaces the base before
// multiplying, 8 × 3 = 24, while a sale whose price is null falls back to the base.
describe('total', () => {
  test.each<[string, CatalogueEntryRead | undefined, string, OptionSlots, number]>([
    ['no entry chosen', undefined, '3', new Map(), 0],
    ['base price times quantity', entry(1, { unit_price: 250.0 }), '2', new Map(), 500],
    [
      'sale price wins',
      entry(1, { unit_price: 10.0, active_sale: { id: 1, is_active: true, unit_price: 8.0 } }),
      '3',
      new Map(),
      24,
    ],
    [
      'sale without a price keeps the base',
      entry(1, { active_sale: { id: 1, is_active: true, unit_price: null } }),
      '1',
      new Map(),
      10,
    ],
    ['option extras per unit', withOptions, '2', slots([1, 11], [2, 21]), 27],
    ['a value without a price adds nothing', withOptions, '1', slots([1, 12]), 10],
    ['text that is not whole prices one', entry(1), '2.5', new Map(), 10],
    ['empty text prices one', entry(1), '', new Map(), 10],
    ['zero quantity', entry(1), '0', new Map(), 0],
    ['an entry without a price', entry(1, { unit_price: null }), '2', new Map(), 0],
  ])('%s', (_name, chosen, text, chosenSlots, total) => {
    // Narrowing comes first because the total adds an extra for each option it is handed, without
    // asking whether the entry offers it.
    const options = shownOptions([sauce, sauceToo], chosen);
    expect(totalOf(chosen, quantityOf(text), options, chosenSlots)).toBe(total);
  });

  // The slot of option 2 holds a value costing 2, but the entry lists only value 11, so that
  // option is filtered out and the total stays 10 instead of 12.
  test('a value of an option the entry does not show is not counted', () => {
    const onlySauce = entry(6, { option_values: [value(11, 1.5)] });
    const options = shownOptions([sauce, sauceToo], onlySauce);
    expect(options.map((o) => o.id)).toEqual([1]);
    expect(totalOf(onlySauce, 1, options, slots([2, 21]))).toBe(10);
  });
});

describe('"+" and "-"', () => {
  const bounded = entry(1, { purchase_count_lowest: 2.0, purchase_count_highest: 5.0 });
  // A step at its bound returns the bound cut to a whole number, not the old quantity: 7 with a
  // highest of 6.5 drops to 6, while the message still shows 6.5.
  test.each([
    ['+ below the highest', stepUp, 4, bounded, 5, undefined],
    ['+ at the highest', stepUp, 5, bounded, 5, 'You cannot select more than 5.0'],
    ['+ without a highest', stepUp, 99, entry(1), 100, undefined],
    ['- above the lowest', stepDown, 3, bounded, 2, undefined],
    ['- at the lowest', stepDown, 2, bounded, 2, 'You cannot select less than 2.0'],
    ['- at 1 without a lowest', stepDown, 1, entry(1), 1, 'You cannot select less than 1.0'],
    [
      '+ over a fractional highest',
      stepUp,
      7,
      entry(1, { purchase_count_highest: 6.5 }),
      6,
      'You cannot select more than 6.5',
    ],
  ])('%s', (_name, step, quantity, chosen, next, toast) => {
    expect(step(quantity, chosen)).toEqual({ quantity: next, ...(toast ? { toast } : {}) });
  });
});

// Null means the text is accepted. Spaces around the digits and a leading sign match the pattern,
// so "-2" fails only for being below 1, whereas "2.5" fails the pattern itself.
test.each([
  ['1', null],
  [' 12 ', null],
  ['0', 'Quantity must be a whole number of at least 1.'],
  ['-2', 'Quantity must be a whole number of at least 1.'],
  ['2.5', 'Quantity must be a whole number of at least 1.'],
  // Past 2^53 - 1 a number no longer holds every whole value: 9007199254740993 would go out as ...992.
  ['9007199254740991', null],
  ['9007199254740993', 'Quantity must be a whole number of at least 1.'],
  ['100000000000000000000', 'Quantity must be a whole number of at least 1.'],
])('a typed quantity of "%s"', (text, message) => {
  expect(wholeQuantity(text)).toBe(message);
});

describe('the entry chosen first', () => {
  // Sorting ignores the status, so this entry still ranks second at 1.0; only the initial choice
  // passes over it.
  const cheapDisabled = entry(1, { unit_price: 1.0, status: 'sold out' });
  const noPrice = entry(2, { unit_price: null });
  const dear = entry(3, { unit_price: 9.0 });
  const cheap = entry(4, { unit_price: 5.0 });
  // Its sale makes it the cheapest to buy, but entries rank by their own price.
  const dearOnSale = entry(5, {
    unit_price: 9.5,
    active_sale: { id: 1, is_active: true, unit_price: 0.5 },
  });
  // The lowest price of all, but a null status is not the empty string, so it cannot be chosen
  // first.
  const noStatus = entry(6, { unit_price: 0.1, status: null });
  const sorted = sortEntries([noPrice, dearOnSale, dear, cheapDisabled, cheap, noStatus]);

  test('cheapest own price first, entries without a price last', () => {
    expect(sorted.map((e) => e.id)).toEqual([6, 1, 4, 3, 5, 2]);
  });

  // Walking the sorted list, 6 is skipped for its null status and 1 for "sold out", which leaves
  // 4.
  test('the cheapest one whose status is present and empty; an edited item names its own', () => {
    expect(initialEntry(sorted, undefined)?.id).toBe(4);
    const item = ShoppingListItemRead.read(
      JsonReader.of({ id: 9, catalogue_entry: { id: 1 }, quantity: 3 }),
    );
    // An edited item is matched by entry id only, so its entry is kept although it is sold out.
    expect(initialEntry(sorted, item)?.id).toBe(1);
  });
});

test('an edited item presets each option from its first value for it', () => {
  // Option 1 is named twice, by 12 and then 11, and the earlier one wins even though it has no
  // price. The last element has no option value and is skipped without an error.
  const item = ShoppingListItemRead.read(
    JsonReader.of({
      id: 9,
      catalogue_entry: { id: 5 },
      quantity: 3,
      option_value_intermediates: [
        { option_value: { ...value(12, null), option: 1 }, quantity: 1 },
        { option_value: { ...value(11, 1.5), option: 1 }, quantity: 1 },
        { option_value: { ...value(21, 2.0), option: 2 }, quantity: 1 },
        { broken: true },
      ],
    }),
  );
  const preset = withPresets(new Map(), item);
  // A Map iterates in insertion order, so this also fixes the order in which options were first
  // met.
  expect([...preset].map(([option, v]) => [option, v.id])).toEqual([
    [1, 12],
    [2, 21],
  ]);
});

test('the item body lists the shown options that hold a value', () => {
  // Both options are passed but only option 2 has a slot, so one row results; without an item id
  // its list item is null.
  const body = itemBody({
    shoppingList: 'cart',
    storeId: '12',
    business: 3,
    entry: withOptions,
    quantity: 2,
    options: [sauce, sauceToo],
    slots: slots([2, 21]),
    itemId: undefined,
  });
  // Comparing the serialised text pins the key order and the types as well: the store stays a
  // string, the business a number.
  expect(JSON.stringify(body)).toBe(
    '{"shopping_list":"cart","store":"12","business":3,"catalogue_entry":5,"quantity":2,' +
      '"ShoppingListItemOptionValues":[{"shopping_list_item":null,"option_value":21,"quantity":1}]}',
  );
});

describe('links', () => {
  // Copied while the tests are being collected, before the hook below overwrites the same object.
  const saved = { ...settings };
  beforeAll(() =>
    Object.assign(settings, {
      backendBaseUrl: 'https://shop.example',
      applicationIdentifier: 'market',
      chatLinkHost: 'https://chat.example',
      webMapHost: 'https://maps.example',
    }),
  );
  afterAll(() => Object.assign(settings, saved));

  // Each case wraps its call in a function because this table is built before beforeAll runs; a
  // direct call would read the hosts too early.
  test.each([
    ['item page', () => itemWebLink('12', 7), 'https://shop.example/shop/market/s/12/products/7'],
    [
      'store chat, "+" dropped and the number kept as one path segment',
      () => chatLink('+254 7/1', STORE_CHAT_MESSAGE),
      "https://chat.example/254%207%2F1?text=Hello%2C%20I'd%20like%20to%20buy.",
    ],
    [
      'item chat, "&" written as "and"',
      () => chatLink('+2547', itemChatMessage('Fish & Chips', itemWebLink(12, 7))),
      'https://chat.example/2547?text=Hello%2C%20I%20want%20to%20purchase%3A%20%0A%0A*Fish%20and%20Chips*%20%0A*URL%3A*%20' +
        'https%3A%2F%2Fshop.example%2Fshop%2Fmarket%2Fs%2F12%2Fproducts%2F7%20%0A%0AThank%20you!',
    ],
    [
      'map',
      () => mapLink('-1.2833,36.8167'),
      'https://maps.example/maps/search/?api=1&query=-1.2833,36.8167',
    ],
    [
      'map of whole numbers',
      () => mapLink('1,2'),
      'https://maps.example/maps/search/?api=1&query=1.0,2.0',
    ],
    ['no map for bad coordinates', () => mapLink('north,2'), undefined],
    ['no map for a point off the globe', () => mapLink('999,999'), undefined],
    [
      'store share text',
      () => storeShareText({ id: 4, name: 'Crust', description: 'Bread.' }),
      'Crust \n\nBread. \n\nhttps://shop.example/shop/market/s/4',
    ],
    [
      'store share text without a description',
      () => storeShareText({ id: 4, name: 'Crust', description: '' }),
      'Crust \n\nhttps://shop.example/shop/market/s/4',
    ],
  ])('%s', (_name, actual, expected) => {
    expect(actual()).toBe(expected);
  });
});
