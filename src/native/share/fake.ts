/*
 * Records a copy of each share request first and only then returns or throws the prepared answer,
 * so a share that fails is listed too.
 */
import type { ShareRequest, ShareResult } from './index';

export type { ShareRequest, ShareResult };

const requests: ShareRequest[] = [];
let answer: ShareResult | Error = 'success';

export async function shareFiles(request: ShareRequest): Promise<ShareResult> {
  requests.push({ ...request, files: [...request.files] });
  if (answer instanceof Error) throw answer;
  return answer;
}

export const fakeShare = {
  /** Every share sheet opened, in order. */
  requests,
  answer: (next: ShareResult | Error) => {
    answer = next;
  },
  reset() {
    // Emptied in place, as fakeShare.requests is this array.
    requests.length = 0;
    answer = 'success';
  },
};
