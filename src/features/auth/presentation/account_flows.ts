import { useEffect } from 'react';

import { useAppNavigator, zefro } from '../../../core/navigation/navigation';
import type { TextController } from '../../../ui_components/presentation/helpers/form';
import { showToast } from '../../../ui_components/presentation/helpers/toast';
import {
  requestEmailSignUpCode,
  requestLoginCode,
  requestPhoneSignUpCode,
  signInWithCode,
} from './otp/code_requests';
import { useCodeRequestFlow } from './otp/code_request_flow';

/** Empties the page's fields when it closes or is replaced. */
export function useClearOnClose(...controllers: TextController[]): void {
  useEffect(
    () => () => controllers.forEach((controller) => controller.clear()),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the page's controllers live as long as it
    [],
  );
}

/** Phone sign-in: a code to the typed number, then a fresh root signed in. */
export function usePhoneSignIn(phone: TextController) {
  return useCodeRequestFlow({
    request: () => requestLoginCode(phone.text),
    channel: 'phone',
    contact: () => phone.text,
    onVerified: signInWithCode,
  });
}

export interface SignUpControllers {
  firstName: TextController;
  lastName: TextController;
  password: TextController;
}

function signUpFields({ firstName, lastName, password }: SignUpControllers) {
  return { firstName: firstName.text, lastName: lastName.text, password: password.text };
}

/** Phone sign-up: a code to the typed number; the verified code signs the new account in. */
export function usePhoneSignUp(fields: SignUpControllers & { phone: TextController }) {
  return useCodeRequestFlow({
    request: () => requestPhoneSignUpCode({ ...signUpFields(fields), phone: fields.phone.text }),
    channel: 'phone',
    contact: () => fields.phone.text,
    onVerified: signInWithCode,
  });
}

/**
 * E-mail sign-up: a code to the address; once verified, the set's e-mail
 * sign-in screen opens over the sign-up page in place of the sheet.
 */
export function useEmailSignUp(
  fields: SignUpControllers & { email: TextController },
  signInRoute: 'login' | 'zefroLogin',
) {
  const nav = useAppNavigator();
  return useCodeRequestFlow({
    request: () => requestEmailSignUpCode({ ...signUpFields(fields), email: fields.email.text }),
    channel: 'email',
    contact: () => fields.email.text,
    onVerified: async (_data, sheet) => {
      showToast('Account created successfully', { kind: 'success' });
      sheet.close();
      nav.push(signInRoute, zefro);
    },
  });
}
