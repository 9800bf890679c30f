// Kept apart from the update page, so that the sign-in pages' support mail
// does not bring the page's code along with it.

/** The app is built for one locale only. */
export const APP_LOCALE = 'en_US';

/** A value as the support mails write it: nothing for a missing one. */
export function shown(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}
