import * as Crypto from 'expo-crypto';

/** A random version-4 UUID in its standard lower-case text form. */
export function randomUuid(): string {
  return Crypto.randomUUID().toLowerCase();
}
