// @vitest-environment node
import { NoticeHelper } from '#/data/helper/notice_helper';
import { useMemoryDb } from '#/test/fakes/memory_db';
import { DbUtils } from '#/utils/db_utils';

afterAll(() => DbUtils.reset());

describe('NoticeHelper', () => {
  it('records a read notice once and finds it afterwards', async () => {
    const db = await useMemoryDb();

    // The table starts without id 5, so the first insert below is the one that adds the row.
    expect(await NoticeHelper.exists(5)).toBe(false);
    expect(await NoticeHelper.insert(5)).toBe(true);
    // The repeat need not change a row: insert then looks the id up and still answers true.
    expect(await NoticeHelper.insert(5)).toBe(true);

    // A single row shows that the repeat was ignored, not stored twice.
    expect(await db.all('SELECT nid FROM qel_notice_readed')).toEqual([{ nid: 5 }]);
    expect(await NoticeHelper.exists(5)).toBe(true);
    expect(await NoticeHelper.exists(6)).toBe(false);
  });
});
