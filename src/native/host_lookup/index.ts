import { isDeviceConnected } from '../connectivity';
import { LookupUnavailableError, SocketLookupError } from './errors';

export { SocketLookupError };

/**
 * Looks a host name up and gives the raw bytes of its addresses.
 *
 * Neither the device's JavaScript runtime nor a browser exposes the name
 * service, so this layer answers what it can tell: with no network at all it
 * fails as a socket error; otherwise it reports that no lookup is available,
 * and the reachability check asks the back end itself.
 */
export async function lookupHost(host: string): Promise<Uint8Array[]> {
  if (!(await isDeviceConnected())) throw new SocketLookupError(host, 'no network');
  throw new LookupUnavailableError();
}
