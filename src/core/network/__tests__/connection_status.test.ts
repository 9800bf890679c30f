import { fakeConnectivity } from '../../../native/connectivity/fake';
import { fakeHostLookup } from '../../../native/host_lookup/fake';
import { ConnectionStatusSingleton } from '../ConnectionStatusSingleton';

function fresh() {
  // A new monitor per test: the singleton keeps its answer between checks.
  return new (ConnectionStatusSingleton as unknown as new () => ConnectionStatusSingleton)();
}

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
  monitor.connectionChange.listen((v) => heard.push(v));
  expect(monitor.hasConnection).toBe(true);

  fakeHostLookup.answer('socket-error');
  fakeConnectivity.change('none');
  await new Promise((r) => setTimeout(r, 0));
  fakeConnectivity.change('wifi');
  await new Promise((r) => setTimeout(r, 0));
  expect(heard).toEqual([false]);
  expect(fakeHostLookup.lookups.length).toBe(3);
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
