import { setBlocErrorHandler } from '@/core/bloc/bloc';
import { setErrorHooks } from '@/core/error_hooks';
import { installUncaughtErrorHandler } from '@/native/uncaught_errors';
import type { UlmoErrorReport } from './ulmo_error_report';

/**
 * Points every place where an error can escape at `reporter`: the screens'
 * error boundary, the platform's uncaught errors and unawaited rejections, and
 * the state machines' handlers. The shopper sees none of it; the app goes on.
 */
export function installErrorHooks(reporter: UlmoErrorReport): void {
  const report = (error: unknown) => reporter.onError(error);
  setErrorHooks({
    onFrameworkError(error, componentStack) {
      console.error(error);
      reporter.onErrorDetails({ error, componentStack });
    },
    onUncaughtError: report,
  });
  installUncaughtErrorHandler(report);
  setBlocErrorHandler(report);
}
