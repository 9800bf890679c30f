/*
 * Fetches a page of products by optional filters and asks for their catalogue entries too, which
 * the model needs to work out prices.
 */
import { getPage, queryText } from '@/core/data/datasources/remote_read';
import type { ResultWrapper } from '@/core/data/models/ResultWrapper';
import { ProductWithCatalogueEntries } from '../models/Product';

export async function fetchProducts({
  product,
  stores,
  application_identifier,
  filter,
  limit,
  keyword,
  page,
}: {
  product?: number;
  stores?: string;
  /**
   * Comes from the caller here, while fetchBusinesses and fetchStores take it from settings.
   */
  application_identifier?: string;
  filter?: string;
  limit?: number;
  keyword?: string;
  page?: number;
} = {}): Promise<ResultWrapper<ProductWithCatalogueEntries>> {
  // include_catalogue_entries is a constant because ProductWithCatalogueEntries.read reads that
  // list as a required key.
  const query = queryText([
    ['product=', product],
    ['&stores=', stores],
    ['&application_identifier=', application_identifier],
    ['&filter=', filter],
    '&include_catalogue_entries=true',
    ['&limit=', limit],
    ['&q=', keyword],
    ['&page=', page],
  ]);
  return getPage(
    `/ecommerce/api/v1/products/${query}`,
    'Failed to load products',
    ProductWithCatalogueEntries.read,
  );
}
