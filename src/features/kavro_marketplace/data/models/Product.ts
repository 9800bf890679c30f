import { amountText } from '../../../../core/data/amount_text';
import { JsonReader } from '../../../../core/data/json_reader';
import type { ModelFields } from '../../../../core/data/models/model_fields';
import { CatalogueEntry } from './CatalogueEntry';

// The bare product has a file of its own: the item model reads it, and this
// file reads the entries that hold the items.
export { Product } from './bare_product';

/** The business a listed product belongs to. */
class _Business {
  constructor(
    readonly id: number,
    readonly name: string,
  ) {}

  static read(r: JsonReader): _Business {
    const id = r.int('id');
    const name = r.text('name');
    r.text('image');
    return new _Business(id, name);
  }
}

/** The store a listed product is sold by. */
class _Store {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly image: string,
    readonly whatsappNumber: string,
  ) {}

  static read(r: JsonReader): _Store {
    return new _Store(r.int('id'), r.text('name'), r.text('image'), r.text('whatsapp_number'));
  }
}

/** The price texts that product cards show. */
export interface PriceInfo {
  has_sale: boolean;
  /** The lowest price, with no currency ("From 80.0", "250.0"). */
  price: string;
  /** The currency and the base price ("From USD 100.0", "USD 250.0"). */
  was: string;
  currency: string;
}

// A product that cannot be priced shows no price rather than breaking its card.
const NO_PRICE: PriceInfo = { has_sale: false, price: '', was: '', currency: '' };

function salePrice(entry: CatalogueEntry): number | undefined {
  const price = entry.activeSale?.['unit_price'];
  if (price === undefined || price === null) return undefined;
  if (typeof price !== 'number') {
    throw new TypeError(`The sale price of catalogue entry ${entry.id} is not a number`);
  }
  return price;
}

/** A product of the products list, with its business, a store and its catalogue entries. */
export class ProductWithCatalogueEntries {
  /** Cheapest first; entries of equal price keep the reply's order. */
  readonly catalogueEntries!: CatalogueEntry[];
  readonly id!: number;
  readonly name!: string;
  readonly business!: _Business;
  readonly categories!: number[];
  readonly description!: string;
  readonly image?: string;
  readonly store!: _Store;
  readonly overallRating?: number;
  readonly reviewCount?: number;

  constructor(fields: ModelFields<ProductWithCatalogueEntries>) {
    Object.assign(this, fields);
  }

  /** The entries with a sale price, cheapest sale first. */
  sales(): CatalogueEntry[] {
    return this.catalogueEntries
      .map((entry) => ({ entry, price: salePrice(entry) }))
      .filter((sale): sale is { entry: CatalogueEntry; price: number } => sale.price !== undefined)
      .sort((a, b) => a.price - b.price)
      .map((sale) => sale.entry);
  }

  price_info(): PriceInfo {
    const first = this.catalogueEntries[0];
    if (first?.currency === undefined) return NO_PRICE;
    const [cheapestSale] = this.sales();
    const base = first.unitPrice;
    const sale = cheapestSale && salePrice(cheapestSale);
    const price = sale !== undefined && sale < base ? sale : base;
    const from = this.catalogueEntries.length >= 2 ? 'From ' : '';
    return {
      has_sale: cheapestSale !== undefined,
      price: `${from}${amountText(price)}`,
      was: `${from}${first.currency} ${amountText(base)}`,
      currency: first.currency,
    };
  }

  static read(r: JsonReader): ProductWithCatalogueEntries {
    const catalogueEntries = r
      .list('catalogue_entries', CatalogueEntry.read)
      .sort((a, b) => a.unitPrice - b.unitPrice);
    const id = r.int('id');
    const name = r.text('name');
    const business = r.model('business', _Business.read);
    const categories = r.values('categories', 'int');
    const description = r.text('description');
    const image = r.optText('image');
    r.bool('is_listed');
    r.bool('is_available');
    const store = r.model('store', _Store.read);
    const overallRating = r.optDecimal('overall_rating');
    const reviewCount = r.optRounded('review_count');
    r.optDate('date_posted');
    return new ProductWithCatalogueEntries({
      catalogueEntries,
      id,
      name,
      business,
      categories,
      description,
      image,
      store,
      overallRating,
      reviewCount,
    });
  }

  static fromJson(json: unknown): ProductWithCatalogueEntries {
    return ProductWithCatalogueEntries.read(JsonReader.of(json));
  }
}
