/*
 * Fetches a store's opening-hour rows in one request, with StoreOperatingHourRead.read as the row
 * reader.
 */
import { getPage, queryText } from '@/core/data/datasources/remote_read';
import type { ResultWrapper } from '@/core/data/models/ResultWrapper';
import { StoreOperatingHourRead } from '../models/StoreOperatingHour';

/** The first 50 opening-hour rows of a store, for delivery and pickup. */
export async function fetchStoreOperatingHours(
  store: number,
): Promise<ResultWrapper<StoreOperatingHourRead>> {
  // There is no page argument, so rows past the fiftieth cannot be reached through this function.
  const query = queryText([['store=', store], '&limit=50']);
  return getPage(
    `/ecommerce/api/v1/store-operating-hours/${query}`,
    'Failed to load store-operating-hours',
    StoreOperatingHourRead.read,
  );
}
