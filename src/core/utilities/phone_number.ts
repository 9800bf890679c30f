type Parse = typeof import('./phone_parser').parsePhoneNumberOfAnyCountry;

let parse: Parse | undefined;

/**
 * Loads the phone-number parser with the metadata of every country (some
 * 80 kB): a chunk of its own on the web, fetched by the page that reads
 * numbers when that page opens, never with the pages it is grouped with nor
 * with the start road.
 */
export async function loadPhoneNumbers(): Promise<void> {
  parse ??= (await import('./phone_parser')).parsePhoneNumberOfAnyCountry;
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
