import { sendJsonForJson } from '@/core/data/datasources/remote_write';
import { JsonReader, type JsonObject } from '@/core/data/json_reader';

/** A guest's list upload at checkout: {"shopping_list": id, "customer": {...}}. */
export interface ShoppingListItemBulkBody {
  shopping_list: number;
  customer: JsonObject;
}

/** Attaches a guest's contact details to a list; gives the reply's object unchanged. */
export async function createShoppingListItemBulk(
  body: ShoppingListItemBulkBody,
): Promise<JsonObject> {
  const json = await sendJsonForJson(
    'POST',
    '/ecommerce/api/v1/shopping-list-items-bulk/',
    body,
    201,
    'Failed to create message.',
  );
  return JsonReader.of(json).raw;
}
