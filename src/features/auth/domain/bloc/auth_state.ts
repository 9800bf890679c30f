import type { UserZefro } from '../../data/models/user_zefro';

/** The full state: the signed-in user and the role. */
export class AuthState {
  constructor(
    readonly user: UserZefro | undefined = undefined,
    readonly role = '',
  ) {}
}

/** A sign-in or session check has started. */
export class LoadingAuthState extends AuthState {}

/** Sign-in, renewal or offline rebuild succeeded; the full state follows at once. */
export class CompleteAuthState extends AuthState {}

/** There is no session: no token, a refused renewal, or a sign-out. */
export class LogOutAuthState extends AuthState {}

export class FailureAuthState extends AuthState {
  constructor(readonly error: string) {
    super();
  }
}
