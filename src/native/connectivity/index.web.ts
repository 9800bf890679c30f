/** What a browser tells of its connection: an optional kind beside online and offline. */
interface BrowserConnection extends EventTarget {
  type?: string;
}

function connection(): BrowserConnection | undefined {
  return (navigator as Navigator & { connection?: BrowserConnection }).connection;
}

/** The kind of connectivity, as the device form names it: "none" offline. */
function currentKind(): string {
  if (!navigator.onLine) return 'none';
  return connection()?.type ?? 'unknown';
}

/**
 * Calls `listener` whenever the kind of the browser's connectivity changes
 * (offline, back online, or a new kind where the browser tells it); the
 * returned function unsubscribes. The kind at subscription is the start, not
 * a change.
 */
export function onConnectivityChange(listener: (kind: string) => void): () => void {
  let last = currentKind();
  const changed = () => {
    const kind = currentKind();
    if (kind === last) return;
    last = kind;
    listener(kind);
  };
  const targets: EventTarget[] = [window, connection()].filter((t) => t !== undefined);
  const events = ['online', 'offline', 'change'];
  for (const target of targets) for (const name of events) target.addEventListener(name, changed);
  return () => {
    for (const target of targets)
      for (const name of events) target.removeEventListener(name, changed);
  };
}

export async function isDeviceConnected(): Promise<boolean> {
  return navigator.onLine;
}
