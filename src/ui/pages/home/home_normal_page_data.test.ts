// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CacheRead } from '#/data/dao/cache_read';
import { RowKinds } from '#/ui/page_kit/row_kinds';
import { loadCateGoods, loadSubCates } from '#/ui/pages/home/home_normal_page_data';
import { apiStub, dropped, ok, refused, type ApiStub } from '#/test/api_stub';
import { mockServer } from '#/test/net_test_support';
import { SpUtils } from '#/utils/sp_utils';
import { memoryBackend } from '#/utils/store_backend';

const server = mockServer();
/**
 * Made anew before each test, so the answers one case sets up do not carry over into the next.
 */
let stub: ApiStub;
const SECOND = '/v1/app/tb/catelist/second';
const GOODS = '/v1/app/tb/goodlist';

/**
 * Only `id` and `pid` decide what the header keeps. The name is never null, which lets the tests
 * tell a real cell from a blank one.
 */
const cate = (id: number, pid: number) => ({ id, name: `类目${String(id)}`, pid, pic: '/c.png' });
/** `n` sub-categories of category 5, with one of another category between them. */
const subCates = (n: number) => [
  cate(900, 6),
  ...Array.from({ length: n }, (_, i) => cate(100 + i, 5)),
];

beforeEach(async () => {
  // A fresh in-memory store for each test: the case with nothing stored could otherwise find a
  // list that an earlier case had loaded.
  await SpUtils.init({ plain: memoryBackend() });
  stub = apiStub(server);
});
// The promise is returned, so the runner waits for it before the next test replaces the store.
afterEach(() => CacheRead.settled());

describe('the sub-category header', () => {
  // Each row gives the number served, the ids kept and the height. Category 900 belongs to parent
  // 6 and drops out before the cut to ten, so 12 served sub-categories still show 100 to 109. The
  // step from 5 to 6 opens the second row and moves the height from 128 to 200.
  it.each([
    [0, [], 0],
    [1, [100], 128],
    [3, [100, 101, 102], 128],
    [5, [100, 101, 102, 103, 104], 128],
    [6, [100, 101, 102, 103, 104, 105], 200],
    [10, [100, 101, 102, 103, 104, 105, 106, 107, 108, 109], 200],
    [12, [100, 101, 102, 103, 104, 105, 106, 107, 108, 109], 200],
  ])('%i sub-categories show %j, padded to full rows, %i high', async (n, ids, height) => {
    stub.on('GET', SECOND, ok(subCates(n)));
    const header = (await loadSubCates(5)).data;
    expect(header?.height).toBe(height);
    const cells = header?.cells ?? [];
    expect(cells.filter((c) => c.id !== 0).map((c) => c.id)).toEqual(ids);
    // Blanks fill the last row: 3 sub-categories make 5 cells with 2 blanks, and 6 make 10 with 4.
    expect(cells).toHaveLength(n === 0 ? 0 : n <= 5 ? 5 : 10);
    // The blanks come after the held cells, never between them.
    expect(cells.slice(ids.length).every((c) => c.id === 0 && c.name === null)).toBe(true);
  });

  // The loader hides each of these failures behind code 0 and the empty header, so the page needs
  // no error branch for it.
  it.each([
    ['a refusal', refused(500, '服务繁忙')],
    ['a dropped connection with nothing stored', dropped],
    ['a success without a list', ok(null)],
  ])('is the sort bar alone after %s', async (_, answer) => {
    stub.on('GET', SECOND, answer);
    expect(await loadSubCates(5)).toEqual({
      code: 0,
      message: 'ok',
      data: { cells: [], height: 0 },
    });
  });
});

describe('the goods of a category tab', () => {
  it('asks the category and the sort chosen, and turns the goods into goods rows', async () => {
    stub.on('GET', GOODS, ok({ list: [{ goods_id: '8', shop_type: 'C' }], page: 1, total: 21 }));
    const result = await loadCateGoods(1, 5, 'sell');
    expect(result).toMatchObject({ code: 0, data: { total: 21, page: 1 } });
    expect(result.data?.list.map((row) => row.itemType)).toEqual([RowKinds.goodItem]);
    // Query values are strings, so category 5 and page 1 are compared as '5' and '1'.
    const sent = new Map(stub.to(GOODS)[0]?.query);
    expect([sent.get('cid'), sent.get('sort'), sent.get('p'), sent.get('keyword')]).toEqual([
      '5',
      'sell',
      '1',
      '',
    ]);
  });

  it('keeps the pages of each sort apart', async () => {
    stub.on(
      'GET',
      GOODS,
      ok({ list: [{ goods_id: 'sold', shop_type: 'C' }], page: 1, total: 1 }),
      ok({ list: [{ goods_id: 'plain', shop_type: 'C' }], page: 1, total: 1 }),
    );
    // The stub hands out its two answers in turn. Were the second sort served from the first one's
    // page, the id would be 'sold'.
    await loadCateGoods(1, 5, 'sell');
    const plain = await loadCateGoods(1, 5, '');
    expect((plain.data?.list[0]?.data as { goodsId: string }).goodsId).toBe('plain');
  });

  it('hands a failure to the list with its code and message', async () => {
    stub.on('GET', GOODS, dropped);
    expect(await loadCateGoods(2, 5, '')).toEqual({ code: -1, message: '读取异常', data: null });
  });
});
