import { useEffect, useState, useSyncExternalStore } from 'react';

import { PagedListModel, type FirstLoadStep, type LoadPage } from './paged_list_model';

/**
 * The paged list of one screen or row: created with the component, its first
 * page loaded when it mounts (unless `loadAtOnce` is false), its replies
 * dropped once it unmounts. The component re-renders on every change.
 */
export function usePagedList<T>(
  load: LoadPage<T>,
  {
    loadAtOnce = true,
    firstLoadStep,
  }: { loadAtOnce?: boolean; firstLoadStep?: FirstLoadStep<T> } = {},
): PagedListModel<T> {
  const [list] = useState(() => new PagedListModel(load, firstLoadStep));
  useSyncExternalStore(list.subscribe, list.getVersion);
  useEffect(() => list.setLoader(load), [list, load]);
  useEffect(() => {
    list.activate();
    if (loadAtOnce) void list.init();
    return () => list.dispose();
    // The first load belongs to the mount alone.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [list]);
  return list;
}
