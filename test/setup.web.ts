// The web forms run in a browser-like window (jsdom) over react-native-web.

// The loggers stay quiet in tests; a test that checks them switches them on.
require('@/core/utilities/logging_utils').setLoggingEnabled(false);

// React's act() works only where the environment says it is a test.
Object.assign(globalThis, { IS_REACT_ACT_ENVIRONMENT: true });

require('./quiet_console').quietConsole();

// The icons' font is a file that the web export serves; this window loads no files.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: () => Promise.resolve(),
}));
