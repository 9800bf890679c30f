/*
 * Runs the account data-source functions against a local test back end and looks at both ends of a
 * call: the request that was recorded and the value or failure the caller gets. Code requests must
 * leave a stored token out, while account calls must carry it. The last group pushes faults into
 * the back end and checks how they surface. The helpers read one shared request list, so a request
 * has to be inspected before another call is made.
 */
import { localBackendForTests } from '@test/backend';
import { LostAnswerException } from '@/core/data/datasources/guarded_request';
import { localStorage } from '@/core/data/datasources/local_storage_data_source';
import { interceptedClientExHeaders } from '@/core/network/http_client';
import { AppException } from '@/core/utilities/app_exception';
import { authServices } from '../../services/auth_services';
import { UserProfile } from '../../models/user_profile';
import { Profile } from '../../models/verification';
import { login_with_phone, register_with_phone, updatePassword } from '../user_data_source';
import { fetchUserProfiles, getUserProfile, updateUserProfile } from '../user_profile_data_source';
import { contactChange, register, verifyOTP } from '../verification_data_source';

const backend = localBackendForTests();

/**
 * The back end's data must hold this account under the password "password123" and the name Ann
 * Archer, because sign-in and the profile tests rely on both.
 */
const ANN = { email: 'ann@kavro.example', phone: '+254711000001', profileId: 101 };
const PHONE_LOGIN = { usecase: 'login_with_phone', phone_number: ANN.phone, otp_method: 'phone' };
/**
 * Key order counts here: the expected form body is built from this same object and compared as
 * plain text.
 */
const PHONE_SIGN_UP = {
  usecase: 'register_with_phone',
  first_name: 'Dee',
  last_name: 'Dunn',
  phone_number: '+254722000009',
  password1: 'secret-9',
  password2: 'secret-9',
  otp_method: 'phone',
};
const EMAIL_SIGN_UP = {
  usecase: 'register',
  first_name: 'Eve',
  last_name: 'Eads',
  username: 'eve@kavro.example',
  password1: 'secret-9',
  password2: 'secret-9',
};
/**
 * The old password has to equal the one signInAnn uses, or the change would be refused.
 */
const PASSWORD_CHANGE = {
  profile: ANN.profileId,
  old_password: 'password123',
  new_password1: 'new-secret',
  new_password2: 'new-secret',
};

/**
 * Gives the newest recorded request, or undefined when none has been made since the list was
 * emptied.
 */
function lastRequest() {
  const { requests } = backend.current;
  return requests[requests.length - 1];
}

/**
 * Reads the one-time code straight from the back end's record, as no message is delivered in a
 * test. An unknown uid throws at once, so the test stops with the cause instead of comparing
 * against undefined.
 */
function codeOf(uid: string): string {
  const exchange = backend.current.db().accounts.exchanges.get(uid);
  if (!exchange) throw new Error(`no exchange ${uid}`);
  return exchange.code;
}

async function signInAnn(): Promise<string> {
  const { token } = await authServices.loginController(ANN.email, 'password123');
  await localStorage.storeData('token', token);
  // Empties the shared list in place, so the sign-in's own request cannot be mistaken for that of
  // the call under test.
  backend.current.requests.length = 0;
  return token;
}

/**
 * Turns a rejection into a plain value. A call that succeeds gives the text "no failure", which is
 * no AppException, so an expected failure that never comes still breaks the test.
 */
async function failureOf(call: () => Promise<unknown>): Promise<unknown> {
  return call().then(
    () => 'no failure',
    (error: unknown) => error,
  );
}

// A file-level hook runs before those inside a describe block, so the token signInAnn stores there
// survives this clearing.
beforeEach(() => localStorage.clearAll());

describe('code requests without the standard headers', () => {
  it.each([
    [
      'login_with_phone',
      () => login_with_phone(PHONE_LOGIN),
      '/user/login/phone',
      'usecase=login_with_phone&phone_number=%2B254711000001&otp_method=phone',
    ],
    [
      'register_with_phone',
      () => register_with_phone(PHONE_SIGN_UP),
      '/user/register/phone',
      new URLSearchParams(PHONE_SIGN_UP).toString(),
    ],
    ['register', () => register(EMAIL_SIGN_UP), '/verification/', JSON.stringify(EMAIL_SIGN_UP)],
  ])(
    '%s posts its body with "Accept" alone and gives the code handle',
    async (_n, call, path, body) => {
      // With a token in storage, the missing "authorization" header below shows that the client
      // leaves it out, not that there was none to send.
      await localStorage.storeData('token', 'stored-token');
      const handle = await call();
      expect(handle).toBeInstanceOf(Profile);
      expect(codeOf(handle.uid)).toMatch(/^\d{4}$/);
      const sent = lastRequest();
      expect(sent).toMatchObject({ method: 'POST', path, body });
      expect(sent.headers.accept).toBe('application/json');
      for (const header of ['authorization', 'session-key', 'application-identifier']) {
        expect(sent.headers).not.toHaveProperty(header);
      }
    },
  );

  it('sends form fields url-encoded, and a JSON text without a JSON content type', async () => {
    await login_with_phone(PHONE_LOGIN);
    expect(lastRequest().headers['content-type']).toBe(
      'application/x-www-form-urlencoded; charset=utf-8',
    );
    // This body is already a text and is passed on as it is, so nothing marks it as JSON even
    // though its content is.
    await register(EMAIL_SIGN_UP);
    expect(lastRequest().headers['content-type']).not.toBe('application/json');
  });

  it('checks a code at its exchange and gives the sign-in data of a phone sign-in', async () => {
    const { uid } = await login_with_phone(PHONE_LOGIN);
    const result = await verifyOTP({ otp: codeOf(uid) }, uid);
    expect(lastRequest()).toMatchObject({
      method: 'POST',
      path: `/verification/otp/${uid}/`,
      body: `otp=${codeOf(uid)}`,
    });
    expect(lastRequest().headers).not.toHaveProperty('authorization');
    expect(result.verified).toBe(true);
    expect(result.data).toMatchObject({ resp: true, user: { email: ANN.email } });
    expect(result.data?.token).toMatch(/^[0-9a-f]{40}$/);
  });

  it('gives a refused code as an unverified check, not as a failure', async () => {
    const { uid } = await register_with_phone(PHONE_SIGN_UP);
    // Picks a code sure to be wrong: "0000" normally, but "1111" when the real code happens to be
    // "0000". A fixed guess would fail now and then.
    const wrong = codeOf(uid) === '0000' ? '1111' : '0000';
    await expect(verifyOTP({ otp: wrong }, uid)).resolves.toMatchObject({ verified: false });
  });

  it('opens the account of a confirmed e-mail sign-up once', async () => {
    const { uid } = await register(EMAIL_SIGN_UP);
    const code = codeOf(uid);
    await expect(verifyOTP({ otp: code }, uid)).resolves.toMatchObject({ verified: true });
    // The first check uses the code up, so repeating it is unverified. The login that follows
    // shows that the account exists and the repeat did not undo it.
    await expect(verifyOTP({ otp: code }, uid)).resolves.toMatchObject({ verified: false });
    await expect(
      authServices.loginController(EMAIL_SIGN_UP.username, EMAIL_SIGN_UP.password1),
    ).resolves.toMatchObject({ resp: true });
  });

  it('keeps a uid inside its path segment', async () => {
    // Left unencoded, the two ".." steps would climb out of /verification/otp/ and reach
    // /api/profiles/101/. With each "/" sent as %2F the uid stays one segment. Only the path
    // matters here, so the outcome of the call is dropped.
    await failureOf(() => verifyOTP({ otp: '1' }, '../../api/profiles/101'));
    expect(lastRequest().path).toBe('/verification/otp/..%2F..%2Fapi%2Fprofiles%2F101/');
  });
});

describe('account calls through the standard client', () => {
  let token: string;
  beforeEach(async () => {
    token = await signInAnn();
  });

  // Checks the last request for the standard headers and returns it, so that a test can go on to
  // its body or query. The JSON content type is expected on a GET too.
  function expectStandard(method: string, path: string) {
    const sent = lastRequest();
    expect(sent).toMatchObject({ method, path });
    expect(sent.headers).toMatchObject({
      authorization: `Token ${token}`,
      accept: 'application/json',
      'content-type': 'application/json',
    });
    return sent;
  }

  it('contactChange posts the change as JSON and gives the code handle', async () => {
    const body = {
      password: 'password123',
      otp_method: 'email',
      contact: 'a2@kavro.example',
      usecase: 'email',
    };
    const handle = await contactChange(body);
    expect(JSON.parse(expectStandard('POST', '/verification/contact_change').body)).toEqual(body);
    expect(handle.message).toContain('a2@kavro.example');
  });

  it('updatePassword posts the change as JSON; the new password then signs in', async () => {
    await updatePassword(PASSWORD_CHANGE);
    // This has to come before the login below, which adds a request of its own and would become
    // the last one.
    expect(JSON.parse(expectStandard('POST', '/api/password_change/').body)).toEqual(
      PASSWORD_CHANGE,
    );
    await expect(authServices.loginController(ANN.email, 'new-secret')).resolves.toMatchObject({
      resp: true,
    });
  });

  it('fetchUserProfiles looks the profile up by user name', async () => {
    const page = await fetchUserProfiles(ANN.email);
    expect(expectStandard('GET', '/api/profiles/').query).toEqual({ username: ANN.email });
    expect(page.count).toBe(1);
    expect(page.results[0].getFullName()).toBe('Ann Archer');
  });

  it('fetchUserProfiles encodes the user name, and an unknown name gives no results', async () => {
    // Without encoding, "&" would start a second parameter and "+" would be read as a space; the
    // query must arrive as one unchanged name.
    const page = await fetchUserProfiles('a&b=c+d');
    expect(lastRequest().query).toEqual({ username: 'a&b=c+d' });
    expect(page).toMatchObject({ count: 0, results: [] });
  });

  it('getUserProfile reads the profile by id', async () => {
    const profile = await getUserProfile(ANN.profileId);
    expectStandard('GET', `/api/profiles/${ANN.profileId}/`);
    expect(profile).toBeInstanceOf(UserProfile);
    expect(profile).toMatchObject({ id: ANN.profileId, phoneNumber: ANN.phone });
  });

  it('updateUserProfile patches the map as JSON and gives the updated profile', async () => {
    // The null department must reach the back end as null: toEqual would not accept a body that
    // had dropped the key.
    const body = { user: { first_name: 'Annie', last_name: 'A' }, department: null };
    const profile = await updateUserProfile(ANN.profileId, body);
    expect(JSON.parse(expectStandard('PATCH', `/api/profiles/${ANN.profileId}/`).body)).toEqual(
      body,
    );
    expect(profile.getFullName()).toBe('Annie A');
  });
});

describe('failures reach the caller as one of two texts', () => {
  // Each call is wrapped in a function so that it starts inside its own test, after the fault is
  // in place.
  const calls: [string, () => Promise<unknown>][] = [
    ['login_with_phone', () => login_with_phone(PHONE_LOGIN)],
    ['register_with_phone', () => register_with_phone(PHONE_SIGN_UP)],
    ['register', () => register(EMAIL_SIGN_UP)],
    ['verifyOTP', () => verifyOTP({ otp: '123456' }, 'some-uid')],
    [
      'contactChange',
      () =>
        contactChange({ password: 'password123', contact: 'x@kavro.example', usecase: 'email' }),
    ],
    ['updatePassword', () => updatePassword(PASSWORD_CHANGE)],
    ['fetchUserProfiles', () => fetchUserProfiles(ANN.email)],
    ['getUserProfile', () => getUserProfile(ANN.profileId)],
    ['updateUserProfile', () => updateUserProfile(ANN.profileId, { user: {} })],
  ];
  // Whether the failure is a lost answer: no status, or a success that could not be read.
  const faults = [
    ['close', 'No internet connection', true],
    ['drop', 'No internet connection', true],
    ['cut', 'No internet connection', true],
    ['status', 'Failed to load message', false],
    ['not-json', 'Failed to load message', true],
  ] as const;
  // The password change does not read its reply: a body that is not JSON is no failure there.
  // The code check of an unknown exchange is refused (404) whatever its body says.
  const refused = (name: string, kind: string) => name === 'verifyOTP' && kind === 'not-json';
  // Nine calls times five faults make 45 rows, less the one password change row, so 44 tests. The
  // first four values of a row fill the test's title in order. For "not-json", the row of
  // verifyOTP expects lost to be false, while the other calls expect true.
  const cases = calls
    .flatMap(([name, call]) =>
      faults.map(
        ([kind, text, lost]) => [name, kind, text, lost && !refused(name, kind), call] as const,
      ),
    )
    .filter(([name, kind]) => !(name === 'updatePassword' && kind === 'not-json'));

  // Signing in here, before the test pushes its fault, keeps the sign-in itself from being hit.
  beforeEach(signInAnn);

  it.each(cases)('%s, fault %s: "%s", lost: %s', async (_name, kind, text, lost, call) => {
    backend.current.faults.push({ kind, status: 500, path: '/', times: 0 });
    const error = await failureOf(call);
    expect(error).toBeInstanceOf(AppException);
    expect(String(error)).toBe(`Exception: ${text}`);
    // The text cannot tell the two cases apart: "Failed to load message" stands for a refused
    // request as well as an unreadable success. Only the class shows whether the answer was lost.
    expect(error instanceof LostAnswerException).toBe(lost);
  });

  it("hides the back end's own field errors", async () => {
    // The number "+1" is refused by the back end itself, with no fault pushed, yet the caller gets
    // just the general text.
    const error = await failureOf(() => login_with_phone({ ...PHONE_LOGIN, phone_number: '+1' }));
    expect(String(error)).toBe('Exception: Failed to load message');
  });

  it('counts a time-out as a failed request, not as a lost connection', async () => {
    const client = interceptedClientExHeaders();
    const saved = client.timeoutMs;
    // The reply is held back for 300 ms, well past this 50 ms limit, so the client gives up first.
    // The client is shared, so the old limit is restored in the finally block; otherwise later
    // tests would time out as well.
    client.timeoutMs = 50;
    backend.current.faults.push({ kind: 'delay', delayMs: 300, path: '/user/', times: 1 });
    try {
      const error = await failureOf(() => login_with_phone(PHONE_LOGIN));
      expect(String(error)).toBe('Exception: Failed to load message');
      expect(error).toBeInstanceOf(LostAnswerException);
    } finally {
      client.timeoutMs = saved;
    }
  });
});
