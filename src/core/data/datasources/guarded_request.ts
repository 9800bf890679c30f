import { ClientException } from '../../../native/http_transport/transport';
import { AppException, errorText } from '../../utilities/app_exception';
import { dataLogger } from '../../utilities/logging_utils';

const NO_INTERNET_TEXT = 'No internet connection';
export const LOAD_FAILED_TEXT = 'Failed to load message';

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
    throw new AppException(error instanceof ClientException ? NO_INTERNET_TEXT : LOAD_FAILED_TEXT);
  }
}
