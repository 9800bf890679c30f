import { createApplicationLog } from './data/datasources/application_error_data_source';
import { LocalStorage } from './data/datasources/local_storage_data_source';
import { setAppGUID } from './set_app_guid';

/** A framework error as the screens' error boundary hands it over. */
export interface ErrorDetails {
  error: unknown;
  componentStack?: string;
}

const storage = new LocalStorage();

function messageOf(error: unknown): string {
  try {
    const message = (error as { message?: unknown } | null | undefined)?.message;
    return typeof message === 'string' ? message : String(error);
  } catch {
    return 'Could not obtain string of error';
  }
}

function textOf(error: unknown): string {
  try {
    return String(error);
  } catch {
    return 'Could not obtain string of stacktrace';
  }
}

/** The JS stack (which starts with the error's text) and the components the error rose through. */
function traceOf({ error, componentStack }: ErrorDetails): string {
  const stack = (error as { stack?: unknown } | null | undefined)?.stack;
  return `${typeof stack === 'string' ? stack : textOf(error)}${componentStack ?? ''}`;
}

/**
 * Posts one report of `error` to the log service. Never fails: a report that
 * cannot be sent is lost, as nothing could be done with the failure but
 * report it again.
 */
export async function ulmoErrorReport(error: unknown, trace = textOf(error)): Promise<void> {
  const message = messageOf(error);
  try {
    const appGuid = await storage.getData();
    await createApplicationLog({
      app_guid: appGuid,
      log: `STACKTRACE: ${trace} ERROR: ${message}`,
    });
  } catch {
    // dropped on purpose, see above
  }
}

/** The error reporter that start-up puts behind the error hooks. */
export class UlmoErrorReport {
  /** Run once at start, before the hooks are installed. */
  initialize(): Promise<void> {
    return setAppGUID();
  }

  /** Starts a report of an uncaught error; the hook does not wait for it. */
  onError(error: unknown): void {
    void ulmoErrorReport(error);
  }

  /** Starts a report of an error raised while building a screen. */
  onErrorDetails(details: ErrorDetails): void {
    void ulmoErrorReport(details.error, traceOf(details));
  }
}
