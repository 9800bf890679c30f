/*
 * Checks that three separate ways of reaching the back end share one limit of 30 seconds. Fetch is
 * replaced by one that never replies and rejects only when its signal is aborted, and fake timers
 * move the clock, so the tests take no real time. Each case starts its call, is still waiting just
 * before the limit and has failed just after it.
 */
import { authServices } from '@/features/auth/data/services/auth_services';
import { fakeHostLookup } from '@/native/host_lookup/fake';
import { settings } from '@/settings';
import { ConnectionStatusSingleton } from '../ConnectionStatusSingleton';
import { interceptedClient } from '../http_client';

/** A server that takes the request and never answers: only an abort ends the wait. */
function silentFetch(_url: string, init: { signal?: AbortSignal } = {}): Promise<never> {
  return new Promise((_resolve, reject) => {
    init.signal?.addEventListener('abort', () => {
      const error = new Error('This operation was aborted');
      error.name = 'AbortError';
      reject(error);
    });
  });
}

// The fake clock must be in place before a call starts, or its time-out would be set on the real
// one.
beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(globalThis, 'fetch').mockImplementation(silentFetch as never);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  fakeHostLookup.reset();
});

test.each<[string, () => Promise<unknown>]>([
  ['the standard client', () => interceptedClient().get(`${settings.backendBaseUrl}/x/`)],
  ['the e-mail sign-in', () => authServices.loginController('ann@kavro.example', 'secret')],
  [
    "the reachability check's own request",
    () => {
      // With the lookup unavailable, the monitor falls back to its own HTTP request, the one whose
      // limit is measured here.
      fakeHostLookup.answer('unavailable');
      const monitor = new (
        ConnectionStatusSingleton as unknown as new () => ConnectionStatusSingleton
      )();
      return monitor.checkConnection();
    },
  ],
])('%s waits 30 s for a reply, then gives up', async (_name, call) => {
  let settled = false;
  const outcome = call().finally(() => (settled = true));
  // The rejection comes while the clock is being advanced, before the expectation below is
  // attached; this empty handler keeps it from being reported as unhandled.
  outcome.catch(() => {});
  // The two steps stop at 29.9 s and 30.1 s, either side of the limit.
  await jest.advanceTimersByTimeAsync(29_900);
  expect(settled).toBe(false);
  await jest.advanceTimersByTimeAsync(200);
  await expect(outcome).rejects.toThrow('TimeoutException after 30 s');
});
