import { localStorage } from '@/core/data/datasources/local_storage_data_source';
import { restartRoot } from '@/core/root_restart';

/** The four keys a sign-in by code or by web sign-on leaves; the login check renews the rest. */
export interface SessionKeys {
  token: string;
  user_id: string;
  profile_id: string;
  username: string;
}

/** Replaces whatever was stored with a new session, key by key in this order. */
export async function storeSession(keys: SessionKeys): Promise<void> {
  await localStorage.clearAll();
  await localStorage.storeData('token', keys.token);
  await localStorage.storeData('user_id', keys.user_id);
  await localStorage.storeData('profile_id', keys.profile_id);
  await localStorage.storeData('username', keys.username);
}

/** Starts the app again from its root: the start gate runs the login check with the new token. */
export function startFreshRoot(): void {
  restartRoot();
}
