/*
 * Fetches the social-media links for a store in one request, handing
 * BusinessSocialMediaPlatformRead.read to getPage to build the models.
 */
import { getPage, queryText } from '@/core/data/datasources/remote_read';
import type { ResultWrapper } from '@/core/data/models/ResultWrapper';
import { BusinessSocialMediaPlatformRead } from '../models/BusinessSocialMediaPlatform';

/** The social-media links of a store's business (asked for by store). */
export async function fetchBusinessSocialMediaPlatforms(
  store: number,
): Promise<ResultWrapper<BusinessSocialMediaPlatformRead>> {
  // The limit is fixed and no page can be passed, so at most 1000 links are asked for.
  const query = queryText([['store=', store], '&limit=1000']);
  return getPage(
    `/ecommerce/api/v1/business-social-media-platforms/${query}`,
    'Failed to load business-social-media-platforms',
    BusinessSocialMediaPlatformRead.read,
  );
}
