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
  private running: Promise<boolean> | undefined;
  private queued: Promise<boolean> | undefined;
  readonly connectionChange = new Broadcast<boolean>();

  get hasConnection(): boolean {
    return this.reachable;
  }

  initialize(): void {
    // Nobody waits for these checks; a failure of the fallback request goes
    // to the app's handler of uncaught errors, like any unawaited failure.
    if (!this.subscribed) {
      this.subscribed = true;
      onConnectivityChange(() => void this.checkAfterChange());
    }
    void this.checkConnection();
  }

  /**
   * A check asked for while one runs joins it: the checks of start-up, the
   * start gate and home send one request between them, and an older answer
   * can never land after a newer one.
   */
  checkConnection(): Promise<boolean> {
    return this.running ?? this.start();
  }

  private start(): Promise<boolean> {
    const check = this.check().finally(() => {
      if (this.running === check) this.running = undefined;
    });
    this.running = check;
    return check;
  }

  /** A check running when the connectivity changed may answer for the old network: one more follows it. */
  private checkAfterChange(): Promise<boolean> {
    if (!this.running) return this.start();
    this.queued ??= this.running
      .catch(() => undefined)
      .then(() => {
        this.queued = undefined;
        return this.checkConnection();
      });
    return this.queued;
  }

  private async check(): Promise<boolean> {
    const previous = this.reachable;
    this.reachable = await this.probe();
    if (this.reachable !== previous) this.connectionChange.add(this.reachable);
    return this.reachable;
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
