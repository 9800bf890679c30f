/**
 * The seeded marketplace: businesses in several sections, their stores (one
 * closed, one unavailable, one without delivery), thirty products sold through
 * catalogue entries with items, sales, taxes and options, the stores' hours and
 * their businesses' social-media links.
 *
 * Records are kept in the back end's own reply shapes. Image addresses are paths
 * on this server ("/static/..."); the routes prefix them with the origin called.
 */

type Json = Record<string, unknown>;

const POSTED = '2024-01-05T10:00:00Z';
const img = (name: string) => `/static/images/${name}`;

const CURRENCY = { id: 1, code: 'USD' };

const TAXES = [
  { id: 1, name: 'VAT', description: 'Value added tax', percentage: 15.0, amount: null },
  { id: 2, name: 'Eco levy', description: 'Packaging levy', percentage: null, amount: 0.5 },
];

function section(id: number, name: string, parent: number | null): Json {
  return {
    id,
    name,
    description: `${name} of the marketplace`,
    image: id % 2 ? img('section.png') : '',
    date_posted: POSTED,
    parent_sections: parent === null ? [] : [parent],
  };
}

function seedSections(): Json[] {
  return [
    section(1, 'Food', null),
    section(2, 'Shopping', null),
    section(3, 'Groceries', 1),
    section(4, 'Bakeries', 1),
    section(5, 'Restaurants', 1),
    section(6, 'Fashion', 2),
    section(7, 'Electronics', 2),
    // A third level, so that the menu chain Food > Groceries > ... reaches businesses.
    section(8, 'Fruit & vegetables', 3),
    section(9, 'Dairy', 3),
    section(10, 'Bread', 4),
    section(11, 'Cakes', 4),
    section(12, 'Pizza', 5),
  ];
}

const BUSINESS_ROWS: [number, string, number[], number | null, number | null][] = [
  [1, 'Green Basket', [1, 3, 8, 9], 4.5, 120],
  [2, 'Urban Threads', [2, 6], 3.8, 42],
  [3, 'Crust & Crumb', [1, 4, 5, 10, 11, 12], 4.9, 310],
  [4, 'Volt Electronics', [2, 7], null, null],
];

function seedBusinesses(): Json[] {
  return BUSINESS_ROWS.map(([id, name, sections, rating, reviews]) => ({
    id,
    partner: 1,
    name,
    description: `${name}, part of the marketplace since 2020.`,
    image: img('business.png'),
    email: `hello@business${id}.example`,
    phone_number: `+1555000${id}00`,
    is_listed: true,
    is_available: true,
    show_stores: true,
    overall_rating: rating,
    review_count: reviews,
    date_posted: `2024-01-0${id}T09:00:00Z`,
    sections,
  }));
}

/**
 * A long list for paging: `count` copies of the first seeded business, named
 * "Business 1" and on, whose ratings fall in that order (so "top_rated" keeps it).
 */
export function numberedBusinesses(count: number): Json[] {
  const [template] = seedBusinesses();
  return Array.from({ length: count }, (_, i) => ({
    ...template,
    id: i + 1,
    name: `Business ${i + 1}`,
    overall_rating: 5 - i / 1000,
  }));
}

interface StoreRow {
  id: number;
  business: number;
  name: string;
  open?: boolean;
  available?: boolean;
  delivery?: boolean;
}

const STORE_ROWS: StoreRow[] = [
  { id: 1, business: 1, name: 'Green Basket Downtown' },
  { id: 2, business: 1, name: 'Green Basket Riverside', open: false },
  { id: 3, business: 2, name: 'Urban Threads Mall', delivery: false },
  { id: 4, business: 3, name: 'Crust & Crumb Bakery', available: false },
  { id: 5, business: 4, name: 'Volt Central' },
  { id: 6, business: 4, name: 'Volt Outlet' },
];

function seedStores(businesses: Json[]): Json[] {
  return STORE_ROWS.map(
    ({ id, business, name, open = true, available = true, delivery = true }) => ({
      id,
      business,
      name,
      description: `${name} in town.`,
      // The outlet has no picture of its own.
      image: id === 6 ? '' : img('store.png'),
      email: `store${id}@stores.example`,
      phone_number: `+1555100${id}00`,
      whatsapp_number: `+1555200${id}00`,
      location_coordinates: `40.71${id},-74.00${id}`,
      location_address: `${id} Market Street`,
      is_listed: true,
      is_available: true,
      currency: CURRENCY.code,
      is_operation_open: open,
      is_operation_available: available,
      delivery_configured: delivery,
      delivery_base_fee: delivery ? 2.5 : null,
      delivery_base_distance_km: delivery ? 3.0 : null,
      delivery_fee_per_additional_km: delivery ? 0.75 : null,
      overall_rating: id === 6 ? null : 3.5 + id / 10,
      review_count: id * 7,
      date_posted: `2024-02-0${id}T08:30:00Z`,
      sections: businesses.find((b) => b.id === business)?.sections ?? [],
    }),
  );
}

/** The store as catalogue entries carry it, whose "currency" is the currency's id. */
export function nestedStore(store: Json): Json {
  return { ...store, currency: CURRENCY.id };
}

// Store, product name, base prices of its entries (one entry per price), category.
const PRODUCT_ROWS: [number, string, number[], number][] = [
  [1, 'Apples', [3.2, 5.5], 10],
  [1, 'Bananas', [1.9], 10],
  [1, 'Whole Milk', [1.2, 2.2], 11],
  [1, 'Free-range Eggs', [3.0, 5.8, 3.0], 11],
  [1, 'Sourdough Loaf', [4.5], 12],
  [2, 'Carrots', [0.9], 10],
  [2, 'Cheddar', [6.0, 11.0], 11],
  [2, 'Olive Oil', [8.5], 13],
  [3, 'Denim Jacket', [79.0, 85.0, 89.0], 20],
  [3, 'Linen Shirt', [39.0, 39.0], 20],
  [3, 'Canvas Sneakers', [55.0], 21],
  [3, 'Wool Scarf', [25.0], 22],
  [3, 'Leather Belt', [30.0, 35.0], 22],
  [4, 'Croissant', [2.0, 3.5], 12],
  [4, 'Baguette', [2.5], 12],
  [4, 'Carrot Cake', [18.0, 32.0], 14],
  [4, 'Cinnamon Roll', [3.25], 14],
  [4, 'Espresso', [2.0, 3.0], 15],
  [4, 'Club Sandwich', [9.5], 15],
  [5, 'USB-C Cable', [9.99, 14.99], 30],
  [5, 'Wireless Mouse', [24.0], 30],
  [5, 'Headphones', [120.0, 180.0], 31],
  [5, 'Phone Charger', [19.5], 30],
  [5, 'Smart Bulb', [15.0, 15.0, 28.0], 32],
  [6, 'Refurbished Tablet', [180.0], 31],
  [6, 'Power Bank', [35.0, 49.0], 30],
  [6, 'HDMI Adapter', [12.0], 30],
  [6, 'Bluetooth Speaker', [45.0, 60.0], 31],
  [6, 'Keyboard', [49.0], 30],
  [6, 'Webcam', [65.0, 75.0], 31],
];

const SIZES = ['Small', 'Large', 'Family'];

export interface Catalogue {
  products: Json[];
  items: Json[];
  entries: Json[];
  options: Json[];
}

function optionsOf(productId: number, storeId: number, nextId: () => number): Json[] {
  // Products of the bakery and of every third row carry options.
  if (storeId !== 4 && productId % 3 !== 0) return [];
  const value = (name: string, price: number | null) => ({
    id: nextId(),
    name,
    description: `${name} option`,
    unit_price: price,
    date_posted: POSTED,
  });
  return [
    {
      id: productId * 10 + 1,
      name: 'Extras',
      description: 'Add to your order',
      values: [value('Gift wrap', 1.5), value('No extras', null)],
      date_posted: POSTED,
      product: productId,
      store: storeId,
    },
  ];
}

/** A product's picture by what its business sells: fashion, electronics or groceries. */
function productPicture(business: Json): string {
  const sections = business.sections as number[];
  if (sections.includes(6)) return img('product-fashion.png');
  if (sections.includes(7)) return img('product-electronics.png');
  return img('product-groceries.png');
}

function seedCatalogue(stores: Json[], businesses: Json[]): Catalogue {
  const catalogue: Catalogue = { products: [], items: [], entries: [], options: [] };
  let entryId = 100;
  let valueId = 500;
  PRODUCT_ROWS.forEach(([storeId, name, prices, category], index) => {
    const id = index + 1;
    const store = stores.find((s) => s.id === storeId)!;
    const business = businesses.find((b) => b.id === store.business)!;
    const picture = productPicture(business);
    const product = {
      id,
      name,
      categories: [category],
      description: `${name} from ${store.name}.`,
      // Every fourth product has no picture, so its items fall back to the placeholder.
      image: id % 4 === 0 ? null : picture,
      is_listed: true,
      is_available: true,
      date_posted: `2024-03-${String(id).padStart(2, '0')}T12:00:00Z`,
    };
    const options = optionsOf(id, storeId, () => valueId++);
    catalogue.options.push(...options);
    const optionValues = options.flatMap((o) => o.values as Json[]);
    const shortEntries = prices.map((price, i) => {
      const eid = entryId++;
      const withSale = (id + i) % 5 === 0;
      const item = {
        id: eid,
        identifier: `SKU-${eid}`,
        product,
        name: prices.length > 1 ? SIZES[i] : '',
        description: `${name}, ${SIZES[i].toLowerCase()}`,
        image: i === 0 && id % 2 ? picture : null,
        variation_values:
          prices.length > 1
            ? [{ id: eid, name: SIZES[i], description: 'Size', image: null, date_posted: POSTED }]
            : [],
        tax: id % 7 === 0 ? TAXES[1] : null,
        is_listed: true,
        is_available: true,
        date_posted: POSTED,
      };
      // A sale whose price is unset (id 12) stays out of the sales.
      const sale = withSale
        ? { id: eid, is_active: true, unit_price: id === 12 ? null : Math.round(price * 80) / 100 }
        : null;
      const tax = id % 3 === 0 ? TAXES[0] : null;
      const entry = {
        id: eid,
        store: nestedStore(store),
        item,
        name: i === 2 ? '' : `${name} ${prices.length > 1 ? SIZES[i] : ''}`.trim(),
        // Entries alternate between their own image and none.
        image: eid % 2 ? picture : null,
        is_listed: true,
        is_available: true,
        unit_price: price,
        is_price_variable: false,
        unit_price_lowest: price,
        unit_price_highest: price,
        purchase_count_lowest: 1.0,
        purchase_count_highest: 20.0,
        currency: CURRENCY.code,
        tax,
        // The back end leaves the status empty for an entry that can be bought.
        status: eid % 11 === 0 ? 'out of stock' : '',
        product_type: 'physical',
        option_values: optionValues,
        active_sale: sale,
        date_posted: POSTED,
      };
      catalogue.items.push(item);
      catalogue.entries.push(entry);
      return {
        id: eid,
        store: storeId,
        item: eid,
        name: entry.name,
        is_listed: true,
        is_available: true,
        unit_price: price,
        currency: CURRENCY.code,
        is_price_variable: false,
        unit_price_lowest: price,
        unit_price_highest: price,
        purchase_count_lowest: 1.0,
        purchase_count_highest: 20.0,
        tax: tax?.id ?? null,
        option_values: optionValues.map((v) => v.id),
        overall_rating: 4.0,
        review_count: 3,
        active_sale: sale,
        date_posted: POSTED,
      };
    });
    catalogue.products.push({
      catalogue_entries: shortEntries,
      ...product,
      business: { id: business.id, name: business.name, image: business.image },
      store: {
        id: store.id,
        name: store.name,
        image: store.image,
        whatsapp_number: store.whatsapp_number,
      },
      overall_rating: id % 6 === 0 ? null : 3.0 + (id % 20) / 10,
      review_count: id * 2,
      sections: store.sections,
    });
  });
  return catalogue;
}

const DAYS = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'].map(
  (name, i) => ({ id: i + 1, day: i + 1, name, date_posted: POSTED }),
);

/** Delivery and pickup hours for each store; Sundays are closed, and a store without delivery has pickup only. */
function seedOperatingHours(stores: Json[]): Json[] {
  let id = 1;
  return stores.flatMap((store) =>
    (store.delivery_configured ? ['delivery', 'pickup'] : ['pickup']).flatMap((mode) =>
      DAYS.map((day) => {
        const closed = day.day === 7 || store.is_operation_open === false;
        return {
          id: id++,
          store: store.id,
          day,
          delivery_mode: mode,
          time_start: closed ? null : mode === 'delivery' ? '09:00:00' : '08:00:00',
          time_end: closed ? null : '20:00:00',
          is_closed: closed,
          date_posted: POSTED,
        };
      }),
    ),
  );
}

const PLATFORMS = ['Facebook', 'Instagram', 'X'].map((name, i) => ({
  id: i + 1,
  name,
  image: img('platform.png'),
  rank: i + 1,
  date_posted: POSTED,
}));

/** Social-media links by business, on the back end's stand-in pages; business 4 has none. */
function seedSocialLinks(businesses: Json[]): Json[] {
  let id = 1;
  return businesses
    .filter((b) => b.id !== 4)
    .flatMap((business) =>
      PLATFORMS.slice(0, Number(business.id) + 1).map((platform) => ({
        id: id++,
        business: business.id,
        social_media_platform: platform,
        link: `/social/${platform.name.toLowerCase()}/business${business.id}`,
        display_text: `${business.name} on ${platform.name}`,
        date_posted: POSTED,
      })),
    );
}

/** Every product as its store offers it, in the store's sections. */
function seedStoreProducts(catalogue: Catalogue, stores: Json[]): Json[] {
  return catalogue.products.map((listed) => {
    const {
      catalogue_entries: _entries,
      business: _business,
      store: short,
      sections,
      overall_rating,
      review_count,
      ...product
    } = listed;
    const store = stores.find((s) => s.id === (short as Json).id)!;
    return {
      id: product.id,
      store: {
        id: store.id,
        name: store.name,
        image: store.image,
        whatsapp_number: store.whatsapp_number,
      },
      product,
      overall_rating,
      review_count,
      sections,
    };
  });
}

/** The role that the back end grants per level; null where it names none. */
function seedRoles() {
  return {
    business: { all: 'user', '1': 'member', '2': 'user', '3': 'user', '4': 'admin' } as Record<
      string,
      string | null
    >,
    store: {
      '1': 'user',
      '2': 'user',
      '3': 'member',
      '4': 'user',
      '5': 'admin',
      '6': null,
    } as Record<string, string | null>,
  };
}

export function seedMarketplace() {
  const sections = seedSections();
  const businesses = seedBusinesses();
  const stores = seedStores(businesses);
  const catalogue = seedCatalogue(stores, businesses);
  return {
    sections,
    businesses,
    stores,
    ...catalogue,
    operatingHours: seedOperatingHours(stores),
    socialLinks: seedSocialLinks(businesses),
    storeProducts: seedStoreProducts(catalogue, stores),
    roles: seedRoles(),
    /** Rows per page of a list request that sends no "limit"; tests may raise it. */
    pageSize: 10,
  };
}
