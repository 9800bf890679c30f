export type UncaughtErrorHandler = (error: unknown) => void;

interface HermesRuntime {
  enablePromiseRejectionTracker?(options: {
    allRejections: boolean;
    onUnhandled: (id: number, rejection: unknown) => void;
  }): void;
}

/**
 * Sends every error that no code catches to `handler`, and nothing else sees
 * it: the app goes on running. Rejected promises nobody awaited count too
 * where the engine tracks them (Hermes does; other engines keep their default).
 */
export function installUncaughtErrorHandler(handler: UncaughtErrorHandler): void {
  ErrorUtils.setGlobalHandler((error) => handler(error));
  const hermes = (globalThis as { HermesInternal?: HermesRuntime }).HermesInternal;
  hermes?.enablePromiseRejectionTracker?.({
    allRejections: true,
    onUnhandled: (_id, rejection) => handler(rejection),
  });
}
