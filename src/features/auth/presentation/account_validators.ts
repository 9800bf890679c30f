/*
 * Form rules for the account pages; each returns the error text to show, or null when the value
 * passes.
 */
import type { Validator } from '@/ui_components/presentation/helpers/form';

/** A national mobile number: exactly ten characters, whatever they are. */
export const phoneLengthValidator: Validator = (value) => {
  // A missing value counts as length 0 and so gets the 'Minimum' text.
  const length = value?.length ?? 0;
  if (length < 10) return 'Minimum 10 numbers';
  if (length > 10) return 'Maximum 10 numbers';
  return null;
};

export const firstNameValidator: Validator = (value) => (value ? null : 'First name is required');

export const lastNameValidator: Validator = (value) => (value ? null : 'Last name is required');
