import type { UncaughtErrorHandler } from './index';

export type { UncaughtErrorHandler };

/** The page's uncaught errors and unawaited rejections; preventing the default marks them handled. */
export function installUncaughtErrorHandler(handler: UncaughtErrorHandler): void {
  window.addEventListener('error', (event) => {
    event.preventDefault();
    handler(event.error ?? event.message);
  });
  window.addEventListener('unhandledrejection', (event) => {
    event.preventDefault();
    handler(event.reason);
  });
}
