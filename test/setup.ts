import { nodeFetch } from './node_fetch';

// The app's transport is `fetch`; under Jest the platform's fetch is a stub,
// so tests get a real one that talks to the local back end over loopback.
Object.assign(globalThis, { fetch: nodeFetch });

// Device layers: every test runs on their steerable fakes.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@/native/secure_store', () => require('@/native/secure_store/fake'));
jest.mock('@/native/package_info', () => require('@/native/package_info/fake'));
jest.mock('@/native/connectivity', () => require('@/native/connectivity/fake'));
jest.mock('@/native/host_lookup', () => require('@/native/host_lookup/fake'));
jest.mock('@/native/random', () => require('@/native/random/fake'));
jest.mock('@/native/file_download', () => require('@/native/file_download/fake'));
jest.mock('@/native/share', () => require('@/native/share/fake'));
jest.mock('@/native/links', () => require('@/native/links/fake'));
jest.mock('@/native/intents', () => require('@/native/intents/fake'));
jest.mock('@/native/mail', () => require('@/native/mail/fake'));
jest.mock('@/native/device_info', () => require('@/native/device_info/fake'));
jest.mock('@/native/code_socket', () => require('@/native/code_socket/fake'));
jest.mock('@/native/uncaught_errors', () => require('@/native/uncaught_errors/fake'));
jest.mock('@/native/image_picker', () => require('@/native/image_picker/fake'));
jest.mock('@/native/file_parts', () => require('@/native/file_parts/fake'));
jest.mock('@/native/sqlite', () => require('@/native/sqlite/fake'));
jest.mock('@/native/http_transport', () => require('@/native/http_transport/fake'));
jest.mock('@/native/web_view', () => require('@/native/web_view/fake'));
jest.mock('@/native/maps', () => require('@/native/maps/fake'));
jest.mock('@/native/location', () => require('@/native/location/fake'));
jest.mock('@/native/geocoding', () => require('@/native/geocoding/fake'));
jest.mock('@/native/place_search', () => require('@/native/place_search/fake'));
// The page stack wraps itself in the gesture handler's root, which has no native side here.
require('react-native-gesture-handler/jestSetup');

// The safe-area provider draws nothing until the device reports its insets; the library's mock gives them.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// The loggers stay quiet in tests; a test that checks them switches them on.
require('@/core/utilities/logging_utils').setLoggingEnabled(false);

// A green run prints nothing that every run prints.
require('./quiet_console').quietConsole();
