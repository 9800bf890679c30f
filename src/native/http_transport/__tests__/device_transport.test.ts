import { FakeXhr } from '@test/fake_xhr';
import { interceptedClient } from '@/core/network/http_client';
import { TimeoutException } from '../transport';

// test/setup.ts puts every device layer on its fake; this file checks the
// form that the app imports on a device.
jest.unmock('../../http_transport');

const URL = 'http://127.0.0.1:9/x';
const latest = () => FakeXhr.made[FakeXhr.made.length - 1];
const realXhr = globalThis.XMLHttpRequest;

/** Lets the client's own steps run until it has handed the request to the transport. */
async function untilSent() {
  for (let turn = 0; FakeXhr.made.length === 0 && turn < 50; turn += 1) {
    await new Promise((done) => setImmediate(done));
  }
  expect(FakeXhr.made).toHaveLength(1);
}

beforeEach(() => {
  FakeXhr.made = [];
  Object.assign(globalThis, { XMLHttpRequest: FakeXhr });
  jest.useFakeTimers({ doNotFake: ['setImmediate'] });
});
afterEach(() => {
  jest.useRealTimers();
  Object.assign(globalThis, { XMLHttpRequest: realXhr });
});

test('the standard client sends through XMLHttpRequest; a slow body after the head still arrives', async () => {
  const reply = interceptedClient().get(URL);
  await untilSent();
  expect(latest().sent).toMatchObject({ method: 'GET', url: URL });
  jest.advanceTimersByTime(29_000);
  latest().head(200);
  jest.advanceTimersByTime(120_000);
  latest().finish('late body');
  await expect(reply).resolves.toMatchObject({ status: 200, body: 'late body' });
});

test('the standard client gives up when no head came within 30 s', async () => {
  const reply = interceptedClient().get(URL);
  await untilSent();
  jest.advanceTimersByTime(30_000);
  await expect(reply).rejects.toBeInstanceOf(TimeoutException);
  expect(latest().aborted).toBe(true);
});
