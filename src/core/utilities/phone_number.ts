type Parse = typeof import('libphonenumber-js/min').parsePhoneNumberFromString;

let parse: Parse | undefined;

/**
 * Loads the phone-number library, which brings the metadata of every country
 * (some 80 kB): a chunk of its own on the web, fetched by the page that reads
 * numbers when that page opens, never with the pages it is grouped with nor
 * with the start road.
 */
export async function loadPhoneNumbers(): Promise<void> {
  parse ??= (await import('libphonenumber-js/min')).parsePhoneNumberFromString;
}

/**
 * The national significant number of a number written with its country
 * calling code ("+44 7911 123456" gives "7911123456"); none for any other
 * text. Only after `loadPhoneNumbers` has completed.
 */
export function nationalNumberOf(international: string): string | undefined {
  if (!parse) throw new Error('The phone numbers are read before their library has loaded');
  return parse(international)?.nationalNumber;
}
