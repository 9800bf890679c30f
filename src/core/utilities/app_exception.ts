/**
 * The error type that data sources and state machines throw for the failures
 * they name themselves ("Failed to load stores"). Its text reads
 * "Exception: <message>", the form in which the screens receive every error
 * text; `getErrorMessage` strips the prefix again where a screen shows it.
 */
export class AppException extends Error {
  constructor(readonly detail: string) {
    super(detail);
    this.name = 'Exception';
  }

  override toString(): string {
    return `Exception: ${this.detail}`;
  }
}

/** The full text of any thrown value, the way the app passes errors along. */
export function errorText(error: unknown): string {
  if (error instanceof AppException) return error.toString();
  if (error instanceof Error) return error.message || String(error);
  return String(error);
}
