/*
 * The events `UserBloc` handles: one replaces its user, or clears it with undefined, the other
 * starts a reset.
 */
import type { UserZefro } from '@/features/auth/data/models/user_zefro';

export abstract class UserEvent {}

export class OnGetUserEvent extends UserEvent {
  constructor(readonly user: UserZefro | undefined) {
    super();
  }
}

export class OnResetPassswordEvent extends UserEvent {
  constructor(readonly email: string) {
    super();
  }
}
