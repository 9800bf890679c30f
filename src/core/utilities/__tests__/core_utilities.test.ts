/*
 * Tests the small helpers that guard identifiers, logs and addresses: the installation identifier,
 * the masking of secrets, the loggers' build switch, the picture download and the web-address
 * check. Stored preferences and the download fake outlive a single test, so the groups that use
 * them reset them first. The logger tests load their own copy of the module, because its switch is
 * set at load time.
 */
import { fakeFileDownload } from '../../../native/file_download/fake';
import { preferences } from '../../../native/preferences';
import { getImageXFileByUrl } from '../getImageXFileByUrl';
import { redactSecrets } from '../logging_utils';
import { setAppGUID } from '../set_app_guid';
import { isWebAddressOrBlank as isWebAddress } from '../web_address';

/**
 * In a version-4 UUID the third group starts with 4 and the fourth with 8, 9, a or b.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

describe('setAppGUID', () => {
  beforeEach(() => preferences.clear());

  it.each([
    ['missing', undefined],
    ['empty', ''],
  ])('creates a version-4 identifier when it is %s', async (_label, stored) => {
    // The "missing" row leaves the key absent, while the "empty" row stores a text that must count
    // as no identifier.
    if (stored !== undefined) await preferences.setString('app_guid', stored);
    await setAppGUID();
    expect(await preferences.getString('app_guid')).toMatch(UUID_V4);
    expect(await preferences.getBool('app_restarted')).toBe(true);
  });

  it('keeps an identifier that is already stored', async () => {
    await preferences.setString('app_guid', 'kept');
    await setAppGUID();
    expect(await preferences.getString('app_guid')).toBe('kept');
  });
});

describe('redactSecrets', () => {
  // A number is masked as well and comes out as quoted text, so {"otp": 123456, "n": 2} remains
  // valid JSON. In a form or query the mask ends at the next "&", which keeps state=s readable.
  it.each([
    ['{"token":"abc123","user":1}', '{"token":"***","user":1}'],
    [
      'HEADERS: {Authorization: Token abc123, Accept: x}',
      'HEADERS: {Authorization: ***, Accept: x}',
    ],
    ['{Session-Key: 9f1e-22}', '{Session-Key: ***}'],
    ['username=a%40b.c&password=hunter22', 'username=a%40b.c&password=***'],
    ['{"otp": "123456"}', '{"otp": "***"}'],
    ['{"otp": 123456, "n": 2}', '{"otp": "***", "n": 2}'],
    ['{"code":"4711"}', '{"code":"***"}'],
    ['{"password1":"a","password2":"b"}', '{"password1":"***","password2":"***"}'],
    [
      '{"old_password":"a","new_password1":"b","new_password2":"c","new_password":"d"}',
      '{"old_password":"***","new_password1":"***","new_password2":"***","new_password":"***"}',
    ],
    ['{"access_token":"a","refresh_token":"b"}', '{"access_token":"***","refresh_token":"***"}'],
    ['{"session_key": "9f1e"}', '{"session_key": "***"}'],
    [
      'PATH & PARAMS: https://x/cb?code=4711&state=s',
      'PATH & PARAMS: https://x/cb?code=***&state=s',
    ],
    ['RESPONSE: GET /stores/ 200', 'RESPONSE: GET /stores/ 200'],
    // Key words outside a key position are plain text.
    [
      'RESPONSE: GET\nSTATUS CODE: 404\nHEADERS: {Content-Type: text/html}',
      'RESPONSE: GET\nSTATUS CODE: 404\nHEADERS: {Content-Type: text/html}',
    ],
    ['Wrong username/password', 'Wrong username/password'],
    ['{"message": "Enter the code we sent"}', '{"message": "Enter the code we sent"}'],
  ])('%s', (input, expected) => {
    expect(redactSecrets(input)).toBe(expected);
  });
});

describe('the loggers', () => {
  const loggerOfBuild = (dev: boolean) => {
    const saved = (globalThis as { __DEV__?: boolean }).__DEV__;
    (globalThis as { __DEV__?: boolean }).__DEV__ = dev;
    let made!: typeof import('../logging_utils');
    // The module reads __DEV__ once, while it loads. The flag must therefore be set before this
    // require, and the registry must be isolated, or a copy loaded earlier would answer with its
    // own setting. Putting the flag back afterwards does not change the copy just made.
    jest.isolateModules(() => {
      made = require('../logging_utils');
    });
    (globalThis as { __DEV__?: boolean }).__DEV__ = saved;
    return made;
  };

  it.each([
    [false, 0],
    [true, 1],
  ])('in a build with __DEV__ %s write %i entries', (dev, entries) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    const { logger, dataLogger } = loggerOfBuild(dev);
    logger.i('REQUEST: GET');
    dataLogger.e('{"token":"abc"}');
    // The info entry goes to console.log and the error entry to console.error, so a debug build
    // gives each spy one call and not two.
    expect(log).toHaveBeenCalledTimes(entries);
    expect(error).toHaveBeenCalledTimes(entries);
    if (dev) expect(error.mock.calls[0][0]).toContain('{"token":"***"}');
    log.mockRestore();
    error.mockRestore();
  });
});

describe('getImageXFileByUrl', () => {
  beforeEach(() => fakeFileDownload.reset());

  it('downloads a picture once and serves the cached file after', async () => {
    const first = await getImageXFileByUrl('https://cdn.example/p/1.PNG');
    const second = await getImageXFileByUrl('https://cdn.example/p/1.PNG');
    expect(second).toEqual(first);
    // The name is the 64-bit hash as 16 hex digits, followed by the extension in lower case:
    // ".PNG" becomes ".png".
    expect(first.path).toMatch(/^\/cache\/shared_pictures\/[0-9a-f]{16}\.png$/);
    expect(fakeFileDownload.downloads).toEqual(['https://cdn.example/p/1.PNG']);
  });

  it.each(['file:///etc/passwd', 'javascript:alert(1)', '../../x.png', ''])(
    'refuses %p',
    async (url) => {
      // The file and javascript addresses parse and then fail the protocol check; "../../x.png"
      // has no scheme and already fails to parse. Both ways end in the same message, before any
      // download starts.
      await expect(getImageXFileByUrl(url)).rejects.toThrow('Invalid picture address');
      expect(fakeFileDownload.downloads).toEqual([]);
    },
  );
});

// The check imported here is the one that also accepts the blank page, hence the third true.
test('only web pages are web addresses', () => {
  expect(
    ['https://a', 'HTTP://a', 'about:blank', 'intent://a', 'javascript:alert(1)', 'file:///x'].map(
      isWebAddress,
    ),
  ).toEqual([true, true, true, false, false, false]);
});
