import initSqlJs, { type Database, type SqlJsStatic } from 'sql.js';
import type { RunResult, SqlDb, SqlRow, SqlValue } from '#/utils/db/sql_db';

let engine: Promise<SqlJsStatic> | null = null;

/** sql.js answers synchronously and throws; the interface reports failures as rejections. */
function attempt<T>(work: () => T): Promise<T> {
  return new Promise((resolve) => {
    resolve(work());
  });
}

/** sql.js in memory (the engine of the browser build), for unit tests. */
export class SqlJsSqlDb implements SqlDb {
  readonly #db: Database;

  private constructor(db: Database) {
    this.#db = db;
  }

  /** A fresh database, or one restored from the bytes of `export()`. */
  static async open(data?: Uint8Array): Promise<SqlJsSqlDb> {
    engine ??= initSqlJs();
    const SQL = await engine;
    return new SqlJsSqlDb(new SQL.Database(data));
  }

  exec(sql: string): Promise<void> {
    return attempt(() => {
      this.#db.exec(sql);
    });
  }

  run(sql: string, params: readonly SqlValue[] = []): Promise<RunResult> {
    return attempt(() => {
      this.#db.run(sql, [...params]);
      const changes = this.#db.getRowsModified();
      const lastId = Number(this.#db.exec('SELECT last_insert_rowid()')[0]?.values[0]?.[0] ?? 0);
      return { changes, lastId };
    });
  }

  all(sql: string, params: readonly SqlValue[] = []): Promise<SqlRow[]> {
    return attempt(() => {
      const statement = this.#db.prepare(sql, [...params]);
      try {
        const rows: SqlRow[] = [];
        while (statement.step()) rows.push(statement.getAsObject());
        return rows;
      } finally {
        statement.free();
      }
    });
  }

  /** The whole database file, to open it again as an existing database. */
  export(): Uint8Array {
    return this.#db.export();
  }

  close(): Promise<void> {
    return attempt(() => {
      this.#db.close();
    });
  }
}
