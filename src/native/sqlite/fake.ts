import fs from 'node:fs';
import path from 'node:path';
import initSqlJs, { type Database, type SqlJsStatic } from 'sql.js';

import type { ReadOnlyDatabase } from './index';

/**
 * The device database under Jest: real SQL over sql.js. A test installs a
 * database file's bytes (or SQL that builds one) under its name; a name with
 * nothing installed fails to open as a missing file would.
 */

let sqlJs: Promise<SqlJsStatic> | undefined;
const files = new Map<string, Uint8Array>();
const opens: string[] = [];

function engine(): Promise<SqlJsStatic> {
  const dist = path.dirname(require.resolve('sql.js'));
  sqlJs ??= initSqlJs({ wasmBinary: fs.readFileSync(path.join(dist, 'sql-wasm.wasm')) as never });
  return sqlJs;
}

export async function openReadOnlyDatabase(name: string): Promise<ReadOnlyDatabase> {
  opens.push(name);
  const bytes = files.get(name);
  if (!bytes) throw new Error(`unable to open database file: ${name}`);
  const db: Database = new (await engine()).Database(bytes);
  return {
    async getAll(sql, params) {
      const statement = db.prepare(sql, [...params]);
      const rows: Record<string, unknown>[] = [];
      while (statement.step()) rows.push(statement.getAsObject());
      statement.free();
      return rows;
    },
  };
}

export const sqliteFake = {
  /** Installs a database built by running `sql`. */
  async installSql(name: string, sql: string): Promise<void> {
    const db = new (await engine()).Database();
    db.exec(sql);
    files.set(name, db.export());
    db.close();
  },
  install(name: string, bytes: Uint8Array): void {
    files.set(name, bytes);
  },
  opens,
  reset(): void {
    files.clear();
    opens.length = 0;
  },
};
