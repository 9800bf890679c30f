/*
 * Tests how a product derives its displayed price from its catalogue entries and their sales. Each
 * case describes entries by price, sale and currency, and productOf expands them into a full
 * product record that goes through the real parser.
 */
import { ProductWithCatalogueEntries } from '../models/Product';

type Entry = { price: number; sale?: number | null | string; currency?: string | null };

/**
 * Ids follow the position in the list, starting at 1, so tests can tell entries apart after
 * sorting. An omitted sale means no active sale, while a null sale means an active one without a
 * price. The USD default replaces only an omitted currency; an explicit null is passed on.
 */
function productOf(entries: Entry[]): ProductWithCatalogueEntries {
  return ProductWithCatalogueEntries.fromJson({
    catalogue_entries: entries.map(({ price, sale, currency = 'USD' }, i) => ({
      id: i + 1,
      store: 1,
      item: i + 1,
      name: '',
      is_listed: true,
      is_available: true,
      unit_price: price,
      currency,
      active_sale: sale === undefined ? null : { id: i, is_active: true, unit_price: sale },
    })),
    id: 1,
    name: 'Shirt',
    business: { id: 1, name: 'B', image: '' },
    categories: [],
    description: '',
    is_listed: true,
    is_available: true,
    store: { id: 1, name: 'S', image: '', whatsapp_number: '' },
  });
}

it('orders entries by price, equal prices in reply order', () => {
  // The two entries at 120 must keep their order, 2 before 3, so the sort has to be stable.
  const product = productOf([{ price: 300.0 }, { price: 120.0 }, { price: 120.0 }]);
  expect(product.catalogueEntries.map((e) => [e.id, e.unitPrice])).toEqual([
    [2, 120],
    [3, 120],
    [1, 300],
  ]);
});

// Rows may name just some of the fields, since toMatchObject ignores the others. With several
// entries the texts start with "From", and the price is the lower of the cheapest base and the
// cheapest sale: 80 beats 100, but 120 does not, although has_sale is true in both cases.
test.each<[string, Entry[], object]>([
  [
    'one entry, no sale',
    [{ price: 250.0 }],
    { has_sale: false, price: '250.0', was: 'USD 250.0', currency: 'USD' },
  ],
  [
    'a sale below the base',
    [{ price: 100.0 }, { price: 150.0, sale: 80.0 }],
    { has_sale: true, price: 'From 80.0', was: 'From USD 100.0' },
  ],
  [
    'a sale above the base',
    [{ price: 100.0 }, { price: 150.0, sale: 120.0 }],
    { has_sale: true, price: 'From 100.0', was: 'From USD 100.0' },
  ],
  [
    'a sale without a price',
    [{ price: 12.5, sale: null }],
    { has_sale: false, price: '12.5', was: 'USD 12.5' },
  ],
  ['a huge price', [{ price: 1e21 }], { price: '1e+21' }],
  [
    'no currency',
    [{ price: 10.0, currency: null }],
    { has_sale: false, price: '', was: '', currency: '' },
  ],
  ['no entries', [], { has_sale: false, price: '', was: '', currency: '' }],
])('price_info: %s', (_name, entries, info) => {
  expect(productOf(entries).price_info()).toMatchObject(info);
});

it('lists the sales cheapest first, leaving out sales without a price', () => {
  const product = productOf([
    { price: 10.0, sale: 9.0 },
    { price: 20.0, sale: 5.0 },
    { price: 30.0, sale: null },
  ]);
  // Sorting goes by sale price, not base price: entry 2 at 5 comes before entry 1 at 9, though its
  // base price is higher.
  expect(product.sales().map((e) => e.id)).toEqual([2, 1]);
});

it('fails on a sale price that is not a number', () => {
  expect(() => productOf([{ price: 10.0, sale: '5' }]).sales()).toThrow('not a number');
});
