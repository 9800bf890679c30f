/*
 * Reads, creates, changes and deletes shopping-list items under one REST path. Reading goes
 * through getPage and gives ShoppingListItemRead models, while create and update send a
 * ShoppingListItemBody and give back a ShoppingListItem. No items are held here, so a caller must
 * fetch again after a write to see the list's new state.
 */
import { getPage, pathId, queryText } from '@/core/data/datasources/remote_read';
import { sendDelete, sendJsonForJson } from '@/core/data/datasources/remote_write';
import { JsonReader } from '@/core/data/json_reader';
import type { ResultWrapper } from '@/core/data/models/ResultWrapper';
import {
  ShoppingListItem,
  ShoppingListItemRead,
  type ShoppingListItemBody,
} from '../models/ShoppingListItem';

/**
 * Ends in a slash: the list query and the id are appended directly, and item paths add their own
 * closing slash.
 */
const ITEMS = '/ecommerce/api/v1/shopping-list-items/';

/** The items of a list ("cart" or a list's id) of a store. */
export async function fetchShoppingListItems(
  business: number | undefined,
  limit: number,
  shoppingList: string | undefined,
  store: string | undefined,
  { page }: { page?: number } = {},
): Promise<ResultWrapper<ShoppingListItemRead>> {
  const query = queryText([
    ['&shopping_list=', shoppingList],
    ['&store=', store],
    ['&business=', business],
    ['&limit=', limit],
    ['&page=', page],
  ]);
  return getPage(
    `${ITEMS}${query}`,
    'Failed to load shopping-list-items',
    ShoppingListItemRead.read,
  );
}

export async function createShoppingListItem(
  item: ShoppingListItemBody,
): Promise<ShoppingListItem> {
  const json = await sendJsonForJson('POST', ITEMS, item, 201, 'Failed to create message.');
  return ShoppingListItem.read(JsonReader.of(json));
}

/**
 * Sends a PATCH and expects status 200, where creating an item expects 201.
 */
export async function updateShoppingListItem(
  id: number,
  item: ShoppingListItemBody,
): Promise<ShoppingListItem> {
  const json = await sendJsonForJson(
    'PATCH',
    `${ITEMS}${pathId(id)}/`,
    item,
    200,
    'Failed to update message.',
  );
  return ShoppingListItem.read(JsonReader.of(json));
}

export async function deleteShoppingListItem(id: number): Promise<void> {
  await sendDelete(`${ITEMS}${pathId(id)}/`, 'Failed to delete message.');
}
