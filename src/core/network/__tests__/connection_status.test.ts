/*
 * Drives the connectivity monitor through fake host lookups, fake connectivity events and a
 * stubbed `fetch`, and checks the answers, the broadcasts and the number of requests made. Each
 * test builds its own monitor and scripts the lookup's answer before triggering a check. Where
 * checks must overlap, `held` gives a promise that the test settles itself, so the order of events
 * is fixed rather than timed. When the lookup is unavailable, the check falls through to the
 * `fetch` request.
 */
import { held } from '@test/held';
import { fakeConnectivity } from '@/native/connectivity/fake';
import { fakeHostLookup } from '@/native/host_lookup/fake';
import { ConnectionStatusSingleton } from '../ConnectionStatusSingleton';

/**
 * Going round `getInstance` gives a monitor that starts with `hasConnection` false, no check
 * running and no subscription.
 */
function fresh() {
  // A new monitor per test: the singleton keeps its answer between checks.
  return new (ConnectionStatusSingleton as unknown as new () => ConnectionStatusSingleton)();
}

// The fakes are shared by all the tests here. After a reset the lookup succeeds, which the tests
// that call `initialize` without scripting an answer rely on.
beforeEach(() => {
  fakeHostLookup.reset();
  fakeConnectivity.reset();
});

it('broadcasts only changes of the answer', async () => {
  const monitor = fresh();
  const heard: boolean[] = [];
  monitor.connectionChange.listen((v) => heard.push(v));

  fakeHostLookup.answer('socket-error');
  expect(await monitor.checkConnection()).toBe(false); // equals the initial answer
  fakeHostLookup.reachable();
  expect(await monitor.checkConnection()).toBe(true);
  expect(await monitor.checkConnection()).toBe(true);
  // An empty list and a first address of zero bytes both count as unreachable. The second one
  // repeats the answer false, so it adds nothing to `heard`.
  fakeHostLookup.answer([]);
  expect(await monitor.checkConnection()).toBe(false);
  fakeHostLookup.answer([new Uint8Array()]);
  expect(await monitor.checkConnection()).toBe(false);
  expect(heard).toEqual([true, false]);
});

it('checks again at each connectivity change; late listeners get no replay', async () => {
  const monitor = fresh();
  monitor.initialize();
  await new Promise((r) => setTimeout(r, 0));
  const heard: boolean[] = [];
  // The start-up check has already turned the answer from false to true by now, so a replay would
  // put a leading true in `heard`.
  monitor.connectionChange.listen((v) => heard.push(v));
  expect(monitor.hasConnection).toBe(true);

  fakeHostLookup.answer('socket-error');
  fakeConnectivity.change('none');
  await new Promise((r) => setTimeout(r, 0));
  fakeConnectivity.change('wifi');
  await new Promise((r) => setTimeout(r, 0));
  expect(heard).toEqual([false]);
  // One lookup at start-up and one for each of the two changes. The last two both answer false,
  // hence the single broadcast.
  expect(fakeHostLookup.lookups.length).toBe(3);
});

describe('overlapping checks', () => {
  const LOCALHOST = [new Uint8Array([127, 0, 0, 1])];
  const settled = () => new Promise((r) => setTimeout(r, 0));

  it('share the one in flight, so a later answer cannot be overtaken by an older one', async () => {
    const monitor = fresh();
    const heard: boolean[] = [];
    monitor.connectionChange.listen((v) => heard.push(v));
    const first = held<Uint8Array[]>();
    fakeHostLookup.answer(first.promise);
    const checks = [monitor.checkConnection(), monitor.checkConnection()];
    // A check of its own would answer at once, before the first one.
    fakeHostLookup.answer('socket-error');
    // Still joins the held check, although a lookup started now would fail.
    checks.push(monitor.checkConnection());
    first.resolve(LOCALHOST);
    expect(await Promise.all(checks)).toEqual([true, true, true]);
    expect(fakeHostLookup.lookups.length).toBe(1);
    expect(monitor.hasConnection).toBe(true);
    expect(heard).toEqual([true]);

    // Once it has ended, the next check asks again.
    expect(await monitor.checkConnection()).toBe(false);
    expect(fakeHostLookup.lookups.length).toBe(2);
  });

  it('share a failure of the fallback request alike', async () => {
    const monitor = fresh();
    fakeHostLookup.answer('unavailable');
    const reply = held<Response>();
    const fetchSpy = jest.spyOn(globalThis, 'fetch').mockReturnValueOnce(reply.promise);
    const checks = [monitor.checkConnection(), monitor.checkConnection()];
    reply.reject(new TypeError('fetch failed'));
    // Both entries are the same promise, so a single rejected request fails both callers.
    for (const check of checks) await expect(check).rejects.toThrow();
    expect(fetchSpy).toHaveBeenCalledTimes(1);
    fetchSpy.mockRestore();
  });

  it('after a change of connectivity, check again once the running check ends', async () => {
    const monitor = fresh();
    monitor.initialize();
    const running = held<Uint8Array[]>();
    fakeHostLookup.answer(running.promise);
    fakeConnectivity.change('wifi'); // the start-up check is done: this one runs now
    const heard: boolean[] = [];
    monitor.connectionChange.listen((v) => heard.push(v));
    // Lets the held lookup begin before the count is taken, so that what is added afterwards is
    // the follow-up alone.
    await settled();
    const lookupsBefore = fakeHostLookup.lookups.length;

    fakeHostLookup.answer('socket-error');
    // The first change queues a follow-up behind the running check; the second finds it queued and
    // shares it.
    fakeConnectivity.change('none');
    fakeConnectivity.change('cellular', false);
    running.resolve(LOCALHOST); // the old network's answer
    await settled();
    await settled();
    // One more check for both changes, and its answer is the one kept.
    expect(fakeHostLookup.lookups.length).toBe(lookupsBefore + 1);
    expect(heard).toEqual([true, false]);
    expect(monitor.hasConnection).toBe(false);
  });
});

it('asks the back end itself when the platform cannot look the name up', async () => {
  const monitor = fresh();
  fakeHostLookup.answer('unavailable');
  const fetchSpy = jest.spyOn(globalThis, 'fetch').mockResolvedValueOnce({
    status: 200,
    headers: { forEach() {} },
    text: async () => '',
  } as never);
  expect(await monitor.checkConnection()).toBe(true);
  expect(fetchSpy.mock.calls[0][0]).toMatch(/^http/);
  fetchSpy.mockRejectedValueOnce(new TypeError('fetch failed'));
  await expect(monitor.checkConnection()).rejects.toThrow();
  // The failed request throws before an answer is assigned, so the earlier true stays.
  expect(monitor.hasConnection).toBe(true);
  fetchSpy.mockRestore();
});

it.each([200, 204, 301, 404, 500])(
  'counts a reply with status %i from the base address as reachable',
  async (status) => {
    const monitor = fresh();
    fakeHostLookup.answer('unavailable');
    const fetchSpy = jest
      .spyOn(globalThis, 'fetch')
      .mockResolvedValueOnce({ status, headers: { forEach() {} }, text: async () => '' } as never);
    expect(await monitor.checkConnection()).toBe(true);
    fetchSpy.mockRestore();
  },
);
