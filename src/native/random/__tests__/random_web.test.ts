/*
 * Runs the web build's UUID maker against a page crypto with and without randomUUID, and expects
 * fifty distinct version-4 texts from both.
 */
import { webcrypto } from 'node:crypto';

/**
 * requireActual loads the web module itself even where a mock is registered for it.
 */
const { randomUuid } = jest.requireActual<typeof import('../index.web')>('../index.web');

const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

const saved = globalThis.crypto;
// Without configurable: true the next defineProperty on the global would throw.
afterEach(() => Object.defineProperty(globalThis, 'crypto', { value: saved, configurable: true }));

function pageCrypto(secure: boolean) {
  const crypto = {
    getRandomValues: <T extends ArrayBufferView>(a: T) =>
      webcrypto.getRandomValues(a as never) as T,
    ...(secure ? { randomUUID: () => webcrypto.randomUUID() } : {}),
  };
  Object.defineProperty(globalThis, 'crypto', { value: crypto, configurable: true });
}

test.each([
  ['a secure page', true],
  ['a plain http page of another host, without randomUUID', false],
])('on %s it gives distinct version-4 UUIDs', (_, secure) => {
  pageCrypto(secure);
  const made = Array.from({ length: 50 }, randomUuid);
  for (const uuid of made) expect(uuid).toMatch(UUID_V4);
  expect(new Set(made).size).toBe(made.length);
});
