/*
 * Asks the app store for the records of one version of this app and reads the reply's `results`
 * list into models. The request is sent with an empty header map, and sending, status check and
 * reading all run inside the guard, so a malformed record fails the same way as a refused request.
 */
import { guardedRequest } from '@/core/data/datasources/guarded_request';
import { queryText } from '@/core/data/datasources/remote_read';
import { decodeJson, JsonReader } from '@/core/data/json_reader';
import { AppException } from '@/core/utilities/app_exception';
import { plainRequest } from '@/logs/data/datasources/plain_request';
import { settings } from '@/settings';
import { ApplicationVersion } from '../models/ApplicationVersion';

/** The app store's records of the installed `version` of this app. */
export function fetchApplicationVersions(version: string): Promise<ApplicationVersion[]> {
  const query = queryText([
    ['dev_identifier=', settings.applicationIdentifier],
    ['&version=', version],
  ]);
  return guardedRequest(async () => {
    const response = await plainRequest({
      method: 'GET',
      url: `${settings.appStoreUrl}/app_store/api/open/application-versions/${query}`,
      headers: {},
    });
    // Callers do not see this text: the tests expect "Failed to load message" for a status of 500.
    if (response.status !== 200) throw new AppException('Failed to load application versions');
    return JsonReader.of(decodeJson(response.body)).list('results', ApplicationVersion.read);
  });
}
