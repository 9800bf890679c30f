import { JsonReadError } from '@/core/data/json_reader';
import { ClientException } from '@/native/http_transport/transport';
import { dataLogger } from './logging_utils';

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

/** What a shopper is told of a reply that the readers could not make sense of. */
export const UNREADABLE_REPLY_TEXT = "The server's reply could not be read.";

/**
 * The full text of any thrown value, the way the app passes errors along.
 * A reader's failure names keys and quotes the reply, and a failed
 * connection names its kind and the request's address, which helps a
 * maintainer and nobody else: that goes to the log, and the text is one
 * plain sentence (the connection's: the platform's own words).
 */
export function errorText(error: unknown): string {
  if (error instanceof AppException) return error.toString();
  if (error instanceof JsonReadError) {
    dataLogger.e(error.message);
    return UNREADABLE_REPLY_TEXT;
  }
  if (error instanceof ClientException) {
    dataLogger.e(error.message);
    return error.description;
  }
  if (error instanceof Error) return error.message || String(error);
  return String(error);
}
