import { preferences } from '@/native/preferences';
import { randomUuid } from '@/native/random';

/** Makes sure an installation identifier exists under `key`, and marks this start. */
export async function ensureInstallationIdentifier(key: string): Promise<void> {
  const stored = await preferences.getString(key);
  if (!stored) await preferences.setString(key, randomUuid());
  await preferences.setBool('app_restarted', true);
}

/** The installation identifier the back end receives as "Session-Key". */
export function setAppGUID(): Promise<void> {
  return ensureInstallationIdentifier('app_guid');
}
