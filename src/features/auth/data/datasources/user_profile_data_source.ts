import { settings } from '../../../../settings';
import {
  guardedRequest,
  LOAD_FAILED_TEXT,
} from '../../../../core/data/datasources/guarded_request';
import { localStorage } from '../../../../core/data/datasources/local_storage_data_source';
import { getJson, getPage, pathId, queryText } from '../../../../core/data/datasources/remote_read';
import { sendJsonForJson } from '../../../../core/data/datasources/remote_write';
import { decodeJson } from '../../../../core/data/json_reader';
import type { ResultWrapper } from '../../../../core/data/models/ResultWrapper';
import { platformTransport } from '../../../../native/http_transport';
import { errorText } from '../../../../core/utilities/app_exception';
import { dataLogger } from '../../../../core/utilities/logging_utils';
import { appendFilePart, type FilePart } from '../../../../native/file_parts';
import { UserProfile } from '../models/user_profile';

const PROFILES = '/api/profiles/';

const UPLOAD_FAILED_TEXT = 'Failed to update dorvex Profile.';

// A picture upload over a slow connection takes longer than a JSON request,
// but a request that never ends would leave the screen busy for good.
const UPLOAD_TIMEOUT_MS = 120_000;

// The picker hands over pictures only; anything unknown is sent as a raw camera picture.
const IMAGE_TYPES: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  bmp: 'image/bmp',
  heic: 'image/heic',
  heif: 'image/heif',
  tif: 'image/tiff',
  tiff: 'image/tiff',
  svg: 'image/svg+xml',
};
const UNKNOWN_TYPE = 'image/x-dcraw';

function profilePath(id: number): string {
  return `${PROFILES}${pathId(id)}/`;
}

/** The profiles of a user name (the signed-in shopper's e-mail). */
export function fetchUserProfiles(username: string): Promise<ResultWrapper<UserProfile>> {
  const query = queryText([['username=', username]]);
  return guardedRequest(() => getPage(`${PROFILES}${query}`, LOAD_FAILED_TEXT, UserProfile.read));
}

export function getUserProfile(id: number): Promise<UserProfile> {
  return guardedRequest(async () =>
    UserProfile.fromJson(await getJson(profilePath(id), LOAD_FAILED_TEXT)),
  );
}

export function updateUserProfile(id: number, body: Record<string, unknown>): Promise<UserProfile> {
  return guardedRequest(async () =>
    UserProfile.fromJson(
      await sendJsonForJson('PATCH', profilePath(id), body, 200, LOAD_FAILED_TEXT),
    ),
  );
}

function mediaType(fileName: string): string {
  const extension = /\.([^.]+)$/.exec(fileName)?.[1].toLowerCase();
  return (extension && IMAGE_TYPES[extension]) || UNKNOWN_TYPE;
}

/** One file part per named path, in the map's order; a missing path is skipped. */
export function compileMultipartFiles(files: Record<string, string | undefined>): FilePart[] {
  return Object.entries(files).flatMap(([field, path]) => {
    if (path === undefined) return [];
    const fileName = path.split('/').pop() ?? path;
    return [{ field, path, fileName, contentType: mediaType(fileName) }];
  });
}

async function profileForm(fields: Record<string, string>): Promise<FormData> {
  const form = new FormData();
  for (const [key, value] of Object.entries(fields)) form.append(key, value);
  const pictures = Object.entries(fields).filter(([key]) => key.startsWith('image'));
  for (const part of compileMultipartFiles(Object.fromEntries(pictures))) {
    await appendFilePart(form, part);
  }
  return form;
}

/**
 * Sends the profile's picture ({"image": path on the device}) as a multipart
 * PATCH outside the shared clients: the multipart body carries its own
 * content type, so only "Authorization" is named. A failure to send reaches
 * the caller as it is; a refused upload fails with its own text.
 */
export async function uploadUserProfileImage(
  id: number,
  fields: Record<string, string>,
): Promise<UserProfile> {
  const request = {
    method: 'PATCH',
    url: `${settings.backendBaseUrl}${profilePath(id)}`,
    headers: { Authorization: `Token ${await localStorage.getData('token')}` },
    body: await profileForm(fields),
  };
  let reply;
  try {
    reply = await platformTransport(request, UPLOAD_TIMEOUT_MS);
  } catch (error) {
    dataLogger.e(`Error: ${errorText(error)}`);
    throw error;
  }
  dataLogger.i(`Data: ${reply.body}`);
  if (reply.status !== 200) throw new Error(UPLOAD_FAILED_TEXT);
  return UserProfile.fromJson(decodeJson(reply.body));
}
