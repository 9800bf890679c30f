import { openDatabaseAsync, type SQLiteDatabase } from 'expo-sqlite';

/** A database on the device that the app reads and never writes. */
export interface ReadOnlyDatabase {
  /** The rows of a query, each a map from column to value. */
  getAll(sql: string, params: readonly (string | number)[]): Promise<Record<string, unknown>[]>;
}

const opened = new Map<string, Promise<SQLiteDatabase>>();

/**
 * Opens a database file of the app's database directory. Every caller shares
 * one open per file, so two first reads cannot race each other.
 */
export function openReadOnlyDatabase(name: string): Promise<ReadOnlyDatabase> {
  let database = opened.get(name);
  if (!database) {
    database = openDatabaseAsync(name);
    // A failed open is tried afresh next time (the file may have arrived since).
    database.catch(() => opened.delete(name));
    opened.set(name, database);
  }
  return database.then((db) => ({
    getAll: (sql, params) => db.getAllAsync<Record<string, unknown>>(sql, [...params]),
  }));
}
