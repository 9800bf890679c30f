/**
 * Where errors that no code catches go. Start-up points both hooks at the
 * error reporter; until then they only print.
 */
export interface ErrorHooks {
  /** Errors the toolkit catches while building a screen. */
  onFrameworkError(error: unknown, componentStack?: string): void;
  /** Every other uncaught error, asynchronous ones included. */
  onUncaughtError(error: unknown): void;
}

let hooks: ErrorHooks = {
  onFrameworkError: (error) => console.error(error),
  onUncaughtError: (error) => console.error(error),
};

export function setErrorHooks(next: ErrorHooks): void {
  hooks = next;
}

export function errorHooks(): ErrorHooks {
  return hooks;
}
