/*
 * Reads one page of app configurations from the back end, filtered by the application identifier
 * in the settings.
 */
import { settings } from '@/settings';
import { AppConfig } from '../models/AppConfig';
import type { ResultWrapper } from '../models/ResultWrapper';
import { getPage, queryText } from './remote_read';

/** A page of the configurations of this app's application identifier. */
export async function fetchAppConfigs({ page }: { page?: number } = {}): Promise<
  ResultWrapper<AppConfig>
> {
  // Without a page the second part is left out altogether; page 2 adds "&page=2".
  const query = queryText([
    ['application_identifier=', settings.applicationIdentifier],
    ['&page=', page],
  ]);
  return getPage(
    `/settings/api/app-configs/${query}`,
    'Failed to load app-configs',
    AppConfig.read,
  );
}
