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

// The loggers stay quiet in tests; a test that checks them switches them on.
require('../src/core/utilities/logging_utils').setLoggingEnabled(false);
