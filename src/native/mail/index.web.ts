import type { MailRequest } from './index';

export type { MailRequest };

/** A browser has no composer of its own: a mailto: link hands the mail to the shopper's mail app. */
export async function composeMail({ recipients, subject, body }: MailRequest): Promise<void> {
  const to = recipients.map(encodeURIComponent).join(',');
  const query = `subject=${encodeURIComponent(subject)}&body=${encodeURIComponent(body)}`;
  window.open(`mailto:${to}?${query}`, '_self');
}
