import type { ShareRequest, ShareResult } from './index';

export type { ShareRequest, ShareResult };

/**
 * The browser's share sheet, where it has one. A web "file" is the picture's
 * address, which the browser cannot attach: the text (with its link) is shared.
 */
export async function shareFiles({ subject, text }: ShareRequest): Promise<ShareResult> {
  if (typeof navigator === 'undefined' || !navigator.share) return 'unavailable';
  try {
    await navigator.share({ title: subject, text });
    return 'success';
  } catch (error) {
    if (error instanceof Error && error.name === 'AbortError') return 'dismissed';
    throw error;
  }
}
