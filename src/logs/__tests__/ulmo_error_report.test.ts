/*
 * Checks the error reporter from its stored identifier to the request that reaches a local test
 * backend. Some cases call the reporter directly, others go through the installed hooks as a real
 * failure would. Preferences are cleared before each test, because the identifier sent with a
 * report is read from them. Reports started by a hook are not awaited by anyone, so those cases
 * poll the backend until the entry arrives.
 */
import { waitFor } from '@testing-library/react-native';

import { localBackendForTests } from '@test/backend';
import { reportBlocError } from '@/core/bloc/bloc';
import { errorHooks } from '@/core/error_hooks';
import { ClientException } from '@/native/http_transport/transport';
import { AppException } from '@/core/utilities/app_exception';
import { fakeUncaughtErrors } from '@/native/uncaught_errors/fake';
import { preferences } from '@/native/preferences';
import { createApplicationLog } from '../data/datasources/application_error_data_source';
import { installErrorHooks } from '../install_error_hooks';
import { UlmoErrorReport, ulmoErrorReport } from '../ulmo_error_report';

const backend = localBackendForTests();
const LOGS = '/torvik/api/application-logs/';
/**
 * Beyond the shape, it fixes the version digit at 4 and the variant digit at 8, 9, a or b.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

beforeEach(() => preferences.clear());

/**
 * Counts requests as they arrive, including those that are made to fail, while `logs` below reads
 * the entries the backend has recorded.
 */
const posts = () => backend.current.requests.filter((r) => r.path === LOGS);
const logs = () => backend.current.db().updates.logs;

describe('initialize', () => {
  test.each([
    ['nothing stored', undefined],
    ['an empty identifier', ''],
  ])('with %s, creates a new identifier', async (_case, stored) => {
    // The undefined row leaves the key absent, while the other stores a real empty text; both have
    // to end in a new identifier.
    if (stored !== undefined) await preferences.setString('ulmo_app_guid', stored);
    await new UlmoErrorReport().initialize();
    expect(await preferences.getString('ulmo_app_guid')).toMatch(UUID_V4);
    expect(await preferences.getBool('app_restarted')).toBe(true);
  });

  test('keeps a stored identifier, and leaves the app\'s own "app_guid" alone', async () => {
    // The value is deliberately no UUID: whatever non-empty text is stored is kept as it is.
    await preferences.setString('ulmo_app_guid', 'kept-guid');
    await new UlmoErrorReport().initialize();
    expect(await preferences.getString('ulmo_app_guid')).toBe('kept-guid');
    // The reporter has its own key, so setting it up must not create the app's identifier as a
    // side effect.
    expect(await preferences.getString('app_guid')).toBeNull();
  });
});

describe('ulmoErrorReport', () => {
  // `String()` on this object throws. Message and trace are each guarded on their own, so the
  // report still goes out with both fallback texts.
  const unprintable = {
    toString: () => {
      throw new Error('no text');
    },
  };

  // Called without a trace, the reporter uses the error's text, not its stack. A TypeError
  // therefore gives "TypeError: x is undefined" as the trace and its bare message as the error; a
  // thrown text has no message and appears twice.
  test.each([
    ['an exception', new AppException('boom'), 'STACKTRACE: Exception: boom ERROR: boom'],
    [
      'an error',
      new TypeError('x is undefined'),
      'STACKTRACE: TypeError: x is undefined ERROR: x is undefined',
    ],
    [
      'a client error, its kind named once',
      new ClientException('Connection closed', 'http://h/'),
      'STACKTRACE: ClientException: Connection closed, uri=http://h/ ERROR: ClientException: Connection closed, uri=http://h/',
    ],
    ['a thrown text', 'plain text', 'STACKTRACE: plain text ERROR: plain text'],
    [
      'a value without a text',
      unprintable,
      'STACKTRACE: Could not obtain string of stacktrace ERROR: Could not obtain string of error',
    ],
  ])('reports %s', async (_case, error, log) => {
    await preferences.setString('ulmo_app_guid', 'guid-1');
    await ulmoErrorReport(error);
    const [post] = posts();
    expect(post.method).toBe('POST');
    expect(JSON.parse(post.body)).toEqual({ app_guid: 'guid-1', log });
    expect(post.headers['content-type']).toBe('application/json; charset=UTF-8');
    // These requests go round the app's shared clients, so none of the headers those add may show
    // up here.
    for (const standard of ['application-identifier', 'session-key', 'authorization']) {
      expect(post.headers).not.toHaveProperty(standard);
    }
  });

  test('after the store was cleared, reports carry an empty identifier', async () => {
    await new UlmoErrorReport().initialize();
    // The identifier is read anew for each report and not held in memory, so clearing the store
    // takes effect at once and a missing value is sent as empty text.
    await preferences.clear();
    await ulmoErrorReport(new AppException('later'));
    expect(logs()[0].app_guid).toBe('');
  });

  test.each([
    ['a refusing log service', { kind: 'status', status: 500 }],
    ['a broken connection', { kind: 'close' }],
  ] as const)('with %s, the report is dropped without a failure', async (_case, fault) => {
    backend.current.faults.push({ path: LOGS, times: 0, ...fault });
    // The promise must resolve: a rejection here would itself be an uncaught error and start
    // another report.
    await expect(ulmoErrorReport(new AppException('lost'))).resolves.toBeUndefined();
    // A single request shows that a failed report is not retried.
    expect(posts()).toHaveLength(1);
  });
});

test.each([
  [{ kind: 'status', status: 500 }, 'Failed to load message'],
  [{ kind: 'not-json' }, 'Failed to load message'],
  [{ kind: 'close' }, 'No internet connection'],
] as const)('createApplicationLog fails with its own texts (%o)', async (fault, text) => {
  // Calls the data source directly, since the reporter would swallow the rejection and hide its
  // text.
  backend.current.faults.push({ path: LOGS, times: 1, ...fault });
  await expect(createApplicationLog({ app_guid: '', log: 'x' })).rejects.toThrow(text);
});

describe('installErrorHooks', () => {
  // Runs after the file's own `beforeEach`, so the identifier is set once the preferences have
  // been cleared.
  beforeEach(async () => {
    await preferences.setString('ulmo_app_guid', 'guid-2');
    installErrorHooks(new UlmoErrorReport());
  });

  test('a framework error is printed and reported with its message, stack and components', async () => {
    // Silences the expected output and records it; restored at the end so that other tests print
    // as usual.
    const printed = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const error = new Error('render failed');
    errorHooks().onFrameworkError(error, '\n    in StorePage');
    expect(printed).toHaveBeenCalledWith(error);
    await waitFor(() => expect(logs()).toHaveLength(1));
    const { log } = logs()[0];
    // The component stack is joined straight onto the JS stack, which works because it brings its
    // own leading line break.
    expect(
      log.startsWith(`STACKTRACE: ${error.stack}\n    in StorePage ERROR: render failed`),
    ).toBe(true);
    printed.mockRestore();
  });

  // The two sources are registered separately at installation but share one function, so they must
  // give the same log text.
  test.each([
    ['the platform', (e: unknown) => fakeUncaughtErrors.raise(e)],
    ['a state machine', reportBlocError],
  ])('an uncaught error from %s is reported', async (_case, raise) => {
    raise(new AppException('unhandled'));
    await waitFor(() => expect(logs()).toHaveLength(1));
    expect(logs()[0]).toMatchObject({
      app_guid: 'guid-2',
      log: 'STACKTRACE: Exception: unhandled ERROR: unhandled',
    });
  });
});
