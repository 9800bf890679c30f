import { matchesEmailPattern } from './email_pattern';
import type { Validator } from './form/validators';

/** The longest address accepted: longer texts are rejected without being matched. */
const MAX_EMAIL_LENGTH = 254;

/** The e-mail check, matched in linear time. */
export const validatedEmail: Validator = (value) => {
  if (value == null || value === '') return 'Email ID is required';
  if (value.length > MAX_EMAIL_LENGTH || !matchesEmailPattern(value)) {
    return 'Enter a valid Email ID';
  }
  return null;
};

/** The password check; length in 16-bit code units, blanks included. */
export const passwordValidator: Validator = (value) => {
  if (value == null || value === '') return 'Password is required';
  if (value.length < 8) return 'Minimum 8 caracters';
  return null;
};
