/*
 * Fetches a page of shopping lists narrowed by optional criteria, with ShoppingListRead.read as
 * the row reader.
 */
import { getPage, queryText } from '@/core/data/datasources/remote_read';
import type { ResultWrapper } from '@/core/data/models/ResultWrapper';
import { ShoppingListRead } from '../models/ShoppingList';

/** The shopper's shopping lists; tickets are never listed. */
export async function fetchShoppingLists({
  id,
  store,
  business,
  application_identifier,
  page,
}: {
  /**
   * Text, unlike the numeric `business`, so a caller holding a numeric id must convert it first.
   */
  id?: string;
  store?: string;
  business?: number;
  /**
   * Not filled in from settings, unlike in fetchOrders, so a caller that wants the lists of one
   * app must pass it.
   */
  application_identifier?: string;
  page?: number;
} = {}): Promise<ResultWrapper<ShoppingListRead>> {
  const query = queryText([
    ['id=', id],
    ['&store=', store],
    ['&business=', business],
    ['&application_identifier=', application_identifier],
    '&is_ticket=false',
    ['&page=', page],
  ]);
  return getPage(
    `/ecommerce/api/v1/shopping-lists/${query}`,
    'Failed to load shopping-lists',
    ShoppingListRead.read,
  );
}
