import type { SqlDb, SqlDbFactory } from '#/utils/db/sql_db';
import { LogUtils } from '#/utils/log_utils';

export const DB_NAME = 'qelapp.db';
export const DB_VERSION = 3;

/** Every value column refuses null; the defaults only fill columns an insert leaves out. */
const SCHEMA = `
CREATE TABLE IF NOT EXISTS qel_good_fav (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  shop_type TEXT NOT NULL DEFAULT '',
  goods_id TEXT NOT NULL DEFAULT '',
  price REAL NOT NULL DEFAULT 0,
  title TEXT NOT NULL DEFAULT '',
  img_url TEXT NOT NULL DEFAULT '',
  coup_price INTEGER NOT NULL DEFAULT 0,
  volume INTEGER NOT NULL DEFAULT 0,
  UNIQUE (shop_type, goods_id)
);
CREATE TABLE IF NOT EXISTS qel_notice_readed (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  nid INTEGER NOT NULL UNIQUE
);
`;

/** The database could not be opened; the table helpers answer it as a database error. */
export class DbError extends Error {
  override name = 'DbError';
}

const defaultFactory: SqlDbFactory = (name) =>
  import('#/utils/db/capacitor_sql_db').then((m) => m.openCapacitorSqlDb(name));

let factory = defaultFactory;
let opening: Promise<SqlDb> | null = null;

/** Brings any earlier version up to this one; safe to run on a database that already is. */
async function migrate(db: SqlDb): Promise<void> {
  const rows = await db.all('PRAGMA user_version');
  const version = Number(rows[0]?.user_version ?? 0);
  // the write that set this version made its tables: the schema run again changed nothing, yet
  // it took a long task on every start, and the browser build then wrote the whole database back
  // to its store
  if (version === DB_VERSION) return;
  // The constant version cannot be a placeholder: PRAGMA takes none.
  const bump = version < DB_VERSION ? `PRAGMA user_version = ${DB_VERSION};` : '';
  await db.exec(SCHEMA + bump);
}

async function openAndMigrate(): Promise<SqlDb> {
  const db = await factory(DB_NAME);
  try {
    await migrate(db);
  } catch (error) {
    await db.close().catch(() => undefined);
    throw error;
  }
  return db;
}

/** The app's SQLite database "qelapp.db": opened once per run, shared by the table helpers. */
export class DbUtils {
  /**
   * Starts opening the database (once; later calls join the first). Answers whether it opened;
   * a failure is logged and never thrown, so the app starts without its tables.
   */
  static open(): Promise<boolean> {
    return DbUtils.db().then(
      () => true,
      () => false,
    );
  }

  /** The open database, for the table helpers; rejects with `DbError` when it cannot open. */
  static db(): Promise<SqlDb> {
    opening ??= openAndMigrate().catch((error: unknown) => {
      LogUtils.e('database not opened', error);
      throw new DbError('database not opened', { cause: error });
    });
    return opening;
  }

  /** Closes the database and makes the next use open it with `next` (tests pass their engine). */
  static async reset(next: SqlDbFactory = defaultFactory): Promise<void> {
    const current = opening;
    opening = null;
    factory = next;
    const db = await current?.catch(() => null);
    await db?.close();
  }
}
