import { nodeFetch } from './node_fetch';

// The app's transport is `fetch`; under Jest the platform's fetch is a stub,
// so tests get a real one that talks to the local back end over loopback.
Object.assign(globalThis, { fetch: nodeFetch });

// Device layers: every test runs on their steerable fakes.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('../src/native/secure_store', () => require('../src/native/secure_store/fake'));
jest.mock('../src/native/package_info', () => require('../src/native/package_info/fake'));
jest.mock('../src/native/connectivity', () => require('../src/native/connectivity/fake'));
jest.mock('../src/native/host_lookup', () => require('../src/native/host_lookup/fake'));
jest.mock('../src/native/random', () => require('../src/native/random/fake'));
jest.mock('../src/native/file_download', () => require('../src/native/file_download/fake'));
jest.mock('../src/native/share', () => require('../src/native/share/fake'));
jest.mock('../src/native/links', () => require('../src/native/links/fake'));
jest.mock('../src/native/intents', () => require('../src/native/intents/fake'));
jest.mock('../src/native/mail', () => require('../src/native/mail/fake'));
jest.mock('../src/native/device_info', () => require('../src/native/device_info/fake'));
jest.mock('../src/native/code_socket', () => require('../src/native/code_socket/fake'));
jest.mock('../src/native/uncaught_errors', () => require('../src/native/uncaught_errors/fake'));
jest.mock('../src/native/image_picker', () => require('../src/native/image_picker/fake'));
jest.mock('../src/native/sqlite', () => require('../src/native/sqlite/fake'));
jest.mock('../src/native/http_transport', () => require('../src/native/http_transport/fake'));
jest.mock('../src/native/web_view', () => require('../src/native/web_view/fake'));
jest.mock('../src/native/maps', () => require('../src/native/maps/fake'));
jest.mock('../src/native/location', () => require('../src/native/location/fake'));
jest.mock('../src/native/geocoding', () => require('../src/native/geocoding/fake'));
jest.mock('../src/native/place_search', () => require('../src/native/place_search/fake'));
// The page stack wraps itself in the gesture handler's root, which has no native side here.
require('react-native-gesture-handler/jestSetup');

// The safe-area provider draws nothing until the device reports its insets; the library's mock gives them.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// The loggers stay quiet in tests; a test that checks them switches them on.
require('../src/core/utilities/logging_utils').setLoggingEnabled(false);

// A green run prints nothing that every run prints.
require('./quiet_console').quietConsole();
