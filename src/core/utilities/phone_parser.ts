import type { MetadataJson, PhoneNumber } from 'libphonenumber-js/core';
import parsePhoneNumber from 'libphonenumber-js/es6/parsePhoneNumber.js';
import metadata from 'libphonenumber-js/min/metadata';

// The library's parser on its own, not its index, which would bring every
// other function along (as-you-type formatting, finding numbers in text:
// some 120 kB the app never runs), with the metadata of every country.
const countries = metadata as MetadataJson;

export function parsePhoneNumberOfAnyCountry(text: string): PhoneNumber | undefined {
  return parsePhoneNumber(text, countries);
}
