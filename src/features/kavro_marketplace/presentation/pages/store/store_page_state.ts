/*
 * Loads one store and its products page by page, and gives the page the values and actions it
 * draws with. usePageLoad runs init, which looks the store up if it was opened by id and then
 * hands over to sendQuery, the path shared by first and next pages. Refs hold what callbacks must
 * read at once, while the matching state drives the drawing.
 */
import { useCallback, useRef, useState } from 'react';

import { readNextPage } from '@/core/data/next_page';
import type { PageParams } from '@/core/navigation/route_registry';
import { settings } from '@/settings';
import { fetchProducts } from '../../../data/datasources/product_data_source';
import { getStore } from '../../../data/datasources/store_data_source';
import type { ProductWithCatalogueEntries } from '../../../data/models/Product';
import type { StoreRead } from '../../../data/models/Store';
import { usePageLoad, useRuns, type Loadable, type Run } from '@/core/presentation/use_page_load';

export type StorePageParams = PageParams<'storePage'>;

/**
 * The store page's store and products. Each first-page query (opening,
 * refresh, search) replaces the one before it: a reply of a replaced query,
 * a next page among them, is dropped, so `page` and `keyword` always belong
 * to the list on screen.
 */
export function useStorePage(params: StorePageParams) {
  // With a storeId, any store passed along is ignored until getStore has answered.
  const initialStore = params.storeId === undefined ? params.store : undefined;
  const [store, setStore] = useState<StoreRead | undefined>(initialStore);
  const storeRef = useRef(initialStore);
  const [products, setProducts] = useState<Loadable<ProductWithCatalogueEntries[]>>({
    kind: 'waiting',
  });
  const [count, setCount] = useState(0);
  const [nextPage, setNextPage] = useState<number | undefined>(1);
  const [isLoading, setIsLoading] = useState(false);
  // A ref beside isLoading, because state changes show only after a render: two loadNext calls
  // within one render would both pass a guard on the state.
  const loading = useRef(false);
  const items = useRef<ProductWithCatalogueEntries[]>([]);
  const keyword = useRef<string | undefined>(undefined);
  const queries = useRuns();

  const setBusy = (busy: boolean) => {
    loading.current = busy;
    setIsLoading(busy);
  };

  const sendQuery = useCallback(
    async (shown: StoreRead | undefined, page?: number) => {
      // A next page joins the run of the first page it continues, so starting a new first-page
      // query makes it stale too.
      const run = page === undefined ? queries.start() : queries.latest;
      setBusy(true);
      try {
        const reply = await fetchProducts({
          application_identifier: settings.applicationIdentifier,
          stores: shown === undefined ? undefined : String(shown.id),
          filter: params.option?.filter,
          keyword: keyword.current,
          page,
        });
        // Returning here still runs the finally block, whose own check leaves the busy flag to the
        // newer query.
        if (!run.live) return;
        const next = readNextPage(reply.next);
        // A first page replaces the rows and a next page is appended: 20 rows held and 20 received
        // give 40.
        items.current = page === undefined ? reply.results : [...items.current, ...reply.results];
        setNextPage(next);
        setCount(reply.count);
        setProducts({ kind: 'ready', value: items.current });
      } catch (error) {
        if (run.live) setProducts({ kind: 'failed', error });
      } finally {
        if (run.live) setBusy(false);
      }
    },
    [params.option?.filter, queries],
  );

  const init = useCallback(
    async (run: Run) => {
      setBusy(true);
      let shown = params.store;
      if (params.storeId !== undefined) {
        try {
          shown = await getStore(params.storeId);
        } catch (error) {
          if (!run.live) return;
          setProducts({ kind: 'failed', error });
          setBusy(false);
          return;
        }
        if (!run.live) return;
        // Set before the query so that storeUnknown is already false when the user refreshes or
        // searches during it.
        storeRef.current = shown;
        setStore(shown);
      }
      await sendQuery(shown);
    },
    [params.store, params.storeId, sendQuery],
  );

  const { retry } = usePageLoad(init);

  // A page opened by id whose store is not known yet (its lookup failed) looks
  // it up again first: a query without the store would list other stores' products.
  const storeUnknown = () => params.storeId !== undefined && storeRef.current === undefined;
  // The retry path runs init, whose sendQuery reads the keyword ref, so a search text survives the
  // repeated lookup.
  const queryFirstPage = () => (storeUnknown() ? retry() : sendQuery(storeRef.current));

  return {
    store,
    products,
    count,
    nextPage,
    isLoading,
    init: retry,
    refresh: queryFirstPage,
    loadNext: () => {
      if (loading.current || nextPage === undefined || storeUnknown()) return;
      void sendQuery(storeRef.current, nextPage);
    },
    search: (text: string | undefined) => {
      // Must be stored before the query starts, since sendQuery reads it while building the
      // request.
      keyword.current = text;
      void queryFirstPage();
    },
  };
}

export type StorePage = ReturnType<typeof useStorePage>;
