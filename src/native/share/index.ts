import * as Sharing from 'expo-sharing';

/** What the share sheet answered. */
export type ShareResult = 'success' | 'dismissed' | 'unavailable';

export interface ShareRequest {
  /** Paths of local files (the first one is handed over). */
  files: string[];
  subject: string;
  text: string;
}

/**
 * Opens the platform's share sheet with a file. Android's sheet closes
 * without saying whether something was shared, so a closed sheet counts as
 * success; the subject becomes the sheet's title. The sheet carries files
 * only: the text does not reach the receiving app.
 */
export async function shareFiles({ files, subject }: ShareRequest): Promise<ShareResult> {
  const [file] = files;
  if (file === undefined || !(await Sharing.isAvailableAsync())) return 'unavailable';
  await Sharing.shareAsync(file, { dialogTitle: subject, mimeType: 'image/*' });
  return 'success';
}
