/*
 * Sends one report body as JSON and turns the reply into a record. Sending, the status check and
 * parsing all run inside `guardedRequest`, so a failure in any of them passes through it.
 */
import { decodeJson } from '@/core/data/json_reader';
import { guardedRequest } from '@/core/data/datasources/guarded_request';
import { AppException } from '@/core/utilities/app_exception';
import { settings } from '@/settings';
import { ApplicationLog } from '../models/ApplicationLog';
import { plainRequest } from './plain_request';

export type ApplicationLogBody = Record<string, string | null>;

/** Posts one error report to the log service. */
export function createApplicationLog(body: ApplicationLogBody): Promise<ApplicationLog> {
  return guardedRequest(async () => {
    const response = await plainRequest({
      method: 'POST',
      url: `${settings.appStoreUrl}/torvik/api/application-logs/`,
      headers: { 'Content-Type': 'application/json; charset=UTF-8' },
      body: JSON.stringify(body),
    });
    // Only 201 counts as success: even a 200 is thrown as a failure, before its body is parsed.
    if (response.status !== 201) throw new AppException('Failed to create group.');
    return ApplicationLog.fromJson(decodeJson(response.body));
  });
}
