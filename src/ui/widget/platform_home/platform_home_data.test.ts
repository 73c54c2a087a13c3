// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CacheRead } from '#/data/dao/cache_read';
import type { Good } from '#/data/model/taobao/good';
import type { ListMo } from '#/data/model/t_result';
import { RowKinds } from '#/ui/page_kit/row_kinds';
import * as jd from '#/ui/pages/jdhome/home_page_data';
import * as pdd from '#/ui/pages/pddhome/home_page_data';
import { apiStub, ok, refused, type ApiStub } from '#/test/api_stub';
import { mockServer } from '#/test/net_test_support';
import { SpUtils } from '#/utils/sp_utils';
import { memoryBackend } from '#/utils/store_backend';

/**
 * One server serves all tests here, while the stub that scripts its answers is made anew before
 * each.
 */
const server = mockServer();
let stub: ApiStub;

/**
 * The answer reports page 2 and a total of 41 whatever page was asked for, so tests that load page
 * 1 compare only the row ids.
 */
const goods = (...ids: string[]) => ({
  list: ids.map((id) => ({ goods_id: id, shop_type: 'J', title: `商品${id}` })),
  page: 2,
  total: 41,
});
const rowIds = (list: readonly ListMo[] | undefined) =>
  list?.map((row) => (row.data as Good).goodsId);

// Stored pages must not outlive a test, or a later one could be answered without reaching its
// stub.
beforeEach(async () => {
  await SpUtils.init({ plain: memoryBackend() });
  stub = apiStub(server);
});
// Returning the result lets vitest wait for it before the next `beforeEach` swaps the store.
afterEach(() => CacheRead.settled());

/**
 * The second column completes the request path, so 'jd' gives `/v1/app/jd/goodlist`, and the third
 * is the module whose loaders must use that path.
 */
const platforms = [
  ['JD', 'jd', jd],
  ['Pinduoduo', 'pdd', pdd],
] as const;

describe.each(platforms)('the %s home tabs', (_, word, loaders) => {
  it('list the selection page by page as goods rows in the server order', async () => {
    stub.on('GET', `/v1/app/${word}/choicegoods`, ok(goods('3', '1', '2')));
    const result = await loaders.loadChoiceGoods(2);
    expect(result).toMatchObject({ code: 0, data: { total: 41, page: 2 } });
    expect(result.data?.list.every((row) => row.itemType === RowKinds.goodItem)).toBe(true);
    expect(rowIds(result.data?.list)).toEqual(['3', '1', '2']);
    // Query values arrive as text, hence '2' for page 2. Had no request been sent, the map would
    // be empty and the comparison would fail rather than throw.
    expect(new Map(stub.to(`/v1/app/${word}/choicegoods`)[0]?.query).get('p')).toBe('2');
  });

  it('ask a category tab page with its id and sort, and no keyword', async () => {
    stub.on('GET', `/v1/app/${word}/goodlist`, ok(goods('5')));
    expect(rowIds((await loaders.loadCateGoods(1, 7, 'sell')).data?.list)).toEqual(['5']);
    const sent = new Map(stub.to(`/v1/app/${word}/goodlist`)[0]?.query);
    // The loader passes on only the sort, yet the keyword is expected as an empty string, so the
    // parameter is sent rather than left out.
    expect([sent.get('p'), sent.get('cid'), sent.get('sort'), sent.get('keyword')]).toEqual([
      '1',
      '7',
      'sell',
      '',
    ]);
  });

  it.each([
    ['a refusal', refused(500, '服务繁忙'), { code: 500, message: '服务繁忙', data: null }],
    [
      'an empty first page',
      ok({ list: [], page: 1, total: 0 }),
      { code: 0, data: { list: [], total: 0 } },
    ],
  ])('pass on %s', async (__, answer, expected) => {
    stub.on('GET', `/v1/app/${word}/goodlist`, answer);
    expect(await loaders.loadCateGoods(1, 7, '')).toMatchObject(expected);
  });
});

// Both platforms are asked for the same page 1, category 1 and empty sort, so only the platform
// tells the reads apart. If they shared a stored page, the pdd call would give 'j1'.
it('keeps the pages of the two platforms apart', async () => {
  stub.on('GET', '/v1/app/jd/goodlist', ok(goods('j1')));
  stub.on('GET', '/v1/app/pdd/goodlist', ok(goods('p1')));
  expect(rowIds((await jd.loadCateGoods(1, 1, '')).data?.list)).toEqual(['j1']);
  expect(rowIds((await pdd.loadCateGoods(1, 1, '')).data?.list)).toEqual(['p1']);
  // a second visit is answered from each platform's own store
  expect(rowIds((await jd.loadCateGoods(1, 1, '')).data?.list)).toEqual(['j1']);
});
