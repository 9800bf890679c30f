/*
 * Pins down the form validators and input filters with tables of input and expected message, where
 * null means valid. The e-mail matcher gets more: it is compared with a reference regular
 * expression on chosen cases and on generated texts, then timed on an input that the reference
 * handles very slowly. Texts given to the reference are therefore kept short.
 */
import { matchesEmailPattern } from '../email_pattern';
import {
  allowPattern,
  applyFilters,
  composeValidators,
  denyPattern,
  numeric,
  required,
} from '../form/validators';
import { passwordValidator, validatedEmail } from '../validate_form';

// The form library's e-mail pattern exactly as the form library writes it (it
// backtracks exponentially): the reference that the linear matcher must equal.
const W = '\\u00A0-\\uD7FF\\uF900-\\uFDCF\\uFDF0-\\uFFEF';
/**
 * Anchored at both ends, so the whole text must match. There is no `u` flag, so it works on UTF-16
 * code units as the matcher does: both halves of an emoji fall outside the wide ranges, and the
 * address is refused.
 */
const REFERENCE = new RegExp(
  `^((([a-z]|\\d|[!#\\$%&'\\*\\+\\-\\/=\\?\\^_\`{\\|}~]|[${W}])+(\\.([a-z]|\\d|[!#\\$%&'\\*\\+\\-\\/=\\?\\^_\`{\\|}~]|[${W}])+)*)|((\\x22)((((\\x20|\\x09)*(\\x0d\\x0a))?(\\x20|\\x09)+)?(([\\x01-\\x08\\x0b\\x0c\\x0e-\\x1f\\x7f]|\\x21|[\\x23-\\x5b]|[\\x5d-\\x7e]|[${W}])|(\\\\([\\x01-\\x09\\x0b\\x0c\\x0d-\\x7f]|[${W}]))))*(((\\x20|\\x09)*(\\x0d\\x0a))?(\\x20|\\x09)+)?(\\x22)))@((([a-z]|\\d|[${W}])|(([a-z]|\\d|[${W}])([a-z]|\\d|-|\\.|_|~|[${W}])*([a-z]|\\d|[${W}])))\\.)+(([a-z]|[${W}])|(([a-z]|[${W}])([a-z]|\\d|-|\\.|_|~|[${W}])*([a-z]|[${W}])))$`,
  'i',
);

/**
 * Some rows look surprising but follow from the pattern. A label may hold dots inside, so
 * `b..c.de` passes as label `b..c` plus `de`, while `b..c` fails because no dot has a valid
 * character on both sides. The last label may neither start nor end with a digit, so `1.c` passes
 * and `b.1c` does not.
 */
const CASES: [string, boolean][] = [
  ['shopper@example.com', true],
  ['SHOPPER@EXAMPLE.COM', true],
  ['first.last+tag@mail.example.co', true],
  ["o'brien!#$%&*/=?^_`{|}~-@x.io", true],
  ['a@b.c', true],
  ['a@1.c', true],
  ['a@b.c1', false],
  ['a@b.1c', false],
  ['a@b', false],
  ['a@.b.c', false],
  ['a@b..c', false],
  ['a@b..c.de', true],
  ['a@b.c.', false],
  ['a@b-.c', false],
  ['a@b.-c', false],
  ['a@b._x.c', true],
  ['a@x~y.de', true],
  ['.a@b.cd', false],
  ['a.@b.cd', false],
  ['a..b@c.de', false],
  ['shopper@example.com ', false],
  [' shopper@example.com', false],
  ['shopper@examplecom', false],
  ['shopper@example.1com', false],
  ['@example.com', false],
  ['shopper@', false],
  ['a@b@c.de', false],
  ['"a@b"@c.de', true],
  ['"quoted string"@c.de', true],
  ['""@c.de', true],
  ['"a\\"b"@c.de', true],
  ['"a\\\\"@c.de', true],
  ['"a\\"@c.de', false],
  ['"a"b"@c.de', false],
  ['"a \r\n b"@c.de', true],
  ['"a\r\nb"@c.de', false],
  ['"a \r\n \r\n b"@c.de', false],
  ['"\t"@c.de', true],
  ['"a\nb"@c.de', false],
  ['"a\\\nb"@c.de', false],
  ['"a\\\rb"@c.de', true],
  ['"\u0001\u007f"@c.de', true],
  ['"\u0000"@c.de', false],
  ['"a" @c.de', false],
  ['jürgen@müller.de', true],
  ['用户@例子.广告', true],
  ['a@b.\u00e9', true],
  ['a@b.\u0080c', false],
  ['a@\ud83d\ude00.de', false],
  ['\ud83d\ude00@b.de', false],
  ['a\u00a0b@c.de', true],
  ['a@b.c\uFDD0', false],
  ['a@b.c\uFDF0', true],
  ['a@b.c\uFFF0', false],
];

describe('the e-mail pattern', () => {
  // Running the reference on the same row proves the expected value itself, not just the matcher.
  test.each(CASES)('%j matches: %s', (text, expected) => {
    expect(REFERENCE.test(text)).toBe(expected);
    expect(matchesEmailPattern(text)).toBe(expected);
  });

  test('equals the reference on random short texts', () => {
    const anyChars = [
      'a',
      'Z',
      '1',
      '.',
      '@',
      '-',
      '_',
      '~',
      '"',
      '\\',
      ' ',
      '\t',
      '\r',
      '\n',
      '!',
      '\u00e9',
      '\u0080',
      '\u0001',
    ];
    // Every character but `!` may occur in a label, so many generated domains get as far as the
    // rules about dots and label edges.
    const domainChars = ['a', 'Z', '1', '.', '-', '_', '~', '\u00e9', '!'];
    // A fixed seed makes each run produce the same texts, so a failure can be repeated. The first
    // step gives 1282168116, about 0.597 of 2 ** 31, hence a first length of 1 + floor(5.37) = 6.
    let seed = 7;
    const random = () => (seed = (seed * 1103515245 + 12345) % 2 ** 31) / 2 ** 31;
    const randomText = (chars: string[]) =>
      Array.from(
        { length: 1 + Math.floor(random() * 9) },
        () => chars[Math.floor(random() * chars.length)],
      ).join('');
    for (let n = 0; n < 30000; n++) {
      // Fully random texts seldom resemble an address, so two thirds of the runs fix one side as
      // valid and vary the other.
      const kind = n % 3;
      const text =
        kind === 0
          ? randomText(anyChars)
          : kind === 1
            ? `${randomText(anyChars)}@b.c`
            : `x@${randomText(domainChars)}`;
      // The text sits in both arrays only so that a failure message shows which input differed.
      expect([text, matchesEmailPattern(text)]).toEqual([text, REFERENCE.test(text)]);
    }
  });

  test('answers a 60-character adversarial text in well under 50 ms', () => {
    // The reference needs seconds on this one (about 3 s at 55 characters, doubling every few).
    const adversarial = `ab@${'a.'.repeat(28)}1`;
    // 3 characters for `ab@`, 56 for the 28 pairs and 1 for the final digit, which cannot end a
    // domain and so forces a mismatch.
    expect(adversarial).toHaveLength(60);
    const start = performance.now();
    expect(validatedEmail(adversarial)).toBe('Enter a valid Email ID');
    expect(performance.now() - start).toBeLessThan(50);
  });
});

describe('validatedEmail', () => {
  // Nothing is trimmed: a lone space counts as a wrong address, not a missing one. The length
  // limit is inclusive: 64 + 1 + 185 + 4 = 254 passes, and one more character fails.
  test.each<[string | null, string | null]>([
    [null, 'Email ID is required'],
    ['', 'Email ID is required'],
    [' ', 'Enter a valid Email ID'],
    ['shopper@example.com ', 'Enter a valid Email ID'],
    ['shopper@examplecom', 'Enter a valid Email ID'],
    ['shopper@example.1com', 'Enter a valid Email ID'],
    ['SHOPPER@EXAMPLE.COM', null],
    [`${'a'.repeat(64)}@${'b'.repeat(185)}.com`, null], // 254 characters
    [`${'a'.repeat(64)}@${'b'.repeat(186)}.com`, 'Enter a valid Email ID'], // 255
  ])('%j gives %j', (value, expected) => {
    expect(validatedEmail(value)).toBe(expected);
  });
});

describe('passwordValidator', () => {
  // Only the length counts, with spaces included: eight blanks pass, seven digits do not.
  test.each<[string | null, string | null]>([
    [null, 'Password is required'],
    ['', 'Password is required'],
    ['1234567', 'Minimum 8 caracters'],
    [' ', 'Minimum 8 caracters'],
    ['        ', null],
    ['12345678', null],
  ])('%j gives %j', (value, expected) => {
    expect(passwordValidator(value)).toBe(expected);
  });
});

describe('the form checks and filters', () => {
  test.each<[string | null, string | null]>([
    [null, 'This field cannot be empty.'],
    ['', 'This field cannot be empty.'],
    [' \t\n', 'This field cannot be empty.'],
    ['x', null],
  ])('required: %j gives %j', (value, expected) => {
    expect(required()(value)).toBe(expected);
  });

  // Null and empty input pass, leaving the demand for a value to `required`. Surrounding blanks,
  // exponents and hexadecimal are accepted.
  test.each<[string | null, string | null]>([
    [null, null],
    ['', null],
    ['12', null],
    ['-1.5e3', null],
    [' 7 ', null],
    ['0x1F', null],
    ['12a', 'Value must be numeric.'],
    ['1.2.3', 'Value must be numeric.'],
  ])('numeric: %j gives %j', (value, expected) => {
    expect(numeric()(value)).toBe(expected);
  });

  test('the given validators run first, the required check last', () => {
    // The first message found wins: with `required` in front, null would give "This field cannot
    // be empty." instead.
    const field = composeValidators([validatedEmail, required()]);
    expect(field(null)).toBe('Email ID is required');
    expect(field('   ')).toBe('Enter a valid Email ID');
    expect(composeValidators([required()])('   ')).toBe('This field cannot be empty.');
  });

  test('number and no-spaces filters keep digits and dots, drop white space', () => {
    // Filters work on single characters and do not check the result as a number: the digits and
    // dot left over from separate places join up as `1.23`.
    expect(applyFilters([allowPattern(/[0-9.]/)], 'a1 .2-+b3')).toBe('1.23');
    expect(applyFilters([denyPattern(/\s/)], ' a b\tc\nd ')).toBe('abcd');
  });
});
