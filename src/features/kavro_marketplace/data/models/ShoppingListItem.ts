import { JsonReader, isJsonObject } from '../../../../core/data/json_reader';
import { CatalogueEntryRead } from './CatalogueEntry';

/** One item of a shopping list, as the items list gives it. */
export class ShoppingListItemRead {
  constructor(
    readonly id: number,
    readonly catalogueEntry: CatalogueEntryRead,
    /** The item page writes the saved quantity back here. */
    public quantity: number,
    /** The chosen option values exactly as received: each holds "option_value" and "quantity". */
    readonly optionValueIntermediates: unknown[] | undefined,
  ) {}

  static read(r: JsonReader): ShoppingListItemRead {
    const id = r.int('id');
    const catalogueEntry = r.model('catalogue_entry', CatalogueEntryRead.read);
    const quantity = r.int('quantity');
    const optionValueIntermediates = r.optArray('option_value_intermediates');
    r.optDate('date_posted');
    return new ShoppingListItemRead(id, catalogueEntry, quantity, optionValueIntermediates);
  }

  static fromJson(json: unknown): ShoppingListItemRead {
    return ShoppingListItemRead.read(JsonReader.of(json));
  }
}

/** The reply of creating or updating an item. */
export class ShoppingListItem {
  constructor(
    readonly id: number,
    readonly quantity: number,
  ) {}

  static read(r: JsonReader): ShoppingListItem {
    const id = r.int('id');
    // The entry comes either expanded or as its id; neither is kept.
    if (!isJsonObject(r.any('catalogue_entry'))) r.optInt('catalogue_entry');
    const quantity = r.int('quantity');
    r.optDate('date_posted');
    return new ShoppingListItem(id, quantity);
  }

  static fromJson(json: unknown): ShoppingListItem {
    return ShoppingListItem.read(JsonReader.of(json));
  }
}

/** One chosen option value of an item body. */
interface ShoppingListItemOptionValueBody {
  shopping_list_item: number | null;
  option_value: number;
  quantity: 1;
}

/** What the item page sends to create or update an item; keys in the order the back end reads them. */
export interface ShoppingListItemBody {
  shopping_list: string;
  store: string;
  business: number;
  catalogue_entry: number | null;
  quantity: number;
  ShoppingListItemOptionValues: ShoppingListItemOptionValueBody[];
}
