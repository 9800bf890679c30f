// Tests talk to the local back end through the test `fetch` (see test/setup.ts).
export { fetchTransport as platformTransport } from './transport';
