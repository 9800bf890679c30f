import { getPage, queryText } from '@/core/data/datasources/remote_read';
import type { ResultWrapper } from '@/core/data/models/ResultWrapper';
import { StoreProduct } from '../models/StoreProduct';

/**
 * The products that stores offer in a section. The store is "default" unless the
 * caller names one; passing null leaves it out.
 */
export async function fetchStoreProducts(
  section: number,
  store: string | null = 'default',
  { page }: { page?: number } = {},
): Promise<ResultWrapper<StoreProduct>> {
  const query = queryText([
    ['&store=', store],
    ['&sections=', section],
    ['&page=', page],
  ]);
  return getPage(
    `/ecommerce/api/v1/store-products/${query}`,
    'Failed to load store-products',
    StoreProduct.read,
  );
}
