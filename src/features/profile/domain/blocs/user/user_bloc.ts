/*
 * Holds the signed-in user as a field and reports a password reset through states. A reset emits
 * loading, then success or failure, then the plain state again, with a private flag keeping two
 * from running at once.
 */
import { Bloc } from '@/core/bloc/bloc';
import { errorText } from '@/core/utilities/app_exception';
import type { UserZefro } from '@/features/auth/data/models/user_zefro';
import { userServices } from '../../../data/services/user_services';
import { OnGetUserEvent, OnResetPassswordEvent, type UserEvent } from './user_event';
import { FailureUserState, LoadingUserState, SuccessUserState, UserState } from './user_state';

export * from './user_event';
export * from './user_state';

/** Keeps the signed-in user and runs the password-reset request. */
export class UserBloc extends Bloc<UserEvent, UserState> {
  user: UserZefro | undefined;
  private resetting = false;

  constructor() {
    super(new UserState());
    this.on(OnGetUserEvent, (e, emit) => {
      this.user = e.user;
      // The state carries no user, so the field is set first and this emit tells listeners to read
      // it.
      emit(new UserState());
    });
    this.on(OnResetPassswordEvent, async (e, emit) => {
      // One e-mail per request: a second tap while the first runs is dropped.
      if (this.resetting) return;
      this.resetting = true;
      emit(new LoadingUserState());
      try {
        const reply = await userServices.resetPassword(e.email);
        emit(reply.resp ? new SuccessUserState() : new FailureUserState(reply.msg));
      } catch (error) {
        emit(new FailureUserState(errorText(error)));
      } finally {
        // Cleared after a failure too; otherwise no later reset would start.
        this.resetting = false;
      }
      // Ends the outcome state, so success or failure is passed on once and does not remain the
      // current state.
      emit(new UserState());
    });
  }
}
