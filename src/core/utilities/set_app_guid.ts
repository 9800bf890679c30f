import { preferences } from '../../native/preferences';
import { randomUuid } from '../../native/random';

/** Makes sure the installation identifier exists, and marks this start. */
export async function setAppGUID(): Promise<void> {
  const stored = await preferences.getString('app_guid');
  if (!stored) await preferences.setString('app_guid', randomUuid());
  await preferences.setBool('app_restarted', true);
}
