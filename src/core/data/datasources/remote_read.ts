import { settings } from '@/settings';
import { interceptedClient } from '@/core/network/http_client';
import { AppException } from '@/core/utilities/app_exception';
import { dataLogger } from '@/core/utilities/logging_utils';
import { decodeJson, type JsonReader } from '../json_reader';
import { ResultWrapper } from '../models/ResultWrapper';

/**
 * The shared steps of the back end's read requests: the query text joined in a
 * fixed order, the GET through the standard client, the logged body and the
 * request's own failure text for any status but 200.
 */

type QueryValue = string | number | null | undefined;

/** A fixed text ("&limit=50"), or a key text and a value that is left out when absent. */
export type QueryPart = string | readonly [key: string, value: QueryValue];

/**
 * "?" and the parts in their order. An absent first part keeps the "&" of the next
 * one, so such a query begins "?&", as the back end has always been sent it.
 */
export function queryText(parts: readonly QueryPart[]): string {
  const texts = parts.map((part) => {
    if (typeof part === 'string') return part;
    const [key, value] = part;
    return value === undefined || value === null ? '' : key + encodeURIComponent(String(value));
  });
  return `?${texts.join('')}`;
}

/** An identifier placed in a path, encoded so it cannot change the address. */
export function pathId(id: string | number): string {
  return encodeURIComponent(String(id));
}

/** GETs base address + `pathAndQuery` and gives the decoded body of a 200 reply. */
export async function getJson(pathAndQuery: string, failureText: string): Promise<unknown> {
  const response = await interceptedClient().get(`${settings.backendBaseUrl}${pathAndQuery}`);
  dataLogger.i(response.body);
  if (response.status !== 200) throw new AppException(failureText);
  return decodeJson(response.body);
}

/** One page of a paged list, each record read by `readItem`. */
export async function getPage<T>(
  pathAndQuery: string,
  failureText: string,
  readItem: (r: JsonReader) => T,
): Promise<ResultWrapper<T>> {
  return ResultWrapper.fromJson(await getJson(pathAndQuery, failureText), readItem);
}
