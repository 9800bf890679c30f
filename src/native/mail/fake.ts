/*
 * Replaces the mail composer with an in-memory record: a request is copied into the list, unless a
 * failure is set, which is thrown before anything is recorded.
 */
import type { MailRequest } from './index';

export type { MailRequest };

const composed: MailRequest[] = [];
let failure: Error | undefined;

export async function composeMail(request: MailRequest): Promise<void> {
  if (failure) throw failure;
  composed.push({ ...request, recipients: [...request.recipients] });
}

export const fakeMail = {
  /** Every mail handed to the composer, in order. */
  composed,
  fail: (error: Error | undefined) => {
    failure = error;
  },
  reset() {
    // Emptied in place, because fakeMail exposes this same array.
    composed.length = 0;
    failure = undefined;
  },
};
