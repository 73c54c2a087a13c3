import {
  CapacitorSQLite,
  SQLiteConnection,
  type SQLiteDBConnection,
} from '@capacitor-community/sqlite';
import { Capacitor } from '@capacitor/core';
import { isJsonObject } from '#/data/model/record';
import type { RunResult, SqlDb, SqlRow, SqlValue } from '#/utils/db/sql_db';

let sqlite: SQLiteConnection | null = null;
let webStore: Promise<void> | null = null;

/** The plugin rejects with bare texts as often as with errors. */
function asError(reason: unknown): Error {
  return reason instanceof Error ? reason : new Error(String(reason));
}

async function call<T>(work: () => Promise<T>): Promise<T> {
  try {
    return await work();
  } catch (reason) {
    throw asError(reason);
  }
}

/**
 * The browser build keeps its databases through the jeep-sqlite element (sql.js in the page,
 * saved to IndexedDB). The element is defined here, on first use, so phones never load it; its
 * wasm is served from /assets.
 */
function prepareWebStore(connection: SQLiteConnection): Promise<void> {
  webStore ??= (async () => {
    const { defineCustomElements } = await import('jeep-sqlite/loader');
    defineCustomElements(window);
    if (document.querySelector('jeep-sqlite') === null) {
      document.body.appendChild(document.createElement('jeep-sqlite'));
    }
    await customElements.whenDefined('jeep-sqlite');
    await connection.initWebStore();
  })().catch((reason: unknown) => {
    webStore = null;
    throw asError(reason);
  });
  return webStore;
}

async function connect(connection: SQLiteConnection, name: string): Promise<SQLiteDBConnection> {
  const consistent = (await connection.checkConnectionsConsistency()).result === true;
  const known = (await connection.isConnection(name, false)).result === true;
  // the schema version is ours (PRAGMA user_version), so the plugin's upgrade steps stay unused
  const db =
    consistent && known
      ? await connection.retrieveConnection(name, false)
      : await connection.createConnection(name, false, 'no-encryption', 1, false);
  if ((await db.isDBOpen()).result !== true) await db.open();
  return db;
}

class CapacitorSqlDb implements SqlDb {
  constructor(
    private readonly connection: SQLiteConnection,
    private readonly db: SQLiteDBConnection,
    private readonly name: string,
    /** The browser build writes the database back to its store after every change. */
    private readonly saveAfterWrite: boolean,
  ) {}

  async exec(sql: string): Promise<void> {
    await call(() => this.db.execute(sql, true));
    await this.save();
  }

  async run(sql: string, params: readonly SqlValue[] = []): Promise<RunResult> {
    const answer = await call(() => this.db.run(sql, [...params], true));
    await this.save();
    return { changes: answer.changes?.changes ?? 0, lastId: answer.changes?.lastId ?? 0 };
  }

  async all(sql: string, params: readonly SqlValue[] = []): Promise<SqlRow[]> {
    const answer = await call(() => this.db.query(sql, [...params]));
    const values: unknown[] = answer.values ?? [];
    return values.filter(isJsonObject);
  }

  async close(): Promise<void> {
    await call(() => this.db.close());
    await call(() => this.connection.closeConnection(this.name, false));
  }

  private async save(): Promise<void> {
    if (!this.saveAfterWrite) return;
    // the store knows the database by the connection's name, which drops the ".db" ending
    await call(() => this.connection.saveToStore(this.db.getConnectionDBName()));
  }
}

/** Opens the named database through the SQLite plugin, on phones and in the browser. */
export async function openCapacitorSqlDb(name: string): Promise<SqlDb> {
  sqlite ??= new SQLiteConnection(CapacitorSQLite);
  const connection = sqlite;
  const web = Capacitor.getPlatform() === 'web';
  if (web) await prepareWebStore(connection);
  const db = await call(() => connect(connection, name));
  return new CapacitorSqlDb(connection, db, name, web);
}
