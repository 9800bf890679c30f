/*
 * Runs sign-in, renewal, password reset and picture upload against the backend that
 * `localBackendForTests` provides, using its seeded accounts. `signIn` puts the returned token
 * into local storage, and the renewal, which takes no argument, depends on that stored token. The
 * upload tests send their request by hand and pass the token in a header themselves.
 */
import { localBackendForTests } from '../../../../../../test/backend';
import { localStorage } from '@/core/data/datasources/local_storage_data_source';
import { interceptedClient } from '@/core/network/http_client';
import { settings } from '@/settings';
import { userServices } from '@/features/profile/data/services/user_services';
import { authServices } from '../auth_services';

const backend = localBackendForTests();
const PASSWORD = 'password123';

/**
 * Asks for the raw status, because `renewLoginController` folds every status other than 200 into
 * `resp: false`.
 */
const renewalStatus = async () =>
  (await interceptedClient().get(`${settings.backendBaseUrl}/user/api-token-auth/v2/`)).status;

/**
 * `loginController` only returns the token, so it is stored here for the renewal that follows.
 */
async function signIn(email: string, password = PASSWORD) {
  const reply = await authServices.loginController(email, password);
  await localStorage.storeData('token', reply.token);
  return reply;
}

beforeEach(() => localStorage.clearAll());

describe('token sign-in and renewal of the seeded shoppers', () => {
  it.each([
    ['ann@kavro.example', 'user', true],
    ['ben@kavro.example', 'member', true],
    ['cy@kavro.example', 'user', false],
  ])('%s signs in as "%s"; renewal accepted: %s', async (email, role, renews) => {
    const signedIn = await signIn(email);
    expect(signedIn).toMatchObject({ resp: true, user: { email, rolId: role } });
    expect(signedIn.token).toMatch(/^[0-9a-f]{40}$/);

    // The renewed token is returned but not stored, so the later `renewalStatus` call still sends
    // the token of the sign-in.
    const renewed = await authServices.renewLoginController();
    expect(renewed.resp).toBe(renews);
    if (renews) {
      expect(renewed.user).toMatchObject({ email, rolId: role });
      expect(renewed.token).toMatch(/^[0-9a-f]{40}$/);
      expect(renewed.token).not.toBe(signedIn.token);
    } else {
      expect(renewed.token).toBe('');
    }
    // The sign-in's token was replaced by the renewal, or never renews.
    expect(await renewalStatus()).toBe(401);
  });

  it('posts the sign-in as a plain form, without the standard headers', async () => {
    await signIn('ann@kavro.example');
    const [sent] = backend.current.requests;
    // The `@` arrives as `%40` because `URLSearchParams` percent-encodes the form values.
    expect(sent).toMatchObject({
      method: 'POST',
      path: '/user/api-token-auth/v2/',
      body: 'username=ann%40kavro.example&password=password123',
    });
    expect(sent.headers['content-type']).toMatch(/^application\/x-www-form-urlencoded/);
    expect(sent.headers).not.toHaveProperty('authorization');
  });

  // A refusal resolves rather than rejects: the service turns a status other than 200 into a reply
  // with `resp` false.
  it.each([
    ['ann@kavro.example', 'password124'],
    ['ann@kavro.example', ''],
    ['nobody@kavro.example', PASSWORD],
  ])('refuses %s with password "%s"', async (email, password) => {
    await expect(authServices.loginController(email, password)).resolves.toMatchObject({
      resp: false,
      msg: 'Wrong username/password',
    });
  });

  // The unknown token has the shape of a real one, 40 hexadecimal digits, so shape alone does not
  // get it accepted.
  it.each([
    ['no token', ''],
    ['an unknown token', 'f'.repeat(40)],
  ])('answers a renewal with %s by 401', async (_case, token) => {
    await localStorage.storeData('token', token);
    expect(await renewalStatus()).toBe(401);
  });
});

describe('password reset', () => {
  // Equal answers for a known and an unknown address keep the reply from telling who has an
  // account.
  it.each(['ann@kavro.example', 'unknown@kavro.example'])('accepts %s alike', async (email) => {
    await expect(userServices.resetPassword(email)).resolves.toMatchObject({ resp: true });
  });

  it('refuses an invalid address with the field error', async () => {
    await expect(userServices.resetPassword('not-an-address')).resolves.toMatchObject({
      resp: false,
      msg: '[Enter a valid email address.]',
    });
  });
});

describe('profile picture', () => {
  const boundary = 'xyz';
  // Two parts share the name `image`, first the device path as text and then the file, the same
  // order in which `profileForm` builds its body. Multipart needs CRLF line ends and an empty line
  // between a part's headers and its content; the last empty entry adds the closing line end.
  const multipart = [
    `--${boundary}`,
    'Content-Disposition: form-data; name="image"',
    '',
    '/data/pics/me.jpg',
    `--${boundary}`,
    'Content-Disposition: form-data; name="image"; filename="me.jpg"',
    'Content-Type: image/jpeg',
    '',
    'JPEGBYTES',
    `--${boundary}--`,
    '',
  ].join('\r\n');

  // The body is a ready-made string, so the boundary has to be named in the header; `fetch` would
  // add it by itself only for a `FormData` body.
  const upload = (headers: Record<string, string>) =>
    fetch(`${settings.backendBaseUrl}/api/profiles/101/`, {
      method: 'PATCH',
      headers: { 'Content-Type': `multipart/form-data; boundary=${boundary}`, ...headers },
      body: multipart,
    });

  it('keeps the uploaded file as the profile picture', async () => {
    const { token } = await signIn('ann@kavro.example');
    const reply = await upload({ Authorization: `Token ${token}` });
    expect(reply.status).toBe(200);
    expect((await reply.json()).image).toMatch(/\/media\/profile_pictures\/1\/me\.jpg$/);
  });

  // Both rows target profile 101. A valid token of another account gets 404, as if the profile did
  // not exist, rather than 403.
  it.each([
    ['without a token', undefined, 401],
    ['of somebody else', 'ben@kavro.example', 404],
  ])('refuses an upload %s', async (_case, who, status) => {
    const headers: Record<string, string> = who
      ? { Authorization: `Token ${(await signIn(who)).token}` }
      : {};
    expect((await upload(headers)).status).toBe(status);
  });
});
