import { parsePhoneNumberFromString } from 'libphonenumber-js/min';

/**
 * The national significant number of a number written with its country
 * calling code ("+44 7911 123456" gives "7911123456"); none for any other
 * text. The library brings the metadata of every country (some 80 kB), so
 * only pages that load when first opened may use this, never the start road.
 */
export function nationalNumberOf(international: string): string | undefined {
  return parsePhoneNumberFromString(international)?.nationalNumber;
}
