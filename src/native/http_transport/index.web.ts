import { fetchTransport } from './transport';

/**
 * The browser's `fetch` settles at the reply's head already, so the time-out
 * covers only the wait for it. A browser words every network failure alike,
 * so a connection closed before the head cannot be told apart there (and is
 * not retried).
 */
export const platformTransport = fetchTransport;
