import { openListeningSocket } from '@/native/code_socket';
import { openLink } from '@/native/links';
import { checkPermission, getCurrentPosition, requestPermission } from '@/native/location';
import { pickImage } from '@/native/image_picker';
import { preferences } from '@/native/preferences';
import { secureStore } from '@/native/secure_store';
import { shareFiles } from '@/native/share';
import { installUncaughtErrorHandler } from '@/native/uncaught_errors';

/** Sets `navigator[key]` for one test. */
function browserHas(key: 'permissions' | 'geolocation' | 'share', value: unknown) {
  // `configurable` is what allows a second definition within a test and the deletion afterwards;
  // without it both would throw.
  Object.defineProperty(navigator, key, { configurable: true, value });
}
afterEach(() => {
  jest.restoreAllMocks();
  // These were defined as plain properties, not as spies, so restoring mocks does not remove them.
  // Deleting the own property uncovers whatever the environment provides.
  for (const key of ['permissions', 'geolocation', 'share']) {
    delete (navigator as unknown as Record<string, unknown>)[key];
  }
});

describe("the browser's location", () => {
  // A browser that would still ask reads as plain "denied", while only its final refusal reads as
  // "deniedForever".
  test.each([
    ['granted', 'whileInUse'],
    ['prompt', 'denied'],
    ['denied', 'deniedForever'],
  ])('a permission %s reads as %s', async (state, permission) => {
    browserHas('permissions', { query: async () => ({ state }) });
    await expect(checkPermission()).resolves.toBe(permission);
  });

  test('a browser that cannot tell its permission reads as undetermined', async () => {
    // The query itself rejects here, and the layer has to turn that into a value, not pass the
    // failure on.
    browserHas('permissions', { query: () => Promise.reject(new TypeError('geolocation')) });
    await expect(checkPermission()).resolves.toBe('unableToDetermine');
  });

  /** A geolocation that answers each read with `answer`; gives the options of each read. */
  const positionAnswers = (answer: { coords: object } | { code: number; message: string }) => {
    // Returned before any read has happened and filled in place later, so callers must look at it
    // after calling the layer.
    const asked: unknown[] = [];
    browserHas('geolocation', {
      getCurrentPosition: (
        found: (p: unknown) => void,
        failed: (e: unknown) => void,
        options: unknown,
      ) => {
        asked.push(options);
        // An answer with coordinates goes to the success callback, anything else to the failure
        // one, as the browser calls just one of the two.
        return 'coords' in answer ? found(answer) : failed(answer);
      },
    });
    return asked;
  };

  // Permission is asked for by trying to read a position, so the outcome of the read decides: code
  // 1 is a refusal, while code 2 says nothing about permission.
  test.each([
    [{ coords: { latitude: 1, longitude: 2 } }, 'whileInUse'],
    [{ code: 1, message: 'User denied Geolocation' }, 'denied'],
    [{ code: 2, message: 'Position unavailable' }, 'unableToDetermine'],
  ])('a request answered by %j reads as %s', async (answer, permission) => {
    positionAnswers(answer);
    await expect(requestPermission()).resolves.toBe(permission);
  });

  test('the position is the point read, as precisely as the device can; a failed read says why', async () => {
    // The accuracy is included to show that it is dropped: the result must equal the two
    // coordinates alone.
    const asked = positionAnswers({ coords: { latitude: -1.29, longitude: 36.82, accuracy: 5 } });
    await expect(getCurrentPosition()).resolves.toEqual({ latitude: -1.29, longitude: 36.82 });
    expect(asked).toEqual([{ enableHighAccuracy: true }]);
    // Takes the place of the first geolocation, so the next read fails; its options go to a new
    // array that nobody checks.
    positionAnswers({ code: 3, message: 'Timeout expired' });
    await expect(getCurrentPosition()).rejects.toThrow('Position unavailable: Timeout expired');
  });
});

describe("the browser's share sheet", () => {
  // In the first row the property exists but holds undefined, so the layer must go by the value
  // and not by the name being present. A dismissed sheet is told from a failure by the error's
  // name, AbortError.
  test.each([
    ['no share sheet', 'unavailable', undefined],
    ['a share made', 'success', () => Promise.resolve()],
    ['a sheet dismissed', 'dismissed', () => Promise.reject(new DOMException('x', 'AbortError'))],
  ])('%s reads as %s', async (_case, result, share) => {
    browserHas('share', share);
    await expect(shareFiles({ subject: 'Receipt', text: 'See', files: [] })).resolves.toBe(result);
  });

  test('shares the text with its subject; another failure is thrown', async () => {
    const share = jest.fn().mockResolvedValueOnce(undefined);
    browserHas('share', share);
    await shareFiles({ subject: 'Receipt', text: 'See https://x.example', files: ['blob:1'] });
    // The subject travels as the browser's `title`, and the file given above does not appear in
    // the call at all.
    expect(share).toHaveBeenCalledWith({ title: 'Receipt', text: 'See https://x.example' });
    // A DOMException with any name but AbortError is no dismissal, so it has to reach the caller.
    share.mockRejectedValueOnce(new DOMException('x', 'NotAllowedError'));
    await expect(shareFiles({ subject: 'a', text: 'b', files: [] })).rejects.toThrow('x');
  });
});

describe("the browser's links", () => {
  test('a link opens in a new tab cut off from the app', async () => {
    // Starts with an opener and a blank address, so the check below proves that both were changed
    // on the tab already opened.
    const tab = { opener: window as unknown, location: { href: '' } };
    jest.spyOn(window, 'open').mockReturnValue(tab as unknown as Window);
    await expect(openLink('https://chat.example/x')).resolves.toBe(true);
    expect(tab).toEqual({ opener: null, location: { href: 'https://chat.example/x' } });
  });

  test('a tab the browser blocked is told', async () => {
    // A browser answers null when it blocks a new tab; the layer reports this as false and does
    // not throw.
    jest.spyOn(window, 'open').mockReturnValue(null);
    await expect(openLink('https://chat.example/x')).resolves.toBe(false);
  });
});

describe("the browser's file chooser", () => {
  /** Picks from `source`; the chooser then does what `shopper` does with it. */
  async function pick(source: 'camera' | 'gallery', shopper: (input: HTMLInputElement) => void) {
    let input!: HTMLInputElement;
    // The layer makes its own input, so the click is caught on the prototype. It has to be a
    // `function`, because `this` is the only way to get hold of that input.
    jest.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (
      this: HTMLInputElement,
    ) {
      input = this;
    });
    // Not awaited yet: the promise settles only after `shopper` fires an event, so waiting here
    // would hang. The layer must click before its first pause, or `input` would still be unset on
    // the next line.
    const picked = pickImage(source);
    shopper(input);
    return { input, picked: await picked };
  }

  test('a picture chosen is its page address, ending with its file name', async () => {
    // Assigned directly and not spied on, so restoring mocks leaves it in place for the rest of
    // the file.
    Object.assign(URL, { createObjectURL: () => 'blob:http://localhost/5e1f' });
    const file = new File(['x'], 'me.png', { type: 'image/png' });
    const { input, picked } = await pick('camera', (chooser) => {
      // An input's file list cannot be filled from script, so an own property covers the built-in
      // one.
      Object.defineProperty(chooser, 'files', { value: [file] });
      chooser.dispatchEvent(new Event('change'));
    });
    // The name is added as a fragment, `#/me.png`, so the path ends like a file path while the
    // blob address before it is unchanged.
    expect(picked).toEqual({ path: 'blob:http://localhost/5e1f#/me.png' });
    expect([input.accept, input.getAttribute('capture')]).toEqual(['image/*', 'environment']);
  });

  test('a chooser closed without a picture gives none', async () => {
    // Without this event nothing would settle the pick, and the test would wait until it timed
    // out.
    const { input, picked } = await pick('gallery', (chooser) =>
      chooser.dispatchEvent(new Event('cancel')),
    );
    expect(picked).toBeUndefined();
    expect(input.hasAttribute('capture')).toBe(false);
  });
});

describe("the browser's secure store", () => {
  test('keeps its secrets apart from the preferences, where the web build has stored them', async () => {
    // The secure store's `token` lives in the preferences under `secure:token`. That prefix has to
    // stay, or values stored earlier would no longer be found.
    await preferences.setString('secure:token', 'stored-before');
    await preferences.setString('token', 'a preference');
    await expect(secureStore.get('token')).resolves.toBe('stored-before');
    await secureStore.set('token', 'new');
    // Writing the secret must not touch the preference of the same name.
    await expect(preferences.getString('token')).resolves.toBe('a preference');
  });
});

describe("the page's uncaught errors", () => {
  test('each error and unawaited rejection is handed over and marked handled', () => {
    const handled: unknown[] = [];
    installUncaughtErrorHandler((error) => handled.push(error));
    const failure = new Error('boom');
    // The three shapes differ in where the failure is found: the `error` itself, only a `message`
    // when there is no error object, and the `reason` of a rejection.
    const events = [
      Object.assign(new Event('error', { cancelable: true }), { error: failure }),
      Object.assign(new Event('error', { cancelable: true }), { message: 'Script error.' }),
      Object.assign(new Event('unhandledrejection', { cancelable: true }), { reason: 'lost' }),
    ];
    // `dispatchEvent` gives false only when a cancelable event had its default prevented, which is
    // how the handler marks it handled.
    for (const event of events) expect(window.dispatchEvent(event)).toBe(false);
    expect(handled).toEqual([failure, 'Script error.', 'lost']);
  });
});

describe("the browser's code socket", () => {
  test('hands on text messages only, and a failure as an error', () => {
    const sockets: Record<string, ((event: unknown) => void) | string>[] = [];
    // A `function` again, as it is called with `new`: the object under construction is kept, so
    // the test can reach the handlers the layer sets on it.
    jest.spyOn(globalThis, 'WebSocket').mockImplementation(function (this: WebSocket, url) {
      sockets.push(Object.assign(this, { url }) as never);
      return this;
    });
    const heard: unknown[] = [];
    openListeningSocket(
      'ws://127.0.0.1/otp/',
      { origin: 'x' },
      {
        onMessage: (text) => heard.push(text),
        onError: (error) => heard.push(error.message),
      },
    );
    const [socket] = sockets;
    expect(socket.url).toBe('ws://127.0.0.1/otp/');
    (socket.onmessage as (e: unknown) => void)({ data: '{"code":"1234"}' });
    // Binary data is dropped without an error, so it leaves no entry in `heard`.
    (socket.onmessage as (e: unknown) => void)({ data: new Blob(['x']) });
    // The event carries no reason, so the message expected below is the layer's own text.
    (socket.onerror as (e: unknown) => void)({});
    expect(heard).toEqual(['{"code":"1234"}', 'The code socket failed']);
  });
});
