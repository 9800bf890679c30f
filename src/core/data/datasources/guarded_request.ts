import { ClientException } from '@/native/http_transport/transport';
import { AppException, errorText } from '@/core/utilities/app_exception';
import { dataLogger } from '@/core/utilities/logging_utils';

const NO_INTERNET_TEXT = 'No internet connection';
export const LOAD_FAILED_TEXT = 'Failed to load message';

/**
 * A guarded failure that carries no verdict of the back end: no status came
 * (the connection broke, the wait timed out) or the success reply could not
 * be read. Its text is the same as a refusal's, but a write may have been
 * carried out all the same.
 */
export class LostAnswerException extends AppException {}

/**
 * Runs a whole exchange (send, status check, reading of the reply) and lets
 * only two texts out: a connection that could not be made or was broken is
 * "No internet connection"; anything else, a time-out and an unexpected
 * status included, is "Failed to load message". The back end's own error
 * texts are not meant for shoppers.
 */
export async function guardedRequest<T>(run: () => Promise<T>): Promise<T> {
  try {
    return await run();
  } catch (error) {
    dataLogger.e(errorText(error));
    const text = error instanceof ClientException ? NO_INTERNET_TEXT : LOAD_FAILED_TEXT;
    // The status checks throw AppException: the back end answered and refused.
    throw error instanceof AppException ? new AppException(text) : new LostAnswerException(text);
  }
}
