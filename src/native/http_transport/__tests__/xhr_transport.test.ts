/*
 * Drives the XMLHttpRequest transport through a fake exchange whose head, body and failure each
 * test triggers by hand. Requests collect in the shared `FakeXhr.made`, and fake timers move the
 * 30 s limit without waiting. The last test puts the standard client on top, to show that the
 * closed-connection text leads to a retry.
 */
import { FakeXhr } from '@test/fake_xhr';
import { InterceptedClient } from '@/core/network/http_client';
import { ConnectionClosedRetryPolicy } from '@/core/network/interceptors';
import { CONNECTION_CLOSED_TEXT, TimeoutException } from '../transport';
import { xhrTransport } from '../xhr_transport';

const transport = xhrTransport(() => new FakeXhr());
const latest = () => FakeXhr.made[FakeXhr.made.length - 1];
const URL = 'http://127.0.0.1:9/x';
const get = () => transport({ method: 'GET', url: URL, headers: {} }, 30_000);

beforeEach(() => {
  // `latest()` takes the last entry and the retry test counts them, so no request may carry over
  // between tests.
  FakeXhr.made = [];
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

it('sends the method, address, headers and body as given', async () => {
  const reply = transport(
    { method: 'POST', url: URL, headers: { 'Content-Type': 'text/plain' }, body: 'a=1' },
    30_000,
  );
  // The two cookie lines differ only in case; names are lowercased, so their values join as "a,
  // b".
  latest().head(201, 'Content-Type: application/json\r\nSet-Cookie: a\r\nset-cookie: b\r\n');
  latest().finish('{"ok":true}');
  await expect(reply).resolves.toEqual({
    status: 201,
    headers: { 'content-type': 'application/json', 'set-cookie': 'a, b' },
    body: '{"ok":true}',
  });
  expect(latest().sent).toEqual({
    method: 'POST',
    url: URL,
    headers: { 'Content-Type': 'text/plain' },
    body: 'a=1',
  });
});

it('stops the time-out at the reply head: a slow body still arrives', async () => {
  const reply = get();
  jest.advanceTimersByTime(29_000);
  latest().head(200);
  // The total reaches 149 s, far past the limit, but the head at 29 s has already cleared the
  // timer.
  jest.advanceTimersByTime(120_000);
  latest().finish('late body');
  await expect(reply).resolves.toMatchObject({ status: 200, body: 'late body' });
  expect(latest().aborted).toBe(false);
});

it('gives up at 30 s without a reply head, and aborts the exchange', async () => {
  const reply = get();
  let settled = false;
  // This handler records the rejection without consuming `reply`, which is awaited again below.
  void reply.catch(() => (settled = true));
  jest.advanceTimersByTime(29_900);
  // Lets pending promise callbacks run; otherwise `settled` could still be false after an early
  // rejection.
  await Promise.resolve();
  expect(settled).toBe(false);
  // 29.9 s plus 0.2 s passes the 30 s limit.
  jest.advanceTimersByTime(200);
  await expect(reply).rejects.toBeInstanceOf(TimeoutException);
  expect(latest().aborted).toBe(true);
});

it.each([
  ['the stream ended before the head', 'unexpected end of stream on http://127.0.0.1:9/...', true],
  ['the peer reset the connection', 'Connection reset', true],
  ['no head line came at all', '\\n not found: limit=0 content=…', true],
  ['the connection was refused', 'Failed to connect to /127.0.0.1:9', false],
  ['the name could not be looked up', 'Unable to resolve host "x": No address', false],
  ['the device gave no text', '', false],
])('%s: reported as a closed connection = %s', async (_, reason, closed) => {
  const reply = get();
  latest().fail(reason);
  const error = (await reply.catch((e: Error) => e)) as Error;
  expect(error.message.includes(CONNECTION_CLOSED_TEXT)).toBe(closed);
  expect(error.message).toContain(`uri=${URL}`);
  // With an empty reason the transport falls back to its own default text.
  if (!closed) expect(error.message).toContain(reason || 'Network request failed');
});

it('a connection closed after the head is not one closed before it', async () => {
  const reply = get();
  latest().head(200);
  latest().fail('unexpected end of stream');
  await expect(reply).rejects.toThrow(/ClientException: unexpected end of stream/);
});

it('lets the standard client retry a GET whose connection closed before the head', async () => {
  // The polling loop below waits on `setTimeout`, which would never fire under the fake timers
  // from `beforeEach`.
  jest.useRealTimers();
  const client = new InterceptedClient([], new ConnectionClosedRetryPolicy(), { transport });
  const reply = client.get(URL);
  // No await comes before this, so the client must have created its first request by the time
  // `get` returns.
  latest().fail('unexpected end of stream on http://127.0.0.1:9/...');
  // The retry goes through the client's own steps first: give it the time a loaded machine needs.
  for (let waited = 0; FakeXhr.made.length < 2 && waited < 2000; waited += 5) {
    await new Promise((r) => setTimeout(r, 5));
  }
  expect(FakeXhr.made).toHaveLength(2);
  latest().head(200);
  latest().finish('again');
  await expect(reply).resolves.toMatchObject({ status: 200, body: 'again' });
});
