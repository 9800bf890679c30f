import { act, waitFor } from '@testing-library/react-native';

/** Long enough for a released reply to be read and handled by the page that asked. */
const HANDLING_MS = 50;

/**
 * Holds the replies to the requests of `method` whose path starts with
 * `path`: each request reaches the back end at once and does its work there,
 * but its reply reaches the app only when the test releases it, e.g. once
 * the page that asked has started to close. With `before`, the request
 * itself waits for the release: nothing is done until then.
 */
export function holdReplies(method: string, path: string, { before = false } = {}) {
  const send = globalThis.fetch;
  const waiting: (() => void)[] = [];
  const spy = jest
    .spyOn(globalThis, 'fetch')
    .mockImplementation(async (input: RequestInfo | URL, init?: RequestInit) => {
      const url = new URL(String(input));
      const held = (init?.method ?? 'GET') === method && url.pathname.startsWith(path);
      const release = held ? new Promise<void>((resume) => waiting.push(resume)) : undefined;
      if (before) await release;
      const reply = send(input, init);
      // A failure before the release is the caller's to see, once released.
      reply.catch(() => undefined);
      await release;
      return reply;
    });
  const releaseNow = async () => {
    spy.mockRestore();
    waiting.splice(0).forEach((resume) => resume());
    await new Promise((settle) => setTimeout(settle, HANDLING_MS));
  };
  return {
    /** Waits until `count` replies are held. */
    arrived: (count = 1) => waitFor(() => expect(waiting.length).toBeGreaterThanOrEqual(count)),
    /** Lets every held reply through and stops holding. */
    release: () => act(releaseNow),
    /**
     * Starts `close` (what closes the page) and lets the held replies arrive
     * before the page has gone from the screen, as they may while its closing
     * animation runs on a device.
     */
    releaseWhileClosing: (close: () => unknown) =>
      act(async () => {
        await close();
        await releaseNow();
      }),
  };
}
