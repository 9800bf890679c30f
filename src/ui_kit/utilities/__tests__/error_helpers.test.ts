/*
 * Feeds getErrorMessage plain texts, JSON bodies, exceptions and values without a text form, and
 * compares the exact string a screen would show. Two further cases provoke real reading errors
 * through decodeJson and ResultWrapper, to check that the user's sentence and the logged detail
 * stay apart. The last block checks the length limit of truncate.
 */
import { decodeJson } from '@/core/data/json_reader';
import { ResultWrapper } from '@/core/data/models/ResultWrapper';
import { AppException } from '@/core/utilities/app_exception';
import { dataLogger } from '@/core/utilities/logging_utils';
import { ClientException } from '@/native/http_transport/transport';
import { getErrorMessage } from '../error_helpers';
import { truncate } from '../random_string';

describe('getErrorMessage', () => {
  // Expected texts from JSON objects end in a blank because one follows each value. In the
  // decimals row, 1e2 parses to 100 but was written with an exponent, so it prints as "100.0",
  // while 7 stays "7".
  test.each<[string, unknown, string]>([
    [
      'an exception shows its message alone',
      new AppException('Failed to load stores'),
      'Failed to load stores',
    ],
    ['"Exception: " twice in a row', 'Exception: Exception: boom', 'boom'],
    ['"Exception: " anywhere', 'a Exception: b Exception: c', 'a b c'],
    ['the removal is literal', 'FormatException: bad input', 'Formatbad input'],
    ['an object with one text value', '{"detail":"Not found."}', 'Not found. '],
    ['values in the order of the text', '{"b":"x","1":"y","a":3}', 'x y 3 '],
    ['list values item by item', '{"a":"x","b":["y","z"]}', 'x y z '],
    ['an empty list', '{"a":[]}', ''],
    ['an empty object', '{}', ''],
    ['an object after the prefix', 'Exception: {"email":["Taken."]}', 'Taken. '],
    ['decimals keep their fraction', '{"a":2.0,"b":1e2,"c":7,"d":1.5}', '2.0 100.0 7 1.5 '],
    [
      'words and nested values',
      '{"a":true,"b":null,"c":{"k":"v","n":[1,"s"]},"d":[[1,2]]}',
      'true null {k: v, n: [1, s]} [1, 2] ',
    ],
    ['a JSON array stays as it is', '["a","b"]', '["a","b"]'],
    ['a bare JSON string stays as it is', '"text"', '"text"'],
    ['a number stays as it is', '42', '42'],
    ['broken JSON stays as it is', '{"a":', '{"a":'],
    ['plain text', 'Network down', 'Network down'],
    ['null', null, 'null'],
    ['an Error gives its message', new Error('Request failed'), 'Request failed'],
    [
      'a failed connection: its own words, without its kind or the address',
      new ClientException('Failed to fetch', 'http://h/stores/?id=1'),
      'Failed to fetch',
    ],
  ])('%s', (_, error, expected) => {
    expect(getErrorMessage(error)).toBe(expected);
  });

  test.each<[string, () => unknown]>([
    ['an HTML body', () => decodeJson('<html><body>Bad Gateway</body></html>')],
    [
      'a list row without its id',
      () =>
        ResultWrapper.fromJson({ count: 2, next: null, results: [{ id: 1 }, {}] }, (r) =>
          r.int('id'),
        ),
    ],
  ])(
    'a reply that cannot be read (%s) is one plain sentence; its details go to the log',
    (_n, read) => {
      // The spy is in place before the read, so it records the log call whether that comes from
      // the reading or from getErrorMessage, and it keeps the test output quiet.
      const log = jest.spyOn(dataLogger, 'e').mockImplementation(() => undefined);
      let error: unknown;
      try {
        read();
      } catch (thrown) {
        // The thrown value is kept as it is, since getErrorMessage needs the error object itself.
        error = thrown;
      }
      expect(getErrorMessage(error)).toBe("The server's reply could not be read.");
      // The quoted place is "(body)" for the HTML reply and "results[1].id" for the list, whose
      // second row, index 1, has no id.
      expect(log).toHaveBeenCalledWith(
        expect.stringMatching(/^Invalid value at "(\(body\)|results\[1\]\.id)"/),
      );
      // Gives the real logger back, so the next row starts with a fresh spy.
      log.mockRestore();
    },
  );

  test('gives the empty text, rather than throwing, for a value without a text form', () => {
    // An object without a prototype has no toString, so turning it into text throws; the empty
    // string caught in its place is not JSON and is returned unchanged.
    expect(getErrorMessage(Object.create(null))).toBe('');
  });
});

describe('truncate', () => {
  test('keeps 50 code units, shortens 51 to 53 ending in "..."', () => {
    // The limit itself is still allowed: 50 is not more than 50.
    expect(truncate('x'.repeat(50))).toBe('x'.repeat(50));
    // One unit over loses its last character and gains three dots, so the result has 53 units and
    // is longer than the input.
    expect(truncate('x'.repeat(51))).toBe(`${'x'.repeat(50)}...`);
  });
});
