import { useEffect } from 'react';

import { useAppNavigator, zefro } from '../../../core/navigation/navigation';
import {
  useForm,
  useTextController,
  type FormController,
  type TextController,
} from '../../../ui_components/presentation/helpers/form';
import { showToast } from '../../../ui_components/presentation/helpers/toast';
import {
  requestEmailSignUpCode,
  requestLoginCode,
  requestPhoneSignUpCode,
  signInWithCode,
} from './otp/code_requests';
import { useCodeRequestFlow } from './otp/code_request_flow';

/** Empties the page's fields when it closes or is replaced. */
function useClearOnClose(...controllers: TextController[]): void {
  useEffect(
    () => () => controllers.forEach((controller) => controller.clear()),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the page's controllers live as long as it
    [],
  );
}

/** Phone sign-in: a code to the typed number, then a fresh root signed in. */
function usePhoneSignIn(phone: TextController) {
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
function usePhoneSignUp(fields: SignUpControllers & { phone: TextController }) {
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
function useEmailSignUp(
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

/** A sign-in or sign-up form: its controller, its fields and the submit that checks them first. */
export interface AccountForm<F> {
  form: FormController;
  fields: F;
  submit(): void;
  /** empties every field */
  clear(): void;
}

/** The fields of a sign-in or sign-up page, emptied when it closes; `submit` validates before `next`. */
function useAccountForm<F extends Record<string, TextController>>(
  fields: F,
  next: () => Promise<unknown>,
): AccountForm<F> {
  const form = useForm();
  const all = Object.values(fields);
  useClearOnClose(...all);
  return {
    form,
    fields,
    submit: () => {
      if (form.validate()) void next();
    },
    clear: () => all.forEach((controller) => controller.clear()),
  };
}

/** The phone sign-in page's form. */
export function usePhoneSignInForm() {
  const phone = useTextController();
  const { next } = usePhoneSignIn(phone);
  return useAccountForm({ phone }, next);
}

/** The phone sign-up pages' form: names, mobile number and password. */
export function usePhoneSignUpForm() {
  const fields = {
    firstName: useTextController(),
    lastName: useTextController(),
    phone: useTextController(),
    password: useTextController(),
  };
  const { next } = usePhoneSignUp(fields);
  return useAccountForm(fields, next);
}

/** The e-mail sign-up pages' form: e-mail, names and password. */
export function useEmailSignUpForm(signInRoute: 'login' | 'zefroLogin') {
  const fields = {
    email: useTextController(),
    firstName: useTextController(),
    lastName: useTextController(),
    password: useTextController(),
  };
  const { next } = useEmailSignUp(fields, signInRoute);
  return useAccountForm(fields, next);
}
