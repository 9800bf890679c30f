import type { ReactElement } from 'react';

import { ListSpinner } from './list_banners';
import type { PagedListModel } from './paged_list_model';

/**
 * The body of a paged list drawn outside the virtualized list (the home rows):
 * the spinner, the failure or empty banner, or the rows, with a failure
 * shown above the rows it did not replace.
 */
export function pagedBody<T>(
  list: PagedListModel<T>,
  {
    empty,
    failure,
    rows,
  }: {
    empty: ReactElement;
    failure: (error: unknown, retry: () => void) => ReactElement;
    rows: (items: T[]) => ReactElement;
  },
): ReactElement {
  const { future, items } = list;
  if (future.kind === 'unset') return <ListSpinner />;
  const banner = future.kind === 'failed' ? failure(future.error, future.retry) : null;
  if (items.length === 0) return banner ?? empty;
  return (
    <>
      {banner}
      {rows(items)}
    </>
  );
}
