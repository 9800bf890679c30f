/*
 * Checks the arithmetic of `ShoppingListTotal` on items parsed by `ShoppingListItemRead.fromJson`,
 * so reading the JSON is exercised along with the sums. A test states a short `Fixture`, `item`
 * expands it to the full JSON, and the results are compared with figures worked out by hand. The
 * groups go from single items through taxes to decimal noise.
 */
import { ShoppingListTotal as T } from '../calculcateTotals';
import { ShoppingListItemRead } from '../data/models/ShoppingListItem';

type Json = Record<string, unknown>;

interface Fixture {
  price?: number | null;
  /**
   * Left out: no active sale. Null: an active sale without a price, which falls back to `price`.
   */
  sale?: number | null;
  quantity?: number;
  /** [unit price, quantity] of each chosen option value */
  options?: [unknown, unknown][] | null;
  /**
   * [percentage, amount] of the entry's own tax; left out, the entry has no tax.
   */
  entryTax?: [number | null, number | null];
  /**
   * The same pair for the item inside the entry; left out, the entry has no item at all.
   */
  itemTax?: [number | null, number | null];
}

const tax = ([percentage, amount]: [number | null, number | null]): Json => ({
  id: 1,
  name: 'Tax',
  description: '',
  percentage,
  amount,
});

/**
 * `options` left out gives an empty list, while null gives null intermediates; the two must stay
 * apart because both are tested.
 */
function item({ price = null, sale, quantity = 1, options, entryTax, itemTax }: Fixture) {
  const uniqueItem = itemTax && {
    id: 9,
    identifier: 'I-9',
    product: {
      id: 3,
      name: 'Rice',
      categories: [],
      description: '',
      is_listed: true,
      is_available: true,
    },
    name: 'Rice',
    description: '',
    variation_values: [],
    tax: tax(itemTax),
    is_listed: true,
    is_available: true,
  };
  return ShoppingListItemRead.fromJson({
    id: 1,
    catalogue_entry: {
      id: 5,
      unit_price: price,
      tax: entryTax ? tax(entryTax) : null,
      item: uniqueItem ?? null,
      active_sale: sale === undefined ? null : { id: 2, is_active: true, unit_price: sale },
    },
    quantity,
    option_value_intermediates:
      options === null
        ? null
        : (options ?? []).map(([unit_price, q]) => ({
            option_value: { id: 7, option: 4, name: 'Large', description: '', unit_price },
            quantity: q,
          })),
  });
}

/**
 * With the sale the total is (80 + 10) × 2 = 180; without it, (100 + 10) × 2 = 220.
 */
const saleWithOption: Fixture = { price: 100.0, sale: 80.0, quantity: 2, options: [[10.0, 1]] };

describe('one item', () => {
  // `options` is what one unit gains, before the item's quantity: 5 × 3 = 15, then (50 + 15) × 2 =
  // 130. `discount` is the sale price times the quantity, 80 × 2 = 160. Without any price the
  // total stays 0 even though the options come to 10.
  test.each<[string, Fixture, { options: number; total: number; discount: number }]>([
    ['a sale and an option', saleWithOption, { options: 10, total: 180, discount: 160 }],
    [
      'the same without the sale',
      { ...saleWithOption, sale: undefined },
      { options: 10, total: 220, discount: 0 },
    ],
    [
      'a sale without a price',
      { ...saleWithOption, sale: null },
      { options: 10, total: 220, discount: 0 },
    ],
    [
      'an option value without a price',
      { price: 50.0, options: [[null, 1]] },
      { options: 0, total: 50, discount: 0 },
    ],
    [
      'no intermediates at all',
      { price: 50.0, options: null },
      { options: 0, total: 50, discount: 0 },
    ],
    [
      'an option counted by its own quantity',
      { price: 50.0, quantity: 2, options: [[5.0, 3]] },
      { options: 15, total: 130, discount: 0 },
    ],
    [
      'neither a sale nor an entry price',
      { options: [[10.0, 1]], quantity: 3 },
      { options: 10, total: 0, discount: 0 },
    ],
    [
      'an option price or quantity that is not a number',
      {
        price: 50.0,
        options: [
          ['10', 1],
          [10.0, '1'],
        ],
      },
      { options: 0, total: 50, discount: 0 },
    ],
  ])('%s', (_name, fixture, expected) => {
    const read = item(fixture);
    expect({
      options: T.calculate_item_option_total(read),
      total: T.calculate_item_total(read),
      discount: T.calculate_item_discount(read),
    }).toEqual(expected);
  });

  it('skips intermediates without an option value object', () => {
    const read = item({ price: 50.0 });
    // Built by the constructor to hand over raw intermediates. Just the last one has an option
    // value object, so the sum is 2.5 × 2 = 5.
    const malformed = new ShoppingListItemRead(read.id, read.catalogueEntry, 1, [
      { quantity: 1 },
      'x',
      null,
      { option_value: { unit_price: 2.5 }, quantity: 2 },
    ]);
    expect(T.calculate_item_option_total(malformed)).toBe(5);
  });
});

describe('taxes', () => {
  // A percentage is taken out of the price: 116 × 16 / 116 = 16, leaving 100. Options raise the
  // total but not that tax: 126 − 16 = 110. An amount counts per unit: 2 × 3 = 6, and 30 − 6 = 24.
  // Only the summed tax is rounded: 0.125 is exact in binary and goes up to 0.13, while 1.005 is
  // stored slightly lower and gives 1.00.
  test.each<[string, Fixture[], { itemTax?: number; tax: number; withoutTax: number }]>([
    [
      'a percentage taken out of the price',
      [{ price: 116.0, entryTax: [16.0, null] }],
      { itemTax: 16, tax: 16, withoutTax: 100 },
    ],
    [
      'a percentage ignores the options',
      [{ price: 116.0, entryTax: [16.0, null], options: [[10.0, 1]] }],
      { itemTax: 16, tax: 16, withoutTax: 110 },
    ],
    [
      'a percentage of the sale price',
      [{ price: 200.0, sale: 116.0, entryTax: [16.0, null] }],
      { itemTax: 16, tax: 16, withoutTax: 100 },
    ],
    [
      'an amount per unit',
      [{ price: 10.0, quantity: 3, entryTax: [null, 2.0] }],
      { itemTax: 6, tax: 6, withoutTax: 24 },
    ],
    [
      "the item's tax when the entry has none",
      [{ price: 116.0, itemTax: [16.0, null] }],
      { itemTax: 16, tax: 16, withoutTax: 100 },
    ],
    [
      "an empty entry tax hides the item's",
      [{ price: 116.0, entryTax: [null, null], itemTax: [16.0, null] }],
      { itemTax: 0, tax: 0, withoutTax: 116 },
    ],
    [
      'a percentage without any price',
      [{ entryTax: [16.0, null] }],
      { itemTax: 0, tax: 0, withoutTax: 0 },
    ],
    [
      'a sum of 0.125 rounds up',
      [{ price: 1.0, entryTax: [null, 0.125] }],
      { tax: 0.13, withoutTax: 0.87 },
    ],
    [
      'a sum of 1.005 (stored below it) rounds down',
      [{ price: 2.0, entryTax: [null, 1.005] }],
      { tax: 1.0, withoutTax: 1.0 },
    ],
    [
      'taxes summed over items',
      [
        { price: 116.0, entryTax: [16.0, null] },
        { price: 10.0, quantity: 3, entryTax: [null, 2.0] },
      ],
      { tax: 22, withoutTax: 124 },
    ],
    ['an empty list', [], { tax: 0, withoutTax: 0 }],
  ])('%s', (_name, fixtures, expected) => {
    const items = fixtures.map(item);
    const got: { itemTax?: number; tax: number; withoutTax: number } = {
      tax: T.calculate_tax(items),
      withoutTax: T.calculate_total_without_tax(items),
    };
    // Added just when the row names it, since `toEqual` would fail on an extra number. It covers
    // the first item alone.
    if (expected.itemTax !== undefined) got.itemTax = T.calculate_item_tax(items[0]);
    expect(got).toEqual(expected);
  });

  it('adds the tax and the total without it back up to the sub-total', () => {
    // The sub-total is 19.99 × 3 + (3.1 + 0.45) × 7 = 59.97 + 24.85 = 84.82. The taxes, about
    // 8.2717 and 2.331, round together to 10.60, which leaves 74.22.
    const items = [
      item({ price: 19.99, quantity: 3, entryTax: [16.0, null] }),
      item({ price: 4.35, sale: 3.1, quantity: 7, entryTax: [null, 0.333], options: [[0.45, 1]] }),
    ];
    const sum = T.calculate_items_total(items);
    // The plain `+` may bring in binary noise of its own, hence the comparison to 10 decimals.
    expect(T.calculate_tax(items) + T.calculate_total_without_tax(items)).toBeCloseTo(sum, 10);
  });
});

describe('sums a shopper would write', () => {
  it('carry no binary noise in the sub-total, the total without tax and the discount', () => {
    // In plain doubles 0.1 + 0.2 is 0.30000000000000004, and so is 0.1 × 3, so the second item
    // would show noise in both its total and its discount.
    const items = [
      item({ price: 12.27, quantity: 2 }),
      item({ price: 1.1, sale: 0.1, quantity: 3, options: [[0.2, 1]] }),
      item({ price: 5.2, entryTax: [null, 0.16] }),
    ];
    // The method is passed without its class, which works because it calls its helpers through
    // `ShoppingListTotal` and not `this`.
    expect(items.map(T.calculate_item_total)).toEqual([24.54, 0.9, 5.2]);
    // `toBe` allows no tolerance: 24.54 + 0.9 + 5.2 must be exactly 30.64, and less the tax of
    // 0.16 exactly 30.48.
    expect(T.calculate_items_total(items)).toBe(30.64);
    expect(T.calculate_total_without_tax(items)).toBe(30.48);
    expect(T.calculate_discount(items)).toBe(0.3);
  });
});
