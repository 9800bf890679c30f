/*
 * Reads the link between a store and a product it offers, with the rating and review count of that
 * link. StoreProduct.read hands the nested records to _Store.read and Product.read and passes the
 * results to the constructor by position.
 */
import { JsonReader } from '@/core/data/json_reader';
import { Product } from './Product';

/** The store that offers a store product. */
class _Store {
  constructor(
    readonly id: number,
    readonly name: string,
  ) {}

  /**
   * The image and the messaging number are read but not kept: a store product carries just its
   * store's id and name.
   */
  static read(r: JsonReader): _Store {
    const id = r.int('id');
    const name = r.text('name');
    r.text('image');
    r.text('whatsapp_number');
    return new _Store(id, name);
  }
}

/** A product that a store offers in a section. */
export class StoreProduct {
  constructor(
    readonly id: number,
    readonly store: _Store,
    readonly product: Product,
    readonly overallRating?: number,
    readonly reviewCount?: number,
  ) {}

  static read(r: JsonReader): StoreProduct {
    return new StoreProduct(
      r.int('id'),
      r.model('store', _Store.read),
      r.model('product', Product.read),
      r.optDecimal('overall_rating'),
      r.optRounded('review_count'),
    );
  }

  static fromJson(json: unknown): StoreProduct {
    return StoreProduct.read(JsonReader.of(json));
  }
}
