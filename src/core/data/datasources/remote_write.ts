import { settings } from '@/settings';
import { interceptedClient } from '@/core/network/http_client';
import { AppException } from '@/core/utilities/app_exception';
import { dataLogger } from '@/core/utilities/logging_utils';
import { decodeJson } from '../json_reader';
import { encodeJson } from '../json_writer';

type WriteMethod = 'POST' | 'PATCH' | 'DELETE';

/**
 * Sends a JSON body (none for a delete) to base address + `path` through the
 * standard client and logs the reply body; gives the reply whatever its status.
 */
export async function sendJsonReply(
  method: WriteMethod,
  path: string,
  body: unknown,
): Promise<{ status: number; body: string }> {
  const client = interceptedClient();
  const url = `${settings.backendBaseUrl}${path}`;
  const options = body === undefined ? {} : { body: encodeJson(body) };
  const response =
    method === 'POST'
      ? await client.post(url, options)
      : method === 'PATCH'
        ? await client.patch(url, options)
        : await client.delete(url, options);
  dataLogger.i(response.body);
  return response;
}

/**
 * `sendJsonReply` that fails with `failureText` unless the reply has the
 * `expected` status. Gives the reply body as it came.
 */
export async function sendJson(
  method: WriteMethod,
  path: string,
  body: unknown,
  expected: number,
  failureText: string,
): Promise<string> {
  const response = await sendJsonReply(method, path, body);
  if (response.status !== expected) throw new AppException(failureText);
  return response.body;
}

/** `sendJson`, with the reply decoded. */
export async function sendJsonForJson(
  method: WriteMethod,
  path: string,
  body: unknown,
  expected: number,
  failureText: string,
): Promise<unknown> {
  return decodeJson(await sendJson(method, path, body, expected, failureText));
}

/**
 * DELETEs base address + `path`. A 404 counts as done as well as a 204: the
 * record is gone, which is what was asked, and a delete whose reply was lost
 * after the back end acted meets a 404 on every later try.
 */
export async function sendDelete(path: string, failureText: string): Promise<void> {
  const { status } = await sendJsonReply('DELETE', path, undefined);
  if (status !== 204 && status !== 404) throw new AppException(failureText);
}
