import type { ReadOnlyDatabase } from './index';

export type { ReadOnlyDatabase };

/**
 * A browser has no device database for another program to fill, so there is
 * nothing to open: reading fails like a device without the file.
 */
export async function openReadOnlyDatabase(name: string): Promise<ReadOnlyDatabase> {
  throw new Error(`The database ${name} is not available in the browser`);
}
