/*
 * Reads stores either as a filtered page or singly by id. Both ways build their models with
 * StoreRead.read, so a change to that reader affects the list and the single store alike.
 */
import { getJson, getPage, pathId, queryText } from '@/core/data/datasources/remote_read';
import { JsonReader } from '@/core/data/json_reader';
import type { ResultWrapper } from '@/core/data/models/ResultWrapper';
import { settings } from '@/settings';
import { StoreRead } from '../models/Store';

const STORES = '/ecommerce/api/v1/stores/';

export async function fetchStores(
  filter?: string,
  {
    business,
    sections,
    keyword,
    limit,
    page,
  }: { business?: number; sections?: number; keyword?: string; limit?: number; page?: number } = {},
): Promise<ResultWrapper<StoreRead>> {
  // List requests take the application identifier from settings, while getStore sends only the id.
  const query = queryText([
    ['business=', business],
    ['&sections=', sections],
    ['&application_identifier=', settings.applicationIdentifier],
    ['&filter=', filter],
    ['&q=', keyword],
    ['&limit=', limit],
    ['&page=', page],
  ]);
  return getPage(`${STORES}${query}`, 'Failed to load stores', StoreRead.read);
}

/**
 * The reply is a single object, so it is wrapped in a JsonReader here instead of going through
 * getPage.
 */
export async function getStore(id: number): Promise<StoreRead> {
  const json = await getJson(`${STORES}${pathId(id)}/`, 'Failed to load message');
  return StoreRead.read(JsonReader.of(json));
}
