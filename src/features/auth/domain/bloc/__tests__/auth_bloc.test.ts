import { localStorage } from '@/core/data/datasources/local_storage_data_source';
import { ConnectionStatusSingleton } from '@/core/network/ConnectionStatusSingleton';
import { settings } from '@/settings';
import { held } from '@test/held';
import { ResponseLogin } from '../../../data/models/user_zefro';
import { authServices } from '../../../data/services/auth_services';
import {
  AuthBloc,
  AuthState,
  CheckLoginEvent,
  FailureAuthState,
  LogOutAuthState,
  LogOutEvent,
  LoginEvent,
  SetRoleEvent,
} from '../auth_bloc';

const reply = (json: object) => ResponseLogin.fromJson(json);
/**
 * The ids and texts differ from the defaults of `UserZefro`, so a renewal with this user stores
 * all its session keys. The relative image path lets the sign-in test see the backend address put
 * in front.
 */
const ann = {
  id: 7,
  first_name: 'Ann',
  last_name: 'Lee',
  email: 'ann@kavro.example',
  rol_id: 'member',
  profile_id: 70,
  profile_uid: 'uid-70',
  image: '/media/ann.png',
};

/**
 * Subscribes before adding the event so that the loading state is caught too; the state lists
 * start with it, not with the bloc's initial state. `kinds` holds exact class names, which tells a
 * plain `AuthState` from the more specific states.
 */
async function run(event: object, setup?: (bloc: AuthBloc) => void) {
  const bloc = new AuthBloc();
  const states: AuthState[] = [];
  bloc.subscribe((s) => states.push(s));
  setup?.(bloc);
  bloc.add(event);
  await bloc.settle();
  return { bloc, states, kinds: states.map((s) => s.constructor.name) };
}

/**
 * The bloc asks this same single instance, so a spy set here takes effect inside it.
 */
const monitor = ConnectionStatusSingleton.getInstance();

beforeEach(async () => {
  // The spies sit on objects shared by all tests here and would otherwise carry over into the next
  // one.
  jest.restoreAllMocks();
  await localStorage.clearAll();
});

describe('session check', () => {
  it('ends signed out without a request when no token is stored', async () => {
    const check = jest.spyOn(monitor, 'checkConnection');
    const { kinds } = await run(new CheckLoginEvent());
    expect(kinds).toEqual(['LoadingAuthState', 'LogOutAuthState']);
    // The token is looked at before the connection, so without one the check ends early.
    expect(check).not.toHaveBeenCalled();
  });

  it('rebuilds the user from the stored keys while offline', async () => {
    for (const [k, v] of Object.entries({
      token: 't',
      user_id: '7',
      profile_id: '70',
      first_name: 'Ann',
    })) {
      await localStorage.storeData(k, v);
    }
    jest.spyOn(monitor, 'checkConnection').mockResolvedValue(false);
    const renew = jest.spyOn(authServices, 'renewLoginController');
    const { states, kinds } = await run(new CheckLoginEvent());
    expect(kinds).toEqual(['LoadingAuthState', 'CompleteAuthState', 'AuthState']);
    // The role is not among the stored keys, so an offline rebuild uses the fixed role 'user'.
    expect(states[2]).toMatchObject({
      role: 'user',
      user: { id: 7, profileId: 70, firstName: 'Ann', rolId: 'user' },
    });
    expect(renew).not.toHaveBeenCalled();
  });

  // With only the token stored, `parseStoredInt` gets no digits for `user_id` and throws;
  // `guarded` turns that into the failure state.
  it('fails with the number-format text when the offline keys are missing', async () => {
    await localStorage.storeData('token', 't');
    jest.spyOn(monitor, 'checkConnection').mockResolvedValue(false);
    const { states } = await run(new CheckLoginEvent());
    expect(states[1]).toBeInstanceOf(FailureAuthState);
    expect((states[1] as FailureAuthState).error).toContain('FormatException');
  });

  // The second row has `resp` true, but its missing token reads as the empty text, which is enough
  // to sign out.
  it.each([
    ['a refusal', reply({ resp: false })],
    ['a reply without a token', reply({ resp: true, user: ann })],
  ])('signs out and keeps the stored keys on %s', async (_label, answer) => {
    await localStorage.storeData('token', 'old');
    await localStorage.storeData('user_id', '7');
    jest.spyOn(monitor, 'checkConnection').mockResolvedValue(true);
    jest.spyOn(authServices, 'renewLoginController').mockResolvedValue(answer);
    const { kinds } = await run(new CheckLoginEvent());
    expect(kinds).toEqual(['LoadingAuthState', 'LogOutAuthState']);
    // The handler returns before it stores or clears anything, so the old token is still there for
    // a later check.
    expect(await localStorage.getDataMap(['token', 'user_id'])).toEqual({
      token: 'old',
      user_id: '7',
    });
  });

  it('stores the renewed session and takes the reply role', async () => {
    await localStorage.storeData('token', 'old');
    // `first_name` is not one of the session keys, so a renewal leaves the stored value alone even
    // though its reply carries another name.
    await localStorage.storeData('first_name', 'Kept');
    jest.spyOn(monitor, 'checkConnection').mockResolvedValue(true);
    jest
      .spyOn(authServices, 'renewLoginController')
      .mockResolvedValue(reply({ token: 'new', user: ann }));
    const { states } = await run(new CheckLoginEvent());
    expect(states.map((s) => s.constructor.name)).toEqual([
      'LoadingAuthState',
      'CompleteAuthState',
      'AuthState',
    ]);
    expect(states[2].role).toBe('member');
    expect(
      await localStorage.getDataMap([
        'token',
        'user_id',
        'profile_id',
        'profile_uid',
        'username',
        'first_name',
      ]),
    ).toEqual({
      token: 'new',
      user_id: '7',
      profile_id: '70',
      profile_uid: 'uid-70',
      username: ann.email,
      first_name: 'Kept',
    });
  });

  // Without a user in the reply the ids read as 0 and the texts as empty. As text these equal the
  // entries of `ABSENT_USER_VALUE`, so `storeRenewal` filters them out and writes the token alone.
  it('keeps the stored user keys when the renewal reply has no user fields', async () => {
    const kept = { user_id: '7', profile_id: '70', profile_uid: 'uid-70', username: ann.email };
    for (const [k, v] of Object.entries({ token: 'old', ...kept })) {
      await localStorage.storeData(k, v);
    }
    jest.spyOn(monitor, 'checkConnection').mockResolvedValue(true);
    jest.spyOn(authServices, 'renewLoginController').mockResolvedValue(reply({ token: 'new' }));
    await run(new CheckLoginEvent());
    expect(await localStorage.getDataMap(['token', ...Object.keys(kept)])).toEqual({
      token: 'new',
      ...kept,
    });
  });

  it('drops a renewal that a sign-out overtook', async () => {
    await localStorage.storeData('token', 'old');
    jest.spyOn(monitor, 'checkConnection').mockResolvedValue(true);
    // The promise executor runs at once and hands out its resolver, so the test decides when the
    // renewal answers. The `!` tells TypeScript that the variable is set before use.
    let answer!: (r: ResponseLogin) => void;
    jest
      .spyOn(authServices, 'renewLoginController')
      .mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const bloc = new AuthBloc();
    const kinds: string[] = [];
    bloc.subscribe((s) => kinds.push(s.constructor.name));
    bloc.add(new CheckLoginEvent());
    // A zero timeout lets the queued promise steps run first, so the handler is already waiting
    // for the renewal when the sign-out is added.
    await new Promise((r) => setTimeout(r, 0));
    bloc.add(new LogOutEvent());
    await new Promise((r) => setTimeout(r, 0));
    answer(reply({ token: 'new', user: ann }));
    await bloc.settle();
    // The check noted session 0 and the sign-out raised it to 1, so `stillCurrent` throws
    // `Overtaken` once the answer arrives and `guarded` swallows it. No complete state follows and
    // the new token is not stored.
    expect(kinds).toEqual(['LoadingAuthState', 'LogOutAuthState', 'AuthState']);
    expect(await localStorage.getData('token')).toBe('');
  });
});

describe('a sign-out overtaking the work', () => {
  const stored = { token: 't', user_id: '7', profile_id: '70', first_name: 'Ann' };

  it.each([
    ['a sign-in that fails', new LoginEvent('ann@kavro.example', 'pw'), 'login', 'reject'],
    ['a renewal that fails', new CheckLoginEvent(), 'renew', 'reject'],
    ['an offline rebuild that succeeds', new CheckLoginEvent(), 'rebuild', 'resolve'],
    ['an offline rebuild that fails', new CheckLoginEvent(), 'rebuild', 'bad keys'],
  ] as const)('%s stores nothing and emits nothing', async (_, event, step, outcome) => {
    for (const [k, v] of Object.entries(stored)) await localStorage.storeData(k, v);
    // Only the offline rebuild needs the connection check to fail; the renewal has to get past it.
    jest.spyOn(monitor, 'checkConnection').mockResolvedValue(step !== 'rebuild');
    // `never` is assignable to every type, so one held promise can stand in for the results of
    // three different methods.
    const pending = held<never>();
    if (step === 'login')
      jest.spyOn(authServices, 'loginController').mockReturnValue(pending.promise);
    if (step === 'renew') {
      jest.spyOn(authServices, 'renewLoginController').mockReturnValue(pending.promise);
    }
    // Only the first call, the one made by the rebuild, is held back.
    if (step === 'rebuild')
      jest.spyOn(localStorage, 'getDataMap').mockReturnValueOnce(pending.promise);
    const bloc = new AuthBloc();
    const kinds: string[] = [];
    bloc.subscribe((s) => kinds.push(s.constructor.name));
    bloc.add(event);
    await new Promise((r) => setTimeout(r, 0));
    bloc.add(new LogOutEvent());
    await new Promise((r) => setTimeout(r, 0));
    // A rejection leaves `stillCurrent` before it compares sessions, so `guarded` has to compare
    // them itself. The empty `user_id` takes the same way out, because `parseStoredInt` throws
    // inside the rebuild. The resolved case is stopped by `stillCurrent`.
    if (outcome === 'reject') pending.reject(new Error('Network request failed'));
    else if (outcome === 'resolve') pending.resolve(stored as never);
    else pending.resolve({ ...stored, user_id: '' } as never);
    await bloc.settle();
    expect(kinds).toEqual(['LoadingAuthState', 'LogOutAuthState', 'AuthState']);
    expect(bloc.user).toBeUndefined();
    expect(await localStorage.getData('token')).toBe('');
  });
});

describe('sign-in', () => {
  it('replaces every stored key with the new session', async () => {
    // A sign-in does not write this key, so its absence afterwards proves that storage was cleared
    // before the new keys went in.
    await localStorage.storeData('delivery_address_name', 'Home');
    jest
      .spyOn(authServices, 'loginController')
      .mockResolvedValue(reply({ token: 'tok', user: ann }));
    const { states } = await run(new LoginEvent('ann@kavro.example', 'pw'));
    expect(states.map((s) => s.constructor.name)).toEqual([
      'LoadingAuthState',
      'CompleteAuthState',
      'AuthState',
    ]);
    expect(await localStorage.getData('delivery_address_name')).toBe('');
    expect(await localStorage.getDataMap(['token', 'image', 'username'])).toEqual({
      token: 'tok',
      image: `${settings.backendBaseUrl}/media/ann.png`,
      username: ann.email,
    });
  });

  // A refusal shows the message of the reply. A reply with `resp` true but no token has no useful
  // message, as `msg` defaults to 'Error', so the bloc supplies its own text.
  it.each([
    [
      'a refusal',
      reply({ resp: false, msg: 'Wrong username/password' }),
      'Wrong username/password',
    ],
    ['a 200 without a token', reply({ resp: true, user: ann }), 'Wrong username/password'],
  ])('fails on %s and stores nothing', async (_label, answer, text) => {
    await localStorage.storeData('token', 'previous');
    jest.spyOn(authServices, 'loginController').mockResolvedValue(answer);
    const { states } = await run(new LoginEvent('a', 'b'));
    expect(states[1]).toEqual(new FailureAuthState(text));
    // The handler returns before `clearAll`, so a failed attempt leaves the previous session in
    // storage.
    expect(await localStorage.getData('token')).toBe('previous');
  });

  it('reports a broken connection with its full text', async () => {
    jest
      .spyOn(authServices, 'loginController')
      .mockRejectedValue(new Error('ClientException: refused'));
    const { states } = await run(new LoginEvent('a', 'b'));
    expect((states[1] as FailureAuthState).error).toBe('ClientException: refused');
  });
});

it('keeps the user when the role is set, and forgets everything on sign-out', async () => {
  jest.spyOn(authServices, 'loginController').mockResolvedValue(reply({ token: 'tok', user: ann }));
  const { bloc } = await run(new LoginEvent('a', 'b'));
  // A fresh list, subscribed after the sign-in, makes index 0 the state that the role event emits.
  const states: AuthState[] = [];
  bloc.subscribe((s) => states.push(s));
  bloc.add(new SetRoleEvent('admin'));
  await bloc.settle();
  expect(states[0]).toMatchObject({ role: 'admin', user: { id: 7 } });
  bloc.add(new LogOutEvent());
  await bloc.settle();
  // Sign-out emits twice: the signed-out state comes first, and the plain state with no user and
  // an empty role follows once the fields are reset.
  expect(states[1]).toBeInstanceOf(LogOutAuthState);
  expect(states[2]).toEqual(new AuthState(undefined, ''));
  expect(await localStorage.getData('token')).toBe('');
});

it('reads a sign-in reply with defaults and the image rule', () => {
  // An absolute image address stays as it is, unlike the relative path in the sign-in test.
  const r = reply({ user: { image: 'https://cdn.example/a.png' } });
  expect(r).toMatchObject({
    resp: true,
    msg: 'Error',
    token: '',
    user: { id: 0, rolId: 'user', image: 'https://cdn.example/a.png' },
  });
  // A number given as text is not converted, and the error names the full path of the key because
  // the user is read under the label 'user'.
  expect(() => reply({ user: { id: '7' } })).toThrow('user.id');
});
