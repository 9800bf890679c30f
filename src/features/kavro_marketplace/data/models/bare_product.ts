import { JsonReader } from '../../../../core/data/json_reader';
import type { ModelFields } from '../../../../core/data/models/model_fields';

/** A product as nested in an item and in a store product. */
export class Product {
  readonly id!: number;
  readonly name!: string;
  /** The ids of the product's categories. */
  readonly categories!: number[];
  readonly image?: string;

  constructor(fields: ModelFields<Product>) {
    Object.assign(this, fields);
  }

  static read(r: JsonReader): Product {
    const id = r.int('id');
    const name = r.text('name');
    const categories = r.values('categories', 'int');
    r.text('description');
    const image = r.optText('image');
    r.bool('is_listed');
    r.bool('is_available');
    r.optDate('date_posted');
    return new Product({ id, name, categories, image });
  }

  static fromJson(json: unknown): Product {
    return Product.read(JsonReader.of(json));
  }
}
