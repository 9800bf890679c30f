import http from 'node:http';

import { localBackendForTests } from '@test/backend';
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
  // A picture's bytes are no text: these are no UTF-8.
  const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0xff, 0x00, 0xc3]);
  const multipart = (type = 'image/png', bytes = PNG) =>
    Buffer.concat([
      Buffer.from(
        [
          `--${boundary}`,
          'Content-Disposition: form-data; name="image"',
          '',
          '/data/pics/me.png',
          `--${boundary}`,
          'Content-Disposition: form-data; name="image"; filename="me.png"',
          `Content-Type: ${type}`,
          '',
          '',
        ].join('\r\n'),
      ),
      bytes,
      Buffer.from(`\r\n--${boundary}--\r\n`),
    ]);

  /** What is served at `address`, as bytes (the tests' `fetch` reads text). */
  const served = (address: string) =>
    new Promise<{ status?: number; type?: string; bytes: Buffer }>((resolve, reject) => {
      http
        .get(address, (res) => {
          const chunks: Buffer[] = [];
          res.on('data', (chunk: Buffer) => chunks.push(chunk));
          res.on('end', () =>
            resolve({
              status: res.statusCode,
              type: res.headers['content-type'],
              bytes: Buffer.concat(chunks),
            }),
          );
        })
        .on('error', reject);
    });

  const upload = (headers: Record<string, string>, body = multipart()) =>
    fetch(`${settings.backendBaseUrl}/api/profiles/101/`, {
      method: 'PATCH',
      headers: { 'Content-Type': `multipart/form-data; boundary=${boundary}`, ...headers },
      body,
    });

  it('serves the uploaded bytes at the address the profile names, until a reset', async () => {
    const { token } = await signIn('ann@kavro.example');
    const reply = await upload({ Authorization: `Token ${token}` });
    expect(reply.status).toBe(200);
    const { image } = await reply.json();
    expect(image).toBe(`${settings.backendBaseUrl}/media/profile_pictures/1/me.png`);

    expect(await served(image)).toEqual({ status: 200, type: 'image/png', bytes: PNG });
    backend.current.reset();
    expect((await served(image)).status).toBe(404);
  });

  it('refuses a file that is no picture, and serves nothing for it', async () => {
    const { token } = await signIn('ann@kavro.example');
    const page = Buffer.from('<script>alert(1)</script>');
    const reply = await upload({ Authorization: `Token ${token}` }, multipart('text/html', page));
    expect(reply.status).toBe(400);
    expect(backend.current.db().accounts.users[0].image).toBe('/static/images/platform.png');
    const picture = await served(`${settings.backendBaseUrl}/media/profile_pictures/1/me.png`);
    expect(picture.status).toBe(404);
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
