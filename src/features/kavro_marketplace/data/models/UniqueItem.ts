import { JsonReader } from '@/core/data/json_reader';
import type { ModelFields } from '@/core/data/models/model_fields';
import { settings } from '@/settings';
import { Product } from './bare_product';
import { Tax } from './Tax';
import { VariationValue } from './VariationValue';

/** The back end's picture for items and products that have none. */
export function itemPlaceholderImage(): string {
  return `${settings.backendBaseUrl}/static/images/item-placeholder.jpg`;
}

/** The item of a catalogue entry: a concrete variant of a product. */
export class UniqueItemRead {
  readonly id!: number;
  readonly product!: Product;
  readonly name!: string;
  readonly image?: string;
  readonly variationValues!: VariationValue[];
  readonly tax?: Tax;

  constructor(fields: ModelFields<UniqueItemRead>) {
    Object.assign(this, fields);
  }

  /** The item's name, or its product's when the item has none. */
  getName(): string {
    return this.name !== '' ? this.name : this.product.name;
  }

  getImage(): string {
    return this.image ?? this.product.image ?? itemPlaceholderImage();
  }

  static read(r: JsonReader): UniqueItemRead {
    const id = r.int('id');
    r.text('identifier');
    const product = r.model('product', Product.read);
    const name = r.text('name');
    r.text('description');
    const image = r.optText('image');
    const variationValues = r.list('variation_values', VariationValue.read);
    const tax = r.optModel('tax', Tax.read);
    r.bool('is_listed');
    r.bool('is_available');
    r.optDate('date_posted');
    return new UniqueItemRead({ id, product, name, image, variationValues, tax });
  }

  static fromJson(json: unknown): UniqueItemRead {
    return UniqueItemRead.read(JsonReader.of(json));
  }
}
