import { Bloc } from '@/core/bloc/bloc';
import { localStorage } from '@/core/data/datasources/local_storage_data_source';
import { ConnectionStatusSingleton } from '@/core/network/ConnectionStatusSingleton';
import { errorText } from '@/core/utilities/app_exception';
import { SYSTEM_LOGOUT } from '@/core/utilities/system_logout';
import { authServices } from '../../data/services/auth_services';
import { UserZefro, type ResponseLogin } from '../../data/models/user_zefro';
import {
  CheckLoginEvent,
  LogOutEvent,
  LoginEvent,
  SetRoleEvent,
  SetUserEvent,
  type AuthEvent,
} from './auth_event';
import {
  AuthState,
  CompleteAuthState,
  FailureAuthState,
  LoadingAuthState,
  LogOutAuthState,
} from './auth_state';

export * from './auth_event';
export * from './auth_state';

/** Parses a stored id the way the offline rebuild needs it: decimal digits only. */
function parseStoredInt(text: string): number {
  if (!/^[+-]?\d+$/.test(text))
    throw new Error(`FormatException: Invalid radix-10 number "${text}"`);
  return Number(text);
}

/** The keys that both a sign-in and a renewal store, in their order. */
function sessionKeys({ token, user }: ResponseLogin): [string, string][] {
  return [
    ['token', token],
    ['user_id', String(user.id)],
    ['profile_id', String(user.profileId)],
    ['profile_uid', user.profileUid],
    ['username', user.email],
  ];
}

/**
 * What a renewal reply without the user's fields reads as: the stored value
 * is kept rather than overwritten with it.
 */
const ABSENT_USER_VALUE: Record<string, string> = {
  user_id: '0',
  profile_id: '0',
  profile_uid: '',
  username: '',
};

/** Thrown inside a handler whose work a sign-out has overtaken. */
class Overtaken extends Error {}

/**
 * The signed-in user and role: e-mail sign-in, the session check at start
 * (renewed online, rebuilt from the stored keys offline), sign-out, and the
 * role the app configuration reports.
 */
export class AuthBloc extends Bloc<AuthEvent, AuthState> {
  user: UserZefro | undefined;
  role = '';
  // Counts sign-outs: a sign-in or session check that a sign-out overtook
  // stores nothing more and emits nothing, whether it succeeded or failed.
  private session = 0;

  constructor() {
    super(new AuthState());
    this.on(LoginEvent, (e, emit) => this.guarded(emit, () => this.onLogin(e, emit)));
    this.on(CheckLoginEvent, (_e, emit) => this.guarded(emit, () => this.onCheckLogin(emit)));
    this.on(LogOutEvent, (_e, emit) => this.onLogOut(emit));
    this.on(SetUserEvent, () => {});
    this.on(SetRoleEvent, (e, emit) => {
      this.role = e.role;
      emit(this.updateState());
    });
  }

  updateState(): AuthState {
    return new AuthState(this.user, this.role);
  }

  /** Runs a sign-in or session check; a failure that a sign-out overtook is dropped too. */
  private async guarded(emit: (s: AuthState) => void, work: () => Promise<void>) {
    const session = this.session;
    try {
      await work();
    } catch (error) {
      if (error instanceof Overtaken || session !== this.session) return;
      emit(new FailureAuthState(errorText(error)));
    }
  }

  /** Awaits `step` and gives up quietly when a sign-out happened meanwhile (its failure: see `guarded`). */
  private async stillCurrent<T>(session: number, step: Promise<T>): Promise<T> {
    const value = await step;
    if (session !== this.session) throw new Overtaken();
    return value;
  }

  private succeed(emit: (s: AuthState) => void, user: UserZefro, role: string) {
    this.user = user;
    this.role = role;
    emit(new CompleteAuthState());
    emit(this.updateState());
  }

  private async onLogin({ email, password }: LoginEvent, emit: (s: AuthState) => void) {
    const session = this.session;
    emit(new LoadingAuthState());
    const reply = await this.stillCurrent(session, authServices.loginController(email, password));
    if (!reply.resp || !reply.token) {
      emit(new FailureAuthState(reply.resp ? 'Wrong username/password' : reply.msg));
      return;
    }
    await this.stillCurrent(session, localStorage.clearAll());
    const u = reply.user;
    const keys: [string, string][] = [
      ...sessionKeys(reply),
      ['first_name', u.firstName],
      ['last_name', u.lastName],
      ['phone_number', u.phoneNumber],
      ['image', u.image],
      ['email', u.email],
    ];
    await this.storeAll(session, keys);
    this.succeed(emit, u, u.rolId);
  }

  private async onCheckLogin(emit: (s: AuthState) => void) {
    const session = this.session;
    emit(new LoadingAuthState());
    const token = await this.stillCurrent(session, localStorage.getData('token'));
    if (!token) {
      emit(new LogOutAuthState());
      return;
    }
    const reachable = await this.stillCurrent(
      session,
      ConnectionStatusSingleton.getInstance().checkConnection(),
    );
    if (!reachable) {
      this.succeed(emit, await this.stillCurrent(session, this.rebuildFromStore()), 'user');
      return;
    }
    const reply = await this.stillCurrent(session, authServices.renewLoginController());
    if (!reply.resp || !reply.token) {
      emit(new LogOutAuthState());
      return;
    }
    await this.storeRenewal(session, reply);
    this.succeed(emit, reply.user, reply.user.rolId);
  }

  /** The renewed token, and the user's keys that the reply gave. */
  private async storeRenewal(session: number, reply: ResponseLogin) {
    const given = sessionKeys(reply).filter(([key, value]) => ABSENT_USER_VALUE[key] !== value);
    await this.storeAll(session, given);
  }

  /** Stores the keys one after the other, in order, unless a sign-out overtakes them. */
  private async storeAll(session: number, keys: [string, string][]) {
    for (const [key, value] of keys) {
      await this.stillCurrent(session, localStorage.storeData(key, value));
    }
  }

  private async rebuildFromStore(): Promise<UserZefro> {
    const s = await localStorage.getDataMap([
      'user_id',
      'first_name',
      'last_name',
      'phone_number',
      'image',
      'email',
      'profile_id',
      'profile_uid',
    ]);
    return new UserZefro(
      parseStoredInt(s.user_id),
      s.first_name,
      s.last_name,
      s.phone_number,
      s.image,
      s.email,
      'user',
      parseStoredInt(s.profile_id),
      s.profile_uid,
    );
  }

  private async onLogOut(emit: (s: AuthState) => void) {
    this.session += 1;
    await SYSTEM_LOGOUT();
    await localStorage.clearAll();
    emit(new LogOutAuthState());
    this.user = undefined;
    this.role = '';
    emit(this.updateState());
  }
}
