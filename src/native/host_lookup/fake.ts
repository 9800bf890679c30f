/*
 * Stands in for the name lookup in tests. One shared answer serves every call until a test
 * replaces or resets it, and the host is recorded before the answer is applied, so failed lookups
 * are listed too.
 */
import { LookupUnavailableError, SocketLookupError } from './errors';

export { SocketLookupError };

/** Addresses, a failure, or a held promise of addresses that the test settles. */
type Answer = Uint8Array[] | Promise<Uint8Array[]> | 'socket-error' | 'unavailable' | Error;

let answer: Answer = [new Uint8Array([127, 0, 0, 1])];
const lookups: string[] = [];

export async function lookupHost(host: string): Promise<Uint8Array[]> {
  lookups.push(host);
  if (answer === 'socket-error') throw new SocketLookupError(host, 'no network');
  if (answer === 'unavailable') throw new LookupUnavailableError();
  if (answer instanceof Error) throw answer;
  return answer;
}

export const fakeHostLookup = {
  reachable: () => {
    answer = [new Uint8Array([127, 0, 0, 1])];
  },
  answer: (a: Answer) => {
    answer = a;
  },
  lookups,
  reset() {
    answer = [new Uint8Array([127, 0, 0, 1])];
    // Emptied in place, because `fakeHostLookup.lookups` is this same array.
    lookups.length = 0;
  },
};
