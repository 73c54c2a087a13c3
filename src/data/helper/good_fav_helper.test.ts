// @vitest-environment node
import { GoodFavHelper } from '#/data/helper/good_fav_helper';
import { GoodFavModel } from '#/data/model/good_fav_model';
import { useMemoryDb } from '#/test/fakes/memory_db';
import type { SqlJsSqlDb } from '#/utils/db/sqljs_sql_db';
import { DbUtils } from '#/utils/db_utils';

/**
 * Builds a complete record, because the helper refuses one with missing values. A test overrides
 * just the field it is about, for example `{ price: null }`.
 */
function fav(goodsId: string, shopType = 'C', values: Partial<GoodFavModel> = {}): GoodFavModel {
  return GoodFavModel.create({
    shopType,
    goodsId,
    price: 19.9,
    title: `goods ${goodsId}`,
    imgUrl: `https://img.example.com/${goodsId}.png`,
    coupPrice: 5,
    volume: 120,
    ...values,
  });
}

let db: SqlJsSqlDb;

beforeEach(async () => {
  // A new database for each test also restarts the row ids at 1, which the tests for deletion by
  // id rely on.
  db = await useMemoryDb();
});
afterAll(() => DbUtils.reset());

/**
 * Counts in the table itself, since `getFavList` answers null, not an empty list, when nothing is
 * stored.
 */
const count = async () => (await db.all('SELECT id FROM qel_good_fav')).length;

describe('GoodFavHelper.insertGood', () => {
  it('stores a new favourite and sets the row id on the record it was given', async () => {
    const model = fav('100');
    expect(GoodFavModel.toJson(model).id).toBeNull();

    const stored = await GoodFavHelper.insertGood(model);

    // The very same object comes back, so a caller holding the record sees its new id without
    // using the result.
    expect(stored).toBe(model);
    expect(model.id).toBeGreaterThanOrEqual(1);
    expect(await GoodFavHelper.goodExists('100', 'C')).toEqual(model);
  });

  it('updates the favourite of the same pair in place', async () => {
    const first = await GoodFavHelper.insertGood(fav('100'));
    // Goods id and platform code together identify a favourite. The second insert therefore
    // changes the existing row and keeps its id.
    const second = await GoodFavHelper.insertGood(fav('100', 'C', { price: 9.5, title: 'new' }));

    expect(second.id).toBe(first.id);
    expect(await count()).toBe(1);
    expect(await GoodFavHelper.goodExists('100', 'C')).toMatchObject({ price: 9.5, title: 'new' });
  });

  it('keeps the same goods id under two platform codes as two favourites', async () => {
    const taobao = await GoodFavHelper.insertGood(fav('100', 'C'));
    const tmall = await GoodFavHelper.insertGood(fav('100', 'B'));
    expect(tmall.id).not.toBe(taobao.id);
    expect(await count()).toBe(2);
  });

  it.each([['price'], ['title'], ['volume']] as const)(
    'refuses a record without %s (id 0, nothing stored)',
    async (field) => {
      const stored = await GoodFavHelper.insertGood(fav('100', 'C', { [field]: null }));
      // Id 0 is the sign of a refusal, which callers can tell from stored rows because those start
      // at 1.
      expect(stored.id).toBe(0);
      expect(await count()).toBe(0);
    },
  );

  it('stores quotes and SQL in values as plain text', async () => {
    const title = "x'); DROP TABLE qel_good_fav; --";
    // The quotes would end the SQL text early if values were pasted into the statement; the lookup
    // below finds the row only when they are stored literally.
    await GoodFavHelper.insertGood(fav("1' OR '1'='1", 'C', { title }));

    expect(await GoodFavHelper.goodExists("1' OR '1'='1", 'C')).toMatchObject({ title });
    expect(await GoodFavHelper.goodExists('other', 'C')).toBeNull();
  });

  it('reads back a fractional coupon value and whole prices unchanged', async () => {
    await GoodFavHelper.insertGood(fav('7', 'J', { coupPrice: 2.5, price: 30 }));
    expect(await GoodFavHelper.goodExists('7', 'J')).toMatchObject({ coupPrice: 2.5, price: 30 });
  });
});

describe('GoodFavHelper.deleteFav', () => {
  it('deletes the favourite of that pair only', async () => {
    await GoodFavHelper.insertGood(fav('100', 'C'));
    await GoodFavHelper.insertGood(fav('100', 'P'));

    expect(await GoodFavHelper.deleteFav('100', 'C')).toBe(1);
    // Deleting a pair that is already gone is no error, it just answers 0 rows.
    expect(await GoodFavHelper.deleteFav('100', 'C')).toBe(0);
    expect(await GoodFavHelper.goodExists('100', 'P')).not.toBeNull();
  });
});

describe('GoodFavHelper.getFavList', () => {
  it('answers null for an empty table', async () => {
    expect(await GoodFavHelper.getFavList()).toBeNull();
  });

  it('answers every favourite, newest first, also after an update', async () => {
    for (const id of ['a', 'b', 'c']) await GoodFavHelper.insertGood(fav(id));
    // The update keeps the row where it was: "a" was inserted first and stays last in the list,
    // even though it was changed most recently.
    await GoodFavHelper.insertGood(fav('a', 'C', { title: 'changed' }));

    const list = await GoodFavHelper.getFavList();
    expect(list?.map((row) => row.goodsId)).toEqual(['c', 'b', 'a']);
  });

  it('fails when a row cannot be read as a favourite', async () => {
    // The next statement bypasses the helper, so the database is opened through `DbUtils` first.
    await DbUtils.open();
    // A text in `volume` cannot become a number, and one such row makes the whole list reject
    // instead of being skipped.
    await db.run("INSERT INTO qel_good_fav (shop_type, goods_id, volume) VALUES ('C', 1, 'many')");
    await expect(GoodFavHelper.getFavList()).rejects.toThrow(/volume/);
  });
});

describe('GoodFavHelper.deleteFavByIds', () => {
  beforeEach(async () => {
    // Inserted one after another, so goods "1" to "6" get the row ids 1 to 6.
    for (const id of ['1', '2', '3', '4', '5', '6']) await GoodFavHelper.insertGood(fav(id));
  });

  const remaining = async () =>
    (await db.all('SELECT id FROM qel_good_fav ORDER BY id')).map((row) => row.id);

  it('deletes the rows of the given ids in one go', async () => {
    expect(await GoodFavHelper.deleteFavByIds([3, 5])).toBe(2);
    expect(await remaining()).toEqual([1, 2, 4, 6]);
  });

  it('answers 0 for no ids without running a statement', async () => {
    // The spy is set after the six inserts, so it sees only what the deletion runs.
    const run = vi.spyOn(db, 'run');
    expect(await GoodFavHelper.deleteFavByIds([])).toBe(0);
    expect(run).not.toHaveBeenCalled();
  });

  // Row 2 exists, yet `[2, 2.5]` leaves it in place: one bad id refuses the whole list. The answer
  // is null, which differs from the 0 given for an empty list.
  it.each([
    ['a fraction', [2, 2.5]],
    ['NaN', [Number.NaN]],
    ['Infinity', [1, Infinity]],
  ])('refuses a list holding %s (null, nothing deleted)', async (_, ids) => {
    expect(await GoodFavHelper.deleteFavByIds(ids)).toBeNull();
    expect(await remaining()).toHaveLength(6);
  });
});
