import Share from 'react-native-share';

/** What the share sheet answered. */
export type ShareResult = 'success' | 'dismissed' | 'unavailable';

export interface ShareRequest {
  /** Paths of local files (the first one is handed over). */
  files: string[];
  subject: string;
  text: string;
}

/**
 * Opens the platform's share sheet with a file and the text (with its link)
 * together, so that the receiving app gets both; the subject titles the
 * sheet and fills the subject of a mail.
 */
export async function shareFiles({ files, subject, text }: ShareRequest): Promise<ShareResult> {
  const [file] = files;
  if (file === undefined) return 'unavailable';
  const result = await Share.open({
    url: file,
    type: 'image/*',
    message: text,
    subject,
    title: subject,
    failOnCancel: false,
  });
  return result.dismissedAction ? 'dismissed' : 'success';
}
