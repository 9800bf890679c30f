/*
 * Checks the texts that transport failures give to logs and to screens. Both error classes put
 * their kind into the message and keep an empty name, so converting them to text must not add a
 * second kind.
 */
import { errorText } from '@/core/utilities/app_exception';
import { ClientException, TimeoutException } from '../transport';

test.each([
  [
    new ClientException('Connection closed before full header was received', 'http://h/x/'),
    'ClientException: Connection closed before full header was received, uri=http://h/x/',
  ],
  [new TimeoutException(30_000), 'TimeoutException after 30 s: no reply from the server'],
])('every text of %s names its kind once', (error, text) => {
  expect([String(error), `${error}`]).toEqual([text, text]);
  // Some engines start the stack with "Error: " whatever the name.
  const stackHead = error.stack?.split('\n')[0] ?? '';
  // `endsWith` allows an engine's "Error: " prefix, while the single "Exception" match catches a
  // kind written twice.
  expect([stackHead.endsWith(text), stackHead.match(/Exception/g)]).toEqual([true, ['Exception']]);
});

test("the text passed on to the screens is a failed connection's own words, without its kind or address", () => {
  expect(errorText(new ClientException('Failed to fetch', 'http://h/x/?q=1'))).toBe(
    'Failed to fetch',
  );
  expect(errorText(new TimeoutException(30_000))).toBe(
    'TimeoutException after 30 s: no reply from the server',
  );
});
