import { startBackend, type Backend } from '../local-backend/src/server';
import { settings } from '@/settings';

/**
 * Runs the local back end for the tests of one file and points the app's
 * settings at it. The data, the request log and the faults are reset before
 * each test.
 */
export function localBackendForTests(): { readonly current: Backend } {
  const handle = {} as { current: Backend };
  const saved = { ...settings };
  beforeAll(async () => {
    handle.current = await startBackend();
    const { url } = handle.current;
    Object.assign(settings, {
      backendBaseUrl: url,
      accountServiceUrl: url,
      appStoreUrl: url,
      chatLinkHost: `${url}/chat`,
      webMapHost: `${url}/web-map`,
    });
  });
  beforeEach(() => handle.current.reset());
  afterAll(async () => {
    Object.assign(settings, saved);
    await handle.current?.close();
  });
  return handle;
}
