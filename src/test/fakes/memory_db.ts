import { SqlJsSqlDb } from '#/utils/db/sqljs_sql_db';
import { DbUtils } from '#/utils/db_utils';

/**
 * Points `DbUtils` at a fresh in-memory database (or one restored from `data`) and answers it, so
 * a test can look at the tables directly. The database opens on first use, as in the app.
 */
export async function useMemoryDb(data?: Uint8Array): Promise<SqlJsSqlDb> {
  const db = await SqlJsSqlDb.open(data);
  await DbUtils.reset(() => Promise.resolve(db));
  return db;
}
