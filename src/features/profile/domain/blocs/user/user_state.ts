/** The full state; it carries nothing. */
export class UserState {}
export class LoadingUserState extends UserState {}
export class SuccessUserState extends UserState {}
export class FailureUserState extends UserState {
  constructor(readonly message: string) {
    super();
  }
}
