import { settings } from '../../settings';
import { onConnectivityChange } from '../../native/connectivity';
import { lookupHost, SocketLookupError } from '../../native/host_lookup';
import { Broadcast } from '../utilities/broadcast';
import { platformTransport } from '../../native/http_transport';

const FALLBACK_TIMEOUT_MS = 30_000;

/**
 * Tells whether the back end can be reached, checks again at every change of
 * the device's connectivity, and broadcasts each change of the answer.
 */
export class ConnectionStatusSingleton {
  private static instance: ConnectionStatusSingleton | undefined;

  static getInstance(): ConnectionStatusSingleton {
    ConnectionStatusSingleton.instance ??= new ConnectionStatusSingleton();
    return ConnectionStatusSingleton.instance;
  }

  private reachable = false;
  private subscribed = false;
  readonly connectionChange = new Broadcast<boolean>();

  get hasConnection(): boolean {
    return this.reachable;
  }

  initialize(): void {
    if (!this.subscribed) {
      this.subscribed = true;
      onConnectivityChange(() => this.checkInBackground());
    }
    this.checkInBackground();
  }

  async checkConnection(): Promise<boolean> {
    const previous = this.reachable;
    this.reachable = await this.probe();
    if (this.reachable !== previous) this.connectionChange.add(this.reachable);
    return this.reachable;
  }

  private checkInBackground(): void {
    // Nobody waits for these checks; a failure of the fallback request goes
    // to the app's handler of uncaught errors, like any unawaited failure.
    void this.checkConnection();
  }

  private async probe(): Promise<boolean> {
    const base = settings.backendBaseUrl;
    try {
      const addresses = await lookupHost(new URL(base).hostname);
      return addresses.length > 0 && addresses[0].length > 0;
    } catch (error) {
      if (error instanceof SocketLookupError) return false;
    }
    // Any reply, whatever its status, shows the back end can be reached.
    await platformTransport({ method: 'GET', url: base, headers: {} }, FALLBACK_TIMEOUT_MS);
    return true;
  }
}
