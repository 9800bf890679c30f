import { useAppNavigator, zefro, type AppNavigator } from '@/core/navigation/navigation';
import { settings } from '@/settings';
import { showToast } from '@/ui_components/presentation/helpers/toast';
import { startFreshRoot, storeSession } from '@/features/auth/presentation/session_start';
import type { SignOnMap } from './sign_on_address';

export type SignOnStateWord = 'login_mobile' | 'register_mobile';

const SUCCESS_TEXT: Record<SignOnStateWord, string> = {
  login_mobile: 'Login with corvane successful',
  register_mobile: 'Register with corvane successful',
};

/** Stores the session a web sign-on handed over, in place of whatever was stored. */
function storeSignOnSession(map: SignOnMap): Promise<void> {
  return storeSession({
    token: map.token ?? '',
    user_id: map.user_id ?? '',
    profile_id: map.profile_id ?? '',
    username: map.username ?? '',
  });
}

/** Opens the web sign-on page; the session it hands back starts the app again signed in. */
async function signOn(nav: AppNavigator, stateWord: SignOnStateWord): Promise<void> {
  const map = await nav.pushForResult<SignOnMap>('corvaneSignOn', {
    clientId: settings.webSignOnClientId,
    stateWord,
    ...zefro,
  });
  if (!map) return;
  await storeSignOnSession(map);
  startFreshRoot();
  // The fresh root mounts its own toast host first.
  setTimeout(() => showToast(SUCCESS_TEXT[stateWord], { kind: 'success' }), 0);
}

/** Opens the web sign-on page; its success starts the app again signed in. */
export function useWebSignOn(stateWord: SignOnStateWord): () => void {
  const nav = useAppNavigator();
  return () => void signOn(nav, stateWord);
}
