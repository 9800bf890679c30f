/*
 * Keeps the most recently installed handler in one module variable, so a test can hand it an error
 * directly; a second install replaces the first until `reset`.
 */
import type { UncaughtErrorHandler } from './index';

export type { UncaughtErrorHandler };

let installed: UncaughtErrorHandler | undefined;

export function installUncaughtErrorHandler(handler: UncaughtErrorHandler): void {
  installed = handler;
}

export const fakeUncaughtErrors = {
  /** Raises `error` as if no code had caught it. */
  raise(error: unknown) {
    if (!installed) throw new Error('No uncaught-error handler is installed');
    installed(error);
  },
  get installed() {
    return installed !== undefined;
  },
  reset: () => {
    installed = undefined;
  },
};
