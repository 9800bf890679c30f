import { zefro, type AppNavigator } from '@/core/navigation/navigation';
import { messageDialog } from '@/ui_components/presentation/helpers/message_dialog';
import type { BlocRegistry } from '@/core/bloc/react';
import { AuthBloc, LogOutEvent } from '@/features/auth/domain/bloc/auth_bloc';

/** Asks before signing out; only "LOGOUT" runs `onLogout`. */
export function showLogoutDialog(onLogout: () => void): void {
  messageDialog({
    title: 'Logout',
    text: 'Are you sure you want to logout?',
    barrierDismissible: false,
    actions: [
      { label: 'CANCEL', onPress: (dialog) => dialog.close() },
      {
        label: 'LOGOUT',
        onPress: (dialog) => {
          dialog.close();
          onLogout();
        },
      },
    ],
  });
}

/**
 * Ends the session: the stored keys go (the authentication machine clears
 * them), the checkout's choices are forgotten, and the landing screen becomes
 * the only page.
 */
export function signOut(
  navigator: AppNavigator,
  registry: BlocRegistry,
  clearCheckoutChoices: () => void,
): void {
  // Looked up only now: the authentication machine is the root's, created by the start gate.
  registry.get(AuthBloc).add(new LogOutEvent());
  clearCheckoutChoices();
  navigator.replaceAll('firstIntroScreen', zefro);
}
