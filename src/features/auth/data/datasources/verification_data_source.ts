import { guardedRequest, LOAD_FAILED_TEXT } from '@/core/data/datasources/guarded_request';
import { pathId } from '@/core/data/datasources/remote_read';
import { sendJsonForJson } from '@/core/data/datasources/remote_write';
import { Profile, Verification } from '../models/verification';
import { postWithAcceptOnly } from './account_post';

/** Asks for a one-time code that confirms an e-mail sign-up. */
export function register(body: Record<string, unknown>): Promise<Profile> {
  return postWithAcceptOnly('/verification/', JSON.stringify(body), 201, Profile.fromJson);
}

/** Checks a one-time code of the exchange `uid`. */
export function verifyOTP(form: { otp: string }, uid: string): Promise<Verification> {
  return postWithAcceptOnly(`/verification/otp/${pathId(uid)}/`, form, 200, Verification.fromJson);
}

/** Asks for a one-time code that confirms a new e-mail address or phone number. */
export function contactChange(body: Record<string, unknown>): Promise<Profile> {
  return guardedRequest(async () =>
    Profile.fromJson(
      await sendJsonForJson('POST', '/verification/contact_change', body, 201, LOAD_FAILED_TEXT),
    ),
  );
}
