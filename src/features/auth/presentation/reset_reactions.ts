import { useRef } from 'react';

import { useBloc, useBlocListener } from '../../../core/bloc/react';
import { useAppNavigator, zefro } from '../../../core/navigation/navigation';
import { errorMessageSnack } from '../../../ui_components/presentation/helpers/error_message';
import { useForm, useTextController } from '../../../ui_components/presentation/helpers/form';
import { modalLoading } from '../../../ui_components/presentation/helpers/modal_loading';
import type { DialogHandle } from '../../../ui_components/presentation/helpers/overlay_store';
import {
  FailureUserState,
  LoadingUserState,
  OnResetPassswordEvent,
  SuccessUserState,
  UserBloc,
} from '../../profile/domain/blocs/user/user_bloc';

/**
 * What both password-reset screens do with the user states: the loading
 * dialog, the back end's reasons on failure, and on success the "Check your
 * mail" page in place of the sign-in page beneath.
 */
function useResetRequest(): (email: string) => void {
  const userBloc = useBloc(UserBloc);
  const nav = useAppNavigator();
  const loading = useRef<DialogHandle | null>(null);
  const closeLoading = () => {
    loading.current?.close();
    loading.current = null;
  };

  useBlocListener(userBloc, (state) => {
    if (state instanceof LoadingUserState) {
      closeLoading();
      loading.current = modalLoading();
    } else if (state instanceof SuccessUserState) {
      closeLoading();
      nav.pop();
      nav.replace('checkEmailScreen', zefro);
    } else if (state instanceof FailureUserState) {
      closeLoading();
      errorMessageSnack(state.message);
    }
  });

  return (email) => userBloc.add(new OnResetPassswordEvent(email));
}

/** The request screens' form: one e-mail field, validated before the request is sent. */
export function useResetForm() {
  const form = useForm();
  const emailController = useTextController();
  const requestReset = useResetRequest();
  const onSend = () => {
    if (form.validate()) requestReset(emailController.text);
  };
  return { form, emailController, onSend };
}
