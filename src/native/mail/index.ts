import * as MailComposer from 'expo-mail-composer';

export interface MailRequest {
  recipients: string[];
  subject: string;
  /** plain text */
  body: string;
}

/** Opens the e-mail composer filled in; resolves once the composer has it. */
export async function composeMail({ recipients, subject, body }: MailRequest): Promise<void> {
  await MailComposer.composeAsync({ recipients, subject, body, isHtml: false });
}
