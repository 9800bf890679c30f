import { JsonReader, type JsonObject } from '@/core/data/json_reader';
import type { ModelFields } from '@/core/data/models/model_fields';
import { settings } from '@/settings';
import { CatalogueEntryOptionValue } from './CatalogueEntryOptionValue';
import { SalesOffer } from './SalesOffer';
import { Store } from './Store';
import { Tax } from './Tax';
import { UniqueItemRead } from './UniqueItem';

/** The short entry inside a product of the products list. */
export class CatalogueEntry {
  readonly id!: number;
  readonly unitPrice!: number;
  readonly currency?: string;
  /** The active sale as the back end sent it; only its "unit_price" is looked at. */
  readonly activeSale?: JsonObject;

  constructor(fields: ModelFields<CatalogueEntry>) {
    Object.assign(this, fields);
  }

  static read(r: JsonReader): CatalogueEntry {
    const id = r.int('id');
    r.int('store');
    r.int('item');
    r.text('name');
    r.bool('is_listed');
    r.bool('is_available');
    const unitPrice = r.decimal('unit_price');
    const currency = r.optText('currency');
    r.optBool('is_price_variable');
    r.optDecimal('unit_price_lowest');
    r.optDecimal('unit_price_highest');
    r.optDecimal('purchase_count_lowest');
    r.optDecimal('purchase_count_highest');
    r.optInt('tax');
    r.optArray('option_values');
    r.optDecimal('overall_rating');
    r.optRounded('review_count');
    const activeSale = r.optMap('active_sale');
    r.optDate('date_posted');
    return new CatalogueEntry({ id, unitPrice, currency, activeSale });
  }

  static fromJson(json: unknown): CatalogueEntry {
    return CatalogueEntry.read(JsonReader.of(json));
  }
}

/** A full entry, as the catalogue-entries list and the shopping-list and order items hold it. */
export class CatalogueEntryRead {
  readonly id!: number;
  readonly store?: Store;
  readonly item?: UniqueItemRead;
  readonly name?: string;
  readonly image?: string;
  readonly unitPrice?: number;
  /** The least quantity sold; the item page starts its quantity there. */
  readonly purchaseCountLowest?: number;
  readonly purchaseCountHighest?: number;
  readonly currency?: string;
  readonly tax?: Tax;
  readonly status?: string;
  readonly optionValues!: CatalogueEntryOptionValue[];
  readonly activeSale?: SalesOffer;

  constructor(fields: ModelFields<CatalogueEntryRead>) {
    Object.assign(this, fields);
  }

  /** Entries are the same entry when their ids are. */
  equals(other: unknown): boolean {
    return other instanceof CatalogueEntryRead && other.id === this.id;
  }

  getItmId(): string {
    return `ITM-${this.id}`;
  }

  /** The entry's own name, else its item's, else its item number. */
  getName(): string {
    if (this.name) return this.name;
    return this.item ? this.item.getName() : this.getItmId();
  }

  /** The entry's own image (even an empty one), else its item's, else the back end's logo. */
  getImage(): string {
    if (this.image !== undefined) return this.image;
    if (this.item) return this.item.getImage();
    return `${settings.backendBaseUrl}/static/images/kavro-logo-white-bg-landscape.png`;
  }

  static read(r: JsonReader): CatalogueEntryRead {
    const id = r.int('id');
    const store = r.optModel('store', Store.read);
    const item = r.optModel('item', UniqueItemRead.read);
    const name = r.optText('name');
    const image = r.optText('image');
    r.optBool('is_listed');
    r.optBool('is_available');
    const unitPrice = r.optDecimal('unit_price');
    r.optBool('is_price_variable');
    r.optDecimal('unit_price_lowest');
    r.optDecimal('unit_price_highest');
    const purchaseCountLowest = r.optDecimal('purchase_count_lowest');
    const purchaseCountHighest = r.optDecimal('purchase_count_highest');
    const currency = r.optText('currency');
    const tax = r.optModel('tax', Tax.read);
    const status = r.optText('status');
    r.optText('product_type');
    const optionValues = r.optList('option_values', CatalogueEntryOptionValue.read) ?? [];
    const activeSale = r.optModel('active_sale', SalesOffer.read);
    r.optDate('date_posted');
    return new CatalogueEntryRead({
      id,
      store,
      item,
      name,
      image,
      unitPrice,
      purchaseCountLowest,
      purchaseCountHighest,
      currency,
      tax,
      status,
      optionValues,
      activeSale,
    });
  }

  static fromJson(json: unknown): CatalogueEntryRead {
    return CatalogueEntryRead.read(JsonReader.of(json));
  }
}
