import { getPage, queryText } from '@/core/data/datasources/remote_read';
import type { ResultWrapper } from '@/core/data/models/ResultWrapper';
import { CatalogueEntryOptionWithValue } from '../models/CatalogueEntryOption';

/** The first 50 options, each with its values, of a store or of one of its products. */
export async function fetchCatalogueEntryOptions({
  product,
  store,
}: {
  product?: number;
  store: string;
}): Promise<ResultWrapper<CatalogueEntryOptionWithValue>> {
  const query = queryText([
    ['product=', product],
    ['&store=', store],
    '&include_values=true',
    '&limit=50',
  ]);
  return getPage(
    `/ecommerce/api/v1/catalogue-entry-options/${query}`,
    'Failed to load catalogue-entry-options',
    CatalogueEntryOptionWithValue.read,
  );
}
