/*
 * Requests a page of businesses: the caller's filters and the application identifier from settings
 * become query text, and getPage is given Business.read to build the models.
 */
import { getPage, queryText } from '@/core/data/datasources/remote_read';
import type { ResultWrapper } from '@/core/data/models/ResultWrapper';
import { settings } from '@/settings';
import { Business } from '../models/Business';

/**
 * The `= {}` default lets callers leave out the options object, since destructuring undefined
 * would throw.
 */
export async function fetchBusinesses(
  filter?: string,
  {
    sections,
    keyword,
    limit,
    page,
  }: { sections?: number; keyword?: string; limit?: number; page?: number } = {},
): Promise<ResultWrapper<Business>> {
  const query = queryText([
    ['sections=', sections],
    ['&application_identifier=', settings.applicationIdentifier],
    ['&filter=', filter],
    ['&q=', keyword],
    ['&limit=', limit],
    ['&page=', page],
  ]);
  return getPage(
    `/ecommerce/api/v1/businesses/${query}`,
    'Failed to load businesses',
    Business.read,
  );
}
