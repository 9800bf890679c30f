import { settings } from '@/settings';
import { guardedRequest, LOAD_FAILED_TEXT } from '@/core/data/datasources/guarded_request';
import { decodeJson } from '@/core/data/json_reader';
import { interceptedClientExHeaders } from '@/core/network/http_client';
import { AppException } from '@/core/utilities/app_exception';
import { dataLogger } from '@/core/utilities/logging_utils';

/** Fields sent url-encoded. */
export type FormFields = Record<string, string>;

/**
 * POSTs to base address + `path` through the client without standard headers,
 * naming only "Accept": these resources are called before anyone is signed
 * in. A form map goes url-encoded, a text as it is. Gives the reply of the
 * `expected` status read by `read`; every failure ends in one of the two
 * guarded texts.
 */
export function postWithAcceptOnly<T>(
  path: string,
  body: FormFields | string,
  expected: number,
  read: (json: unknown) => T,
): Promise<T> {
  return guardedRequest(async () => {
    const response = await interceptedClientExHeaders().post(`${settings.backendBaseUrl}${path}`, {
      headers: { Accept: 'application/json' },
      body,
    });
    dataLogger.i(response.body);
    if (response.status !== expected) throw new AppException(LOAD_FAILED_TEXT);
    return read(decodeJson(response.body));
  });
}
