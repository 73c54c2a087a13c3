// @vitest-environment node
import { GoodFavHelper } from '#/data/helper/good_fav_helper';
import { NoticeHelper } from '#/data/helper/notice_helper';
import { GoodFavModel } from '#/data/model/good_fav_model';
import { useMemoryDb } from '#/test/fakes/memory_db';
import type { SqlDb } from '#/utils/db/sql_db';
import { SqlJsSqlDb } from '#/utils/db/sqljs_sql_db';
import { DB_NAME, DbError, DbUtils } from '#/utils/db_utils';
import { LogUtils } from '#/utils/log_utils';

/**
 * SQLite reports user_version as 0 until something sets it, so a database that was never migrated
 * reads as 0 here.
 */
async function version(db: SqlDb): Promise<unknown> {
  return (await db.all('PRAGMA user_version'))[0]?.user_version;
}

/**
 * The name filter also leaves out sqlite_sequence, which SQLite adds by itself for AUTOINCREMENT
 * columns. Sorting by name lets the tests compare the whole list.
 */
async function tables(db: SqlDb): Promise<unknown[]> {
  const rows = await db.all(
    "SELECT name FROM sqlite_master WHERE type = 'table' AND name LIKE 'qel_%' ORDER BY name",
  );
  return rows.map((row) => row.name);
}

/**
 * Favourites made here differ only in goodsId. With the shop type fixed at 'C', two different ids
 * satisfy UNIQUE (shop_type, goods_id), and the same id twice would collide.
 */
const fav = (goodsId: string) =>
  GoodFavModel.create({
    shopType: 'C',
    goodsId,
    price: 19.9,
    title: 't',
    imgUrl: 'https://img/x.png',
    coupPrice: 5,
    volume: 10,
  });

// The factory and the open connection live in module variables of db_utils, so the last test's
// database stays open until this closes it and puts the default factory back.
afterAll(() => DbUtils.reset());

describe('DbUtils', () => {
  it('opens "qelapp.db" at schema version 3 with both tables', async () => {
    const db = await SqlJsSqlDb.open();
    // The factory hands out a database the test already holds, so the version and tables are read
    // from the very connection that was migrated.
    const factory = vi.fn(() => Promise.resolve(db));
    await DbUtils.reset(factory);

    expect(await DbUtils.open()).toBe(true);
    expect(factory).toHaveBeenCalledWith(DB_NAME);
    expect(await version(db)).toBe(3);
    expect(await tables(db)).toEqual(['qel_good_fav', 'qel_notice_readed']);
  });

  it('opens once, however many callers ask at the same time', async () => {
    const factory = vi.fn(() => SqlJsSqlDb.open());
    await DbUtils.reset(factory);
    // All three calls run before the factory can answer. The first stores its promise in `opening`
    // and the other two join it; the third result is a boolean and is left out.
    const [first, second] = await Promise.all([DbUtils.db(), DbUtils.db(), DbUtils.open()]);
    expect(first).toBe(second);
    expect(factory).toHaveBeenCalledTimes(1);
  });

  it('reopens an existing database without touching its rows or writing to it', async () => {
    const first = await useMemoryDb();
    await GoodFavHelper.insertGood(fav('1'));
    await NoticeHelper.insert(7);
    // The bytes are exported before the call starts, so they hold both rows whatever happens to
    // the first database afterwards.
    const again = await useMemoryDb(first.export());
    // Migration reads the version through `all` and writes only through `exec`. At version 3 it
    // returns before that write, so a silent `exec` shows the early return.
    const writes = vi.spyOn(again, 'exec');

    expect(await DbUtils.open()).toBe(true);
    expect(writes).not.toHaveBeenCalled();
    expect(await version(again)).toBe(3);
    expect(await tables(again)).toEqual(['qel_good_fav', 'qel_notice_readed']);
    expect((await GoodFavHelper.getFavList())?.map((row) => row.goodsId)).toEqual(['1']);
    expect(await NoticeHelper.exists(7)).toBe(true);
  });

  it('brings an older database up to version 3, keeping its favourites', async () => {
    const old = await SqlJsSqlDb.open();
    // This version 1 table has no column defaults and there is no notice table. CREATE TABLE IF
    // NOT EXISTS keeps the favourites table as it is and adds the other one; since 1 < 3, the
    // version bump is appended to the same `exec`.
    await old.exec(`
      CREATE TABLE qel_good_fav (id INTEGER PRIMARY KEY AUTOINCREMENT, shop_type TEXT NOT NULL,
        goods_id TEXT NOT NULL, price REAL NOT NULL, title TEXT NOT NULL, img_url TEXT NOT NULL,
        coup_price INTEGER NOT NULL, volume INTEGER NOT NULL, UNIQUE (shop_type, goods_id));
      INSERT INTO qel_good_fav (shop_type, goods_id, price, title, img_url, coup_price, volume)
        VALUES ('J', '42', 9.9, 'old', '', 1, 2);
      PRAGMA user_version = 1;`);
    const db = await useMemoryDb(old.export());

    expect(await DbUtils.open()).toBe(true);
    expect(await version(db)).toBe(3);
    expect(await tables(db)).toEqual(['qel_good_fav', 'qel_notice_readed']);
    expect((await GoodFavHelper.goodExists('42', 'J'))?.title).toBe('old');
  });

  describe('when the database cannot open', () => {
    beforeEach(() => {
      LogUtils.init({ enabled: true });
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
    });
    afterEach(() => {
      // The log switch is shared state, so it is turned off again for whatever runs next.
      LogUtils.init({ enabled: false });
      vi.restoreAllMocks();
    });

    it('logs it, answers false and lets the app go on', async () => {
      await DbUtils.reset(() => Promise.reject(new Error('disk full')));
      expect(await DbUtils.open()).toBe(false);
      // The rejected promise stays in `opening`, so this second call gets the same failure without
      // a new attempt; only `reset` clears it.
      await expect(DbUtils.db()).rejects.toBeInstanceOf(DbError);
      expect(console.error).toHaveBeenCalledWith(
        '###qelapp###',
        expect.stringContaining('database not opened'),
      );
    });

    it('closes a database whose tables cannot be created', async () => {
      const db = await SqlJsSqlDb.open();
      // The version is read through `all`, which still works and gives 0, so migration reaches
      // `exec` and fails there, after the database was opened.
      vi.spyOn(db, 'exec').mockRejectedValue(new Error('read-only'));
      const close = vi.spyOn(db, 'close');
      await DbUtils.reset(() => Promise.resolve(db));
      expect(await DbUtils.open()).toBe(false);
      expect(close).toHaveBeenCalled();
    });

    it('answers every table operation with its database error', async () => {
      await DbUtils.reset(() => Promise.reject(new Error('no wasm')));
      const model = fav('1');

      // Failed writes answer neutral values (id 0, null or false), while the favourite lookups
      // reject, so a caller can tell "no favourite" from "no database". The notice lookup answers
      // false instead.
      expect((await GoodFavHelper.insertGood(model)).id).toBe(0);
      expect(await GoodFavHelper.deleteFav('1', 'C')).toBeNull();
      expect(await GoodFavHelper.deleteFavByIds([1])).toBeNull();
      await expect(GoodFavHelper.goodExists('1', 'C')).rejects.toBeInstanceOf(DbError);
      await expect(GoodFavHelper.getFavList()).rejects.toBeInstanceOf(DbError);
      expect(await NoticeHelper.insert(1)).toBe(false);
      expect(await NoticeHelper.exists(1)).toBe(false);
    });
  });
});
