import { useCallback, useRef, useState } from 'react';

import { localStorage } from '@/core/data/datasources/local_storage_data_source';
import type { ResultWrapper } from '@/core/data/models/ResultWrapper';
import type { PageParams } from '@/core/navigation/route_registry';
import { loaded, usePageLoad, useRuns } from '@/core/presentation/use_page_load';
import { useBusy, useSingleFlight } from '@/core/presentation/use_single_flight';
import { usePagedList, type PagedListModel } from '@/ui_components/presentation/paged_list';
import { fetchShoppingLists } from '../../../data/datasources/shopping_list_data_source';
import {
  deleteShoppingListItem,
  fetchShoppingListItems,
} from '../../../data/datasources/shopping_list_item_data_source';
import type { ShoppingListRead } from '../../../data/models/ShoppingList';
import type { ShoppingListItemRead } from '../../../data/models/ShoppingListItem';
import { useReadAnewAfterOrders } from './read_anew_after_orders';

export type MyShoppingListParams = PageParams<'myShoppingList'>;

/** Every item of a list comes in one page; further pages are only asked for on a pull. */
const ITEMS_LIMIT = 1000;

const NOTHING: ResultWrapper<ShoppingListItemRead> = {
  count: 0,
  next: undefined,
  results: [],
};

/** The filters of the items load: a known list by its id, else the store (and business) looked for. */
interface Filters {
  listId?: string;
  store?: string;
  business?: number;
}

function startFilters({ shoppingList, storeId, businessId }: MyShoppingListParams): Filters {
  if (shoppingList) return { listId: String(shoppingList.id), business: businessId };
  return { store: storeId ?? 'default', business: businessId };
}

/**
 * The cart page's data: the list, looked up on the back end (the given one,
 * else the shopper's first list of the store), and its items as a paged list.
 *
 * Until a lookup has found a list, every first-page load (the first one, a
 * refresh, "Reload") looks it up again; once found, only the items are
 * loaded. A lookup that a newer load replaced, or that ends after the page
 * closed, changes nothing.
 */
const readToken = () => localStorage.getData('token');

export function useShoppingListPage(params: MyShoppingListParams) {
  const [shoppingList, setShoppingList] = useState<ShoppingListRead | undefined>(
    params.shoppingList,
  );
  const filters = useRef<Filters>(startFilters(params));
  const found = useRef(false);
  const lookups = useRuns();
  const opening = usePageLoad(readToken);
  const presence = opening.page;

  const lookUp = useCallback(async (): Promise<boolean> => {
    const run = lookups.start();
    const { listId, store, business } = filters.current;
    const reply = await fetchShoppingLists({ id: listId, store, business });
    if (!run.live) return false;
    const [first] = reply.results;
    if (!first) return false;
    found.current = true;
    filters.current = { listId: String(first.id) };
    setShoppingList(first);
    return first.itemCount > 0;
  }, [lookups]);

  const loadItems = useCallback(
    async (page: number | undefined): Promise<ResultWrapper<ShoppingListItemRead>> => {
      if (!found.current && !(await lookUp())) return NOTHING;
      const { listId, store, business } = filters.current;
      return fetchShoppingListItems(business, ITEMS_LIMIT, listId, store, { page });
    },
    [lookUp],
  );

  const list: PagedListModel<ShoppingListItemRead> = usePagedList(loadItems);
  useReadAnewAfterOrders(shoppingList?.id, list.init);

  const token = loaded(opening.state);
  return { shoppingList, token, list, presence };
}

export type ShoppingListPage = ReturnType<typeof useShoppingListPage>;

/**
 * Deletes one item; a second confirmation while one runs is ignored, so one
 * tap sends one DELETE. After a delete the items load again.
 */
export function useItemDelete(page: ShoppingListPage, onFailure: (error: unknown) => void) {
  const deleting = useSingleFlight();
  const remove = useCallback(
    (item: ShoppingListItemRead) =>
      deleting.run(async () => {
        try {
          await page.presence.whileShown(deleteShoppingListItem(item.id));
          void page.list.init();
        } catch (error) {
          onFailure(error);
        }
      }),
    [deleting, page.list, page.presence, onFailure],
  );
  return { busy: useBusy(deleting), remove };
}
