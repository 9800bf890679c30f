import { guardedRequest, LOAD_FAILED_TEXT } from '@/core/data/datasources/guarded_request';
import { sendJson } from '@/core/data/datasources/remote_write';
import { Profile } from '../models/verification';
import { postWithAcceptOnly, type FormFields } from './account_post';

/** Asks for a one-time code that signs in the account of a phone number. */
export function login_with_phone(form: FormFields): Promise<Profile> {
  return postWithAcceptOnly('/user/login/phone', form, 201, Profile.fromJson);
}

/** Asks for a one-time code that opens an account for a phone number. */
export function register_with_phone(form: FormFields): Promise<Profile> {
  return postWithAcceptOnly('/user/register/phone', form, 201, Profile.fromJson);
}

/** Changes the signed-in shopper's password; gives the reply body. */
export function updatePassword(body: Record<string, unknown>): Promise<string> {
  return guardedRequest(() =>
    sendJson('POST', '/api/password_change/', body, 200, LOAD_FAILED_TEXT),
  );
}
