/*
 * Loads the settings module afresh for a chosen platform, build mode and environment, to check
 * which addresses it accepts at start. The module judges its inputs while loading, so each case
 * sets them first and then requires it in isolation.
 */
import type { Settings } from '../settings';

const VARIABLES = [
  'EXPO_PUBLIC_BACKEND_URL',
  'EXPO_PUBLIC_ACCOUNT_SERVICE_URL',
  'EXPO_PUBLIC_APP_STORE_URL',
  'EXPO_PUBLIC_MAPS_SERVICE_URL',
] as const;
const savedEnv = { ...process.env };
const savedDev = __DEV__;

afterEach(() => {
  process.env = { ...savedEnv };
  Object.assign(globalThis, { __DEV__: savedDev });
});

/** The settings as a build for `os` with these variables would read them. */
function build(os: 'android' | 'web', dev: boolean, env: Record<string, string>): Settings {
  Object.assign(globalThis, { __DEV__: dev });
  // Values left by the machine or an earlier case would hide the local defaults, so they are
  // removed before the case's own are set.
  for (const name of VARIABLES) delete process.env[name];
  Object.assign(process.env, env);
  let loaded: Settings | undefined;
  jest.isolateModules(() => {
    // The isolated registry loads its own react-native, so the platform is set on that copy,
    // before settings is required.
    Object.defineProperty(require('react-native').Platform, 'OS', { value: os });
    loaded = require('../settings').settings;
  });
  return loaded!;
}

/**
 * Every variable starts as https, so a refusal can only come from the one a case overrides.
 */
const secure = Object.fromEntries(VARIABLES.map((name) => [name, 'https://api.kavro.example']));

test.each(VARIABLES)('a release build for a device refuses a plain-http %s', (variable) => {
  expect(() =>
    build('android', false, { ...secure, [variable]: 'http://api.kavro.example' }),
  ).toThrow(`${variable} must be an https address in a release build`);
});

test.each([
  ['a release build for a device, given https addresses', 'android', false, secure],
  ['a development build on the local defaults', 'android', true, {}],
  ['the web build on the local defaults', 'web', false, {}],
] as const)('%s starts', (_case, os, dev, env) => {
  expect(build(os, dev, env).backendBaseUrl).toMatch(/^https?:\/\//);
});
