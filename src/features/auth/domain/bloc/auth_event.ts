/**
 * Events about the session: sign-in carries its credentials and the role event a role, while the
 * others are empty and differ only by class.
 */
export abstract class AuthEvent {}

export class LoginEvent extends AuthEvent {
  constructor(
    readonly email: string,
    readonly password: string,
  ) {
    super();
  }
}

export class CheckLoginEvent extends AuthEvent {}
export class LogOutEvent extends AuthEvent {}
export class SetUserEvent extends AuthEvent {}

export class SetRoleEvent extends AuthEvent {
  constructor(readonly role: string) {
    super();
  }
}
