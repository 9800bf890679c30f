import { useRef } from 'react';

import { useBloc, useBlocListener } from '@/core/bloc/react';
import { OnNetworkInitAppConfigEvent } from '@/core/domain/blocs/app_config/app_config_event';
import { AppConfigBloc } from '@/core/domain/blocs/app_config/app_config_bloc';
import { useSingleFlight } from '@/core/presentation/use_single_flight';
import { modalLoading } from '@/ui_components/presentation/helpers/modal_loading';
import type { DialogHandle } from '@/ui_components/presentation/helpers/overlay_store';
import { errorMessageSnack } from '@/ui_components/presentation/helpers/error_message';
import { useClearCheckoutChoices } from '@/features/kavro_marketplace/presentation/checkout_session';
import { OnGetUserEvent, UserBloc } from '@/features/profile/domain/blocs/user/user_bloc';
import {
  AuthBloc,
  AuthState,
  CompleteAuthState,
  FailureAuthState,
  LoadingAuthState,
  LoginEvent,
} from '../domain/bloc/auth_bloc';

export const ROLE_NOT_ALLOWED = 'This account cannot use the app.';

/**
 * What both sign-in screens do with the authentication states: the loading
 * dialog while signing in, the failure's text, the configuration load on
 * completion, and the user handed on for every full state with a role.
 */
export function useSignInReactions(handlers: {
  onFailure?: () => void;
  onFullState?: (state: AuthState, closeLoading: () => void) => void;
}) {
  const authBloc = useBloc(AuthBloc);
  const userBloc = useBloc(UserBloc);
  const appConfigBloc = useBloc(AppConfigBloc);
  const clearCheckoutChoices = useClearCheckoutChoices();
  const loading = useRef<DialogHandle | null>(null);
  // Only this screen's own sign-in shows the dialog, not a session check that
  // the root started before the screen opened.
  const signInSent = useRef(false);
  // A sign-in under way ignores further presses until it fails or its dialog closes.
  const signing = useSingleFlight();
  const closeLoading = () => {
    signing.release();
    loading.current?.close();
    loading.current = null;
  };

  useBlocListener(authBloc, (state) => {
    if (state instanceof LoadingAuthState) {
      if (!signInSent.current) return;
      loading.current?.close();
      loading.current = modalLoading();
    } else if (state instanceof FailureAuthState) {
      signInSent.current = false;
      handlers.onFailure?.();
      closeLoading();
      errorMessageSnack(state.error);
    } else if (state instanceof CompleteAuthState) {
      // A new shopper starts with no checkout choices of the one before.
      if (signInSent.current) clearCheckoutChoices();
      appConfigBloc.add(new OnNetworkInitAppConfigEvent());
    } else if (state.constructor === AuthState) {
      if (state.role !== '') userBloc.add(new OnGetUserEvent(state.user));
      handlers.onFullState?.(state, closeLoading);
    }
  });

  /** Whether this screen's sign-in is under way (its loading dialog is up). */
  const signingIn = () => loading.current?.isOpen === true;

  return {
    authBloc,
    appConfigBloc,
    closeLoading,
    signingIn,
    signIn: (email: string, password: string) =>
      void signing.run(() => {
        signInSent.current = true;
        authBloc.add(new LoginEvent(email, password));
        // Held until the sign-in fails or its dialog closes.
        return true;
      }),
  };
}
