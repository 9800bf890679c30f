import { useCallback, useMemo, useRef, useState } from 'react';

import type { PageParams } from '@/core/navigation/route_registry';
import { AppException } from '@/core/utilities/app_exception';
import { Logger } from '@/core/utilities/logging_utils';
import type { TextController } from '@/ui_components/presentation/helpers/form';
import { fetchCatalogueEntries } from '../../../data/datasources/catalogue_entry_data_source';
import { fetchCatalogueEntryOptions } from '../../../data/datasources/catalogue_entry_option_data_source';
import { fetchProducts } from '../../../data/datasources/product_data_source';
import { fetchShoppingListItems } from '../../../data/datasources/shopping_list_item_data_source';
import type { CatalogueEntryRead } from '../../../data/models/CatalogueEntry';
import type { CatalogueEntryOptionWithValue } from '../../../data/models/CatalogueEntryOption';
import type { Product, ProductWithCatalogueEntries } from '../../../data/models/Product';
import type { ShoppingListItemRead } from '../../../data/models/ShoppingListItem';
import {
  initialEntry,
  itemOfEntry,
  sortEntries,
  withPresets,
  type OptionSlots,
} from '../../item_choice';
import { loaded, usePageLoad, type Loadable, type Run } from '@/core/presentation/use_page_load';

const log = new Logger();

export type IndividualItemParams = PageParams<'individualItem'>;

/** The target list and store: an edited list names both, else the cart of the given store. */
function initialTarget(params: IndividualItemParams): { shoppingList: string; storeId: string } {
  // An edited list takes precedence over params.storeId. Without one, a page opened for store "7"
  // targets list "cart" of store "7".
  const { shoppingList } = params;
  if (shoppingList) {
    return { shoppingList: String(shoppingList.id), storeId: String(shoppingList.store?.id) };
  }
  return { shoppingList: 'cart', storeId: params.storeId ?? 'default' };
}

/**
 * Looks a bare product up in one store to get the form that carries its entries and store.
 */
async function loadProduct(
  product: Product,
  storeId: string,
): Promise<ProductWithCatalogueEntries> {
  const reply = await fetchProducts({ product: product.id, stores: storeId });
  const [found] = reply.results;
  // An empty result is not a failed request, so it is turned into an error here; settleProduct
  // catches it and the page shows it in the banner.
  if (!found) throw new AppException('This product is not sold in this store.');
  return found;
}

/** The product shown and the store it is sold in; a bare product is asked for first. */
async function settleProduct(
  params: IndividualItemParams,
  storeId: string,
): Promise<{ shown?: ProductWithCatalogueEntries; store: string }> {
  const given = params.productWithEntries;
  if (given) return { shown: given, store: String(given.store.id) };
  if (!params.product) return { store: storeId };
  try {
    const shown = await loadProduct(params.product, storeId);
    return { shown, store: String(shown.store.id) };
  } catch (error) {
    log.e(error);
    throw error;
  }
}

/** The items already in the target list of the store. */
async function readListItems(
  shown: ProductWithCatalogueEntries | undefined,
  shoppingList: string,
  store: string,
): Promise<ShoppingListItemRead[]> {
  return (await fetchShoppingListItems(shown?.business.id, 50, shoppingList, store)).results;
}

interface ChoiceQuery {
  shown: ProductWithCatalogueEntries | undefined;
  store: string;
  shoppingList: string;
  editedItem: ShoppingListItemRead | undefined;
}

interface ChoiceSink {
  listItems: (items: ShoppingListItemRead[]) => void;
  entries: (
    sorted: CatalogueEntryRead[],
    items: ShoppingListItemRead[],
    chosen: CatalogueEntryRead | undefined,
  ) => void;
  options: (options: Loadable<CatalogueEntryOptionWithValue[]>) => void;
}

/**
 * The items already in the target list, then, at the same time, the entries
 * (one chosen) and the options. Without the list items neither is asked for.
 */
async function loadChoices(query: ChoiceQuery, sink: ChoiceSink, run: Run): Promise<void> {
  const { shown, store } = query;
  let items: ShoppingListItemRead[];
  try {
    items = await run.reply(readListItems(shown, query.shoppingList, store));
  } catch (error) {
    log.e(error);
    return;
  }
  sink.listItems(items);
  run.reply(fetchCatalogueEntries({ product: shown?.id, store })).then((reply) => {
    const sorted = sortEntries(reply.results);
    sink.entries(sorted, items, initialEntry(sorted, query.editedItem));
  }, log.e.bind(log));
  run.reply(fetchCatalogueEntryOptions({ product: shown?.id, store })).then(
    (reply) => sink.options({ kind: 'ready', value: reply.results }),
    (error: unknown) => sink.options({ kind: 'failed', error }),
  );
}

const WAITING = { kind: 'waiting' } as const;

/**
 * What the item page shows and the loads behind it: the product, the items
 * already in the target list, the entries (one chosen) and the options.
 * Every load of an older `init` (a refresh replaced it) or of a closed page
 * is dropped.
 */
export function useItemPage(
  params: IndividualItemParams,
  quantity: TextController,
  entryField: TextController,
) {
  const [target] = useState(() => initialTarget(params));
  const [listItems, setListItems] = useState<ShoppingListItemRead[]>([]);
  const [entries, setEntries] = useState<CatalogueEntryRead[]>([]);
  const [selected, setSelected] = useState<CatalogueEntryRead>();
  const [options, setOptions] = useState<Loadable<CatalogueEntryOptionWithValue[]>>(WAITING);
  const [slots, setSlots] = useState<OptionSlots>(new Map());
  const itemId = useRef<number | undefined>(undefined);

  const chooseEntry = useCallback(
    (entry: CatalogueEntryRead, items: readonly ShoppingListItemRead[]) => {
      setSelected(entry);
      entryField.setText(String(entry.id));
      const item = itemOfEntry(items, entry.id);
      quantity.setText(item ? String(item.quantity) : '1');
      if (item) setSlots((current) => withPresets(current, item));
    },
    [entryField, quantity],
  );

  const loadPage = useCallback(
    async (run: Run) => {
      const settled = await settleProduct(params, target.storeId);
      if (!run.live) return settled;
      itemId.current = params.item?.id;
      const { shown, store } = settled;
      const query = { shown, store, shoppingList: target.shoppingList, editedItem: params.item };
      const sink: ChoiceSink = {
        listItems: setListItems,
        entries: (sorted, items, chosen) => {
          setEntries(sorted);
          if (chosen) chooseEntry(chosen, items);
        },
        options: setOptions,
      };
      void loadChoices(query, sink, run);
      return settled;
    },
    [params, target, chooseEntry],
  );
  const load = usePageLoad(loadPage);
  const { page: presence } = load;
  const settled = loaded(load.state);
  const storeId = settled?.store ?? target.storeId;
  const product: Loadable<ProductWithCatalogueEntries> = useMemo(() => {
    if (load.state.kind === 'failed') return load.state;
    return settled?.shown ? { kind: 'ready', value: settled.shown } : WAITING;
  }, [load.state, settled]);

  /** Writes a saved item's quantity back into the list items it belongs to. */
  const savedItem = useCallback((id: number, savedQuantity: number) => {
    itemId.current = id;
    setListItems((items) =>
      items.map((item) => {
        if (item.id === id) item.quantity = savedQuantity;
        return item;
      }),
    );
  }, []);

  /** Reads the target list's items again, e.g. to find what a save whose reply was lost made. */
  const rereadListItems = useCallback(async () => {
    const shown = loaded(product);
    const items = await readListItems(shown, target.shoppingList, storeId);
    if (presence.shown) setListItems(items);
    return items;
  }, [product, target, storeId, presence]);

  return {
    shoppingList: target.shoppingList,
    storeId,
    product,
    listItems,
    entries,
    selected,
    options,
    slots,
    setSlots,
    itemId,
    presence,
    init: load.retry,
    chooseEntry,
    savedItem,
    rereadListItems,
  };
}

export type ItemPage = ReturnType<typeof useItemPage>;
