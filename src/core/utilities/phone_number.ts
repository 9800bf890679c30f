import { parsePhoneNumberFromString, type MetadataJson } from 'libphonenumber-js/core';

/**
 * Kenya's entry (+254) of libphonenumber-js's smallest ("min") metadata, and
 * nothing else: the app writes every number it sends as "+254" and the typed
 * digits, so the stored numbers it reads back are Kenyan. The whole set (some
 * 80 kB of the bundle) would only serve numbers the app never makes.
 */
export const KENYA_PHONE_METADATA: MetadataJson = {
  version: 4,
  country_calling_codes: { '254': ['KE'] },
  countries: {
    KE: [
      '254',
      '000',
      '(?:[17]\\d\\d|900)\\d{6}|(?:2|80)0\\d{6,7}|[4-6]\\d{6,8}',
      [7, 8, 9, 10],
      [
        ['(\\d{2})(\\d{5,7})', '$1 $2', ['[24-6]'], '0$1'],
        ['(\\d{3})(\\d{6})', '$1 $2', ['[17]'], '0$1'],
        ['(\\d{3})(\\d{3})(\\d{3,4})', '$1 $2 $3', ['[89]'], '0$1'],
      ],
      '0',
    ],
  },
  // The numbers of no country (+800, +870, ...), which the app never writes.
  nonGeographic: {},
};

/** The national significant number of a Kenyan number written with "+254"; none for any other text. */
export function kenyanNationalNumber(international: string): string | undefined {
  return parsePhoneNumberFromString(international, KENYA_PHONE_METADATA)?.nationalNumber;
}
