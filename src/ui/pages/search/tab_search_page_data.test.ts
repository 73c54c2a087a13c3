// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { RouteQuery } from '#/routes/route_query';
import { RowKinds } from '#/ui/page_kit/row_kinds';
import {
  loadSearchPage,
  searchKindOf,
  type SearchQuery,
} from '#/ui/pages/search/tab_search_page_data';
import { apiStub, dropped, ok, refused, type ApiStub } from '#/test/api_stub';
import { mockServer } from '#/test/net_test_support';
import { SpUtils } from '#/utils/sp_utils';
import { memoryBackend } from '#/utils/store_backend';

const server = mockServer();
let stub: ApiStub;

/**
 * Of shop type C, in the raw form the server sends, with goods_id in place of the goodsId that the
 * rows carry.
 */
const good = (id: string) => ({ goods_id: id, title: `商品${id}`, shop_type: 'C', price: 9.9 });
/**
 * found(3) answers goods 1 to 3 with a total of 3; found(0) is a success with an empty list, the
 * usual trigger of the fallback.
 */
const found = (n: number, total = n) =>
  ok({ list: Array.from({ length: n }, (_, i) => good(String(i + 1))), page: 1, total });

const query = (values: Partial<SearchQuery> = {}): SearchQuery => ({
  tabindex: 0,
  keyword: '连衣裙',
  searchTab: 0,
  sort: '',
  isQuan: false,
  goodId: '',
  shopType: '',
  ...values,
});

/**
 * Two kinds on three platforms make six paths, all stubbed, so a search sent to the wrong one
 * shows up in the paths asked.
 */
const ALL_PATHS = ['tb', 'jd', 'pdd'].flatMap((p) => [
  `/v1/app/${p}/insearch`,
  `/v1/app/${p}/outsearch`,
]);

function askedPaths(): string[] {
  return stub.seen.map((r) => r.path);
}

/**
 * Reads the first request to the path. One that was never asked gives an empty object, so the
 * checks on its values fail instead of throwing.
 */
function sent(path: string): Record<string, string | null> {
  return Object.fromEntries(stub.to(path)[0]?.query ?? []);
}

beforeEach(async () => {
  await SpUtils.init({ plain: memoryBackend() });
  stub = apiStub(server);
  // Three goods by default, so no fallback happens unless a test gives another answer.
  for (const path of ALL_PATHS) stub.on('GET', path, found(3));
});

describe('the search a results page runs', () => {
  // Index 1 is pdd and 2 is jd, an order that differs from the path list above. An index outside
  // the three, such as 5 or -1, searches tb.
  it.each([
    [0, 0, '/v1/app/tb/insearch'],
    [0, 1, '/v1/app/tb/outsearch'],
    [1, 0, '/v1/app/pdd/insearch'],
    [1, 1, '/v1/app/pdd/outsearch'],
    [2, 0, '/v1/app/jd/insearch'],
    [2, 1, '/v1/app/jd/outsearch'],
    [5, 0, '/v1/app/tb/insearch'],
    [-1, 1, '/v1/app/tb/outsearch'],
  ])('platform %i, kind %i asks %s', async (tabindex, searchTab, path) => {
    await loadSearchPage(query({ tabindex, searchTab }), 1, () => undefined);
    // Compares all the paths asked, so an additional request fails too.
    expect(askedPaths()).toEqual([path]);
  });

  it('sends the keyword, the page, the sort and the coupon switch', async () => {
    // The blanks and the '&' must arrive unchanged: the keyword is neither trimmed nor cut at the
    // '&'.
    await loadSearchPage(query({ keyword: ' a&b ', sort: 'hot', isQuan: true }), 3, vi.fn());
    expect(sent('/v1/app/tb/insearch')).toMatchObject({
      keyword: ' a&b ',
      p: '3',
      sort: 'hot',
      oq: '1',
    });
  });

  // The id goes along when the shop type fits the platform: B or C for tb, J for jd, P for pdd.
  // Otherwise the parameter is still sent, but empty. Platform 7 counts as tb, so type C fits. The
  // parameter is good_id on tb and goodId on the other two.
  it.each([
    [0, 'B', '/v1/app/tb/insearch', 'good_id', '9'],
    [0, 'C', '/v1/app/tb/insearch', 'good_id', '9'],
    [0, 'J', '/v1/app/tb/insearch', 'good_id', ''],
    [2, 'J', '/v1/app/jd/insearch', 'goodId', '9'],
    [2, 'B', '/v1/app/jd/insearch', 'goodId', ''],
    [1, 'P', '/v1/app/pdd/insearch', 'goodId', '9'],
    [1, 'J', '/v1/app/pdd/insearch', 'goodId', ''],
    [7, 'C', '/v1/app/tb/insearch', 'good_id', '9'],
  ])(
    'platform %i with a goods of shop type %s passes the goods id only on its own platform',
    async (tabindex, shopType, path, key, goodId) => {
      await loadSearchPage(query({ tabindex, shopType, goodId: '9' }), 1, vi.fn());
      expect(sent(path)[key]).toBe(goodId);
    },
  );

  it('turns the goods into goods rows with the answer paging', async () => {
    stub.on(
      'GET',
      '/v1/app/tb/outsearch',
      ok({ list: [good('7'), good('8')], page: 2, total: 42 }),
    );
    // Total and page come from the answer: 42 stays 42 although only two goods are listed.
    const result = await loadSearchPage(query({ searchTab: 1 }), 2, vi.fn());
    expect(result).toMatchObject({ code: 0, data: { total: 42, page: 2, extData: null } });
    expect(
      result.data?.list.map((row) => [row.itemType, (row.data as { goodsId: string }).goodsId]),
    ).toEqual([
      [RowKinds.goodItem, '7'],
      [RowKinds.goodItem, '8'],
    ]);
  });

  it('asks nothing and falls back to nothing without a keyword', async () => {
    const fallback = vi.fn();
    const result = await loadSearchPage(query({ keyword: '' }), 1, fallback);
    expect(result).toMatchObject({ code: 0, data: { total: 0, list: [] } });
    // The empty result is made locally, with no request sent.
    expect(stub.seen).toEqual([]);
    expect(fallback).not.toHaveBeenCalled();
  });

  // A value above 0 means the whole network, so 5 gives 1; 0 and below mean the site search.
  it.each([
    [1, 1],
    [5, 1],
    [0, 0],
    [-2, 0],
  ])('searchTab %i starts on tab %i', (searchTab, kind) => {
    expect(searchKindOf(searchTab)).toBe(kind);
  });
});

describe('the whole-network fallback', () => {
  // A failure counts as finding nothing: the whole network is tried after an error as well as
  // after an empty list.
  it.each([
    ['no goods', found(0)],
    ['a success without a page', ok(null)],
    ['a refusal', refused(40001, '参数错误')],
    ['a dropped connection', dropped],
  ])('follows a site search of page 1 with %s', async (_, answer) => {
    stub.on('GET', '/v1/app/jd/insearch', answer);
    const fallback = vi.fn();
    await loadSearchPage(query({ tabindex: 2 }), 1, fallback);
    expect(fallback).toHaveBeenCalledTimes(1);
  });

  it('keeps the platform, keyword, coupon switch and the goods of the search', async () => {
    stub.on('GET', '/v1/app/jd/insearch', found(0));
    const fallback = vi.fn();
    // The keyword and id hold characters with a meaning in a query string. Unescaped, '1&x=2'
    // would end at '1' and add a parameter x.
    await loadSearchPage(
      query({ tabindex: 2, keyword: '充电 宝&1', isQuan: true, goodId: '1&x=2', shopType: 'J' }),
      1,
      fallback,
    );
    const address = String(fallback.mock.calls[0]?.[0]);
    expect(address.split('?')[0]).toBe('/good/search/tab/list');
    const q = RouteQuery.parse(address);
    // All values come back as given except searchTab, which was 0 and is now '1'.
    expect(
      ['tabindex', 'keyword', 'searchTab', 'checkoq', 'goodId', 'shopType'].map((k) => q.first(k)),
    ).toEqual(['2', '充电 宝&1', '1', 'true', '1&x=2', 'J']);
  });

  it('passes the failed answer on to the list it leaves', async () => {
    stub.on('GET', '/v1/app/tb/insearch', refused(40001, '参数错误'));
    const result = await loadSearchPage(query(), 1, vi.fn());
    // The fallback does not hide the error: the caller still gets the code and message.
    expect(result).toEqual({ code: 40001, message: '参数错误', data: null });
  });

  // An empty page 2 is only the end of the list. A whole-network search must not fall back, since
  // its target is that same kind of search and an empty one would replace itself again and again.
  it.each([
    ['a site search with goods on page 1', 0, 1, found(3)],
    ['a site search with an empty page 2', 0, 2, found(0)],
    ['an empty whole-network search', 1, 1, found(0)],
    ['a failed whole-network search', 1, 1, refused(500, '服务繁忙')],
  ])('is not taken by %s', async (_, searchTab, page, answer) => {
    // Stubs just the path that this kind asks; the other keeps its three goods.
    stub.on('GET', searchTab === 0 ? '/v1/app/tb/insearch' : '/v1/app/tb/outsearch', answer);
    const fallback = vi.fn();
    await loadSearchPage(query({ searchTab }), page, fallback);
    expect(fallback).not.toHaveBeenCalled();
  });
});
