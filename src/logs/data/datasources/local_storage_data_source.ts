import { preferences } from '@/native/preferences';

export const REPORT_GUID_KEY = 'ulmo_app_guid';

/** The error reporter's own view of the preferences: its installation identifier. */
export class LocalStorage {
  /** The stored identifier, or the empty text when none is stored. */
  async getData(): Promise<string> {
    return (await preferences.getString(REPORT_GUID_KEY)) ?? '';
  }
}
