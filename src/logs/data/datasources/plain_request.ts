import type { TransportRequest, TransportResponse } from '../../../native/http_transport/transport';
import { platformTransport } from '../../../native/http_transport';
import { dataLogger } from '../../../core/utilities/logging_utils';

// The maker's app store and log service are called outside the shared
// clients, with no time-out: the longest delay a timer can hold stands for none.
const NO_TIME_OUT_MS = 2_147_483_647;

/** One plain exchange with the maker's services: only the headers given, no retry; the reply body is logged. */
export async function plainRequest(request: TransportRequest): Promise<TransportResponse> {
  const response = await platformTransport(request, NO_TIME_OUT_MS);
  dataLogger.i(response.body);
  return response;
}
