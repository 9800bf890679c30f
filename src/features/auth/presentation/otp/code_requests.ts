import type { FormFields } from '../../data/datasources/account_post';
import { login_with_phone, register_with_phone } from '../../data/datasources/user_data_source';
import { register } from '../../data/datasources/verification_data_source';
import type { Profile } from '../../data/models/verification';
import { ResponseLogin } from '../../data/models/user_zefro';
import { AppException } from '@/core/utilities/app_exception';
import type { JsonObject } from '@/core/data/json_reader';
import { startFreshRoot, storeSession, type SessionKeys } from '../session_start';
import { VERIFICATION_FAILED_TEXT } from './otp_verification_state';

/** A national number typed with its leading 0, in international form. */
export function formattedPhone(typed: string): string {
  // The first character is dropped without a look at it, so callers must pass the leading 0:
  // "0712345678" becomes "+254712345678".
  return `+254${typed.slice(1)}`;
}

export interface SignUpFields {
  firstName: string;
  lastName: string;
  password: string;
}

function loginPhoneBody(phone: string): FormFields {
  return { usecase: 'login_with_phone', phone_number: formattedPhone(phone), otp_method: 'phone' };
}

function signUpPhoneBody(fields: SignUpFields & { phone: string }): FormFields {
  return {
    usecase: 'register_with_phone',
    first_name: fields.firstName,
    last_name: fields.lastName,
    phone_number: formattedPhone(fields.phone),
    password1: fields.password,
    password2: fields.password,
    otp_method: 'phone',
  };
}

/**
 * The e-mail address travels as the username, and the one password fills both password fields, so
 * a mismatch with a retyped password can't show up here.
 */
function signUpEmailBody(fields: SignUpFields & { email: string }): FormFields {
  return {
    usecase: 'register',
    first_name: fields.firstName,
    last_name: fields.lastName,
    username: fields.email,
    password1: fields.password,
    password2: fields.password,
  };
}

export const requestLoginCode = (phone: string): Promise<Profile> =>
  login_with_phone(loginPhoneBody(phone));

export const requestPhoneSignUpCode = (fields: SignUpFields & { phone: string }) =>
  register_with_phone(signUpPhoneBody(fields));

export const requestEmailSignUpCode = (fields: SignUpFields & { email: string }) =>
  register(signUpEmailBody(fields));

/**
 * The session a verified phone code carries. Data without a token or a
 * valid user fails like a wrong code, before anything is cleared.
 */
export function sessionFromCodeData(data: JsonObject | undefined): SessionKeys {
  let reply: ResponseLogin;
  try {
    reply = ResponseLogin.fromJson(data);
  } catch {
    // The parser's own error is replaced, so the sheet shows the same text as for a wrong code.
    throw new AppException(VERIFICATION_FAILED_TEXT);
  }
  const { token, user } = reply;
  // Both ids must be positive: a reply with user id 7 but profile id 0 is refused even when it has
  // a token.
  if (token === '' || user.id <= 0 || user.profileId <= 0) {
    throw new AppException(VERIFICATION_FAILED_TEXT);
  }
  return {
    token,
    user_id: String(user.id),
    profile_id: String(user.profileId),
    username: user.email,
  };
}

/** A verified phone code signs the shopper in: the new session, then a fresh root. */
export async function signInWithCode(data: JsonObject | undefined): Promise<void> {
  const keys = sessionFromCodeData(data);
  // Awaited because the login check after the restart needs the new token in storage; if storing
  // fails, the restart is skipped.
  await storeSession(keys);
  startFreshRoot();
}
