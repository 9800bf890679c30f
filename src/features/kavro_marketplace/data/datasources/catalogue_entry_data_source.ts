import { getPage, queryText } from '@/core/data/datasources/remote_read';
import type { ResultWrapper } from '@/core/data/models/ResultWrapper';
import { CatalogueEntryRead } from '../models/CatalogueEntry';

/** The first 50 entries of a store, or of one of its products. */
export async function fetchCatalogueEntries({
  product,
  store,
}: {
  product?: number;
  store: string;
}): Promise<ResultWrapper<CatalogueEntryRead>> {
  const query = queryText([['store=', store], ['&product=', product], '&limit=50']);
  return getPage(
    `/ecommerce/api/v1/catalogue-entries/${query}`,
    'Failed to load catalogue entries',
    CatalogueEntryRead.read,
  );
}
