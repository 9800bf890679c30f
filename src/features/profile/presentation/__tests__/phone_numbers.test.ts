import { parsePhoneNumberFromString as parseWithFullMetadata } from 'libphonenumber-js/max';

import { loadPhoneNumbers, nationalNumberOf } from '@/core/utilities/phone_number';
import { contactNumber, localPhoneText } from '../pages/screens/profile_password';

// Typed into the phone field (ten characters, a leading "0" expected), sent,
// then read back from the profile into the field.
const TYPED: [string, string, string][] = [
  ['0711000001', '+254711000001', '0711000001'],
  ['0111000001', '+254111000001', '0111000001'], // the newer 01x mobile range
  ['0201234567', '+254201234567', '0201234567'], // a Nairobi line
  ['0800123456', '+254800123456', '0800123456'], // a free number
  ['7110000012', '+254110000012', '0110000012'], // typed without its 0: the first digit is lost
];

// Stored numbers written otherwise than the app writes them.
const STORED: [string | undefined, string][] = [
  ['+254 711 000 001', '0711000001'],
  ['+254-711-000-001', '0711000001'],
  ['+2540711000001', '0711000001'], // the national 0 kept after the country code
  ['+254', ''],
  ['0711000001', ''], // no country calling code
  ['not a number', ''],
  ['', ''],
  [undefined, ''],
  // Other countries, by their own calling codes.
  ['+447911123456', '07911123456'],
  ['+15415551234', '05415551234'],
  ['+1 202 555 0123', '02025550123'],
  ['+33 6 12 34 56 78', '0612345678'],
];

beforeAll(loadPhoneNumbers);

describe("the security screen's phone number", () => {
  it.each(TYPED)('typed as %s, it is sent as %s and prefilled as %s', (typed, sent, shown) => {
    expect(contactNumber(typed)).toBe(sent);
    expect(localPhoneText(sent)).toBe(shown);
  });

  it.each(STORED)('stored as %j, it is prefilled as %j', (stored, shown) => {
    expect(localPhoneText(stored)).toBe(shown);
  });

  it('reads every number as the full metadata of every country does', () => {
    const texts = [...TYPED.map(([, sent]) => sent), ...STORED.map(([stored]) => stored ?? '')];
    for (const text of texts) {
      expect([text, nationalNumberOf(text)]).toEqual([
        text,
        parseWithFullMetadata(text)?.nationalNumber,
      ]);
    }
  });
});
