import { JsonReader } from '@/core/data/json_reader';
import { Store } from './Store';

/** A shopping list of the shopper: the cart of a store, or another list. */
export class ShoppingListRead {
  constructor(
    readonly id: number,
    readonly store: Store | undefined,
    /** The cart screen loads items only when this is above 0. */
    readonly itemCount: number,
  ) {}

  static read(r: JsonReader): ShoppingListRead {
    const id = r.int('id');
    const store = r.optModel('store', Store.read);
    r.text('description');
    const itemCount = r.decimal('item_count');
    r.optDate('date_posted');
    return new ShoppingListRead(id, store, itemCount);
  }

  static fromJson(json: unknown): ShoppingListRead {
    return ShoppingListRead.read(JsonReader.of(json));
  }
}
