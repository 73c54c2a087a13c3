// @vitest-environment node
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BjdgoodDao } from '#/data/dao/bjdgood_dao';
import { BPddGoodDao } from '#/data/dao/bpddgood_dao';
import { CacheRead } from '#/data/dao/cache_read';
import {
  JD,
  PDD,
  platformCateKey,
  platformChoiceKey,
  platformGoodKey,
} from '#/data/dao/platform_goods';
import { GoodList } from '#/data/model/base_goods';
import { Good } from '#/data/model/taobao/good';
import { PddClickModel } from '#/data/model/taobao/pdd_click_model';
import { apiStub, dropped, ok, refused, type ApiStub } from '#/test/api_stub';
import { demoApi } from '#/test/demo_api';
import { fuzzOperations } from '#/test/json_fuzz';
import { API, loginToken, mockServer, signIn } from '#/test/net_test_support';
import { ownParams } from '#/test/request_params';
import { CacheUtils } from '#/utils/cache_utils';
import { SpUtils } from '#/utils/sp_utils';
import { memoryBackend } from '#/utils/store_backend';

/**
 * Tests the goods DAOs of two platforms, JD and Pinduoduo, side by side, since they share request
 * forms, key formats and failure codes. Most tests queue replies on a stub, call a DAO, and then
 * look at the result, the recorded requests and the stored entries. Cached reads answer first and
 * refresh behind, so a test has to wait for CacheRead.settled() before it judges what a refresh
 * did. The last parts repeat the main paths against the demo server and with random answers.
 */
const server = mockServer();
const demo = demoApi(server);

/**
 * A goods record under its wire names. The shop type can be set, so the search tests can send a
 * wrong one or none and see it replaced.
 */
const good = (id: string, title = '电饭煲', shopType: string | null = 'J') => ({
  goods_id: id,
  title,
  price: 249,
  shop_type: shopType,
});
/**
 * The page number 7 is one that no test asks for. A list read that answers page 2 or 1 therefore
 * took the number from the request, not from the server. Searches keep the server's number, which
 * is why their test sets it through extra.
 */
const page = (list: unknown[], extra: Record<string, unknown> = {}) => ({
  list,
  page: 7,
  total: list.length,
  ...extra,
});

let stub: ApiStub;

// An empty store makes the first cached read of each test a miss, and a new stub starts with no
// recorded requests.
beforeEach(async () => {
  await SpUtils.init({ plain: memoryBackend() });
  stub = apiStub(server);
});
// A test may end on a cache hit whose refresh is still under way; it must finish before the store
// and the stub are replaced.
afterEach(() => CacheRead.settled());

describe('one goods record', () => {
  it('encodes the id as a path segment and reads the record', async () => {
    // Only the encoded path is answered: an id that changed the path would fail the request.
    stub.on('GET', '/v1/app/jd/good/1%2F2', ok(good('1/2'), 'x'));
    const result = await new BjdgoodDao().getGoodFromNet('1/2');
    expect(result).toMatchObject({ code: 0, message: 'ok', data: { goodsId: '1/2' } });
  });

  // Only a server code passes through with its message. A lost request, a wrong field type and
  // missing data all become -2 with the same text.
  it.each([
    ['a server code', refused(40004, '商品不存在'), 40004, '商品不存在'],
    ['a failed request', dropped, -2, '解析失败'],
    ['a record of the wrong type', ok({ goods_id: 1 }), -2, '解析失败'],
    ['no record', ok(null), -2, '解析失败'],
  ])('answers %s', async (_, reply, code, message) => {
    stub.on('GET', '/v1/app/pdd/good/9', reply);
    expect(await new BPddGoodDao().getGoodFromNet('9')).toEqual({ code, message, data: null });
  });

  it('waits on a miss, answers a hit at once and refreshes it behind', async () => {
    // Replies are used in order: the miss takes the first, the refresh behind the hit takes the
    // second.
    stub.on('GET', '/v1/app/jd/good/5', ok(good('5', '旧')), ok(good('5', '新')));
    expect((await new BjdgoodDao().getGoodFromCache('5')).data?.title).toBe('旧');
    // Still the old title, although a newer reply is waiting: a hit does not wait for its refresh.
    const hit = await new BjdgoodDao().getGoodFromCache('5');
    expect(hit).toMatchObject({ code: 0, message: 'ok', data: { title: '旧' } });
    await CacheRead.settled();
    // One request for the miss and one for the refresh; the hit itself adds none in front of the
    // caller.
    expect(stub.to('/v1/app/jd/good/5')).toHaveLength(2);
    expect((await new BjdgoodDao().getGoodFromCache('5')).data?.title).toBe('新');
  });

  // An unreadable goods entry counts as a miss and is overwritten by the fetched record. The
  // stored list pages further down behave differently and report a failure first.
  it('reads the network in place of an entry that cannot be read', async () => {
    await CacheUtils.save('qelapp_cache_key_pdd_good_5', 'not json');
    stub.on('GET', '/v1/app/pdd/good/5', ok(good('5', '好', 'P')));
    expect((await new BPddGoodDao().getGoodFromCache('5')).data?.title).toBe('好');
    expect(CacheUtils.get('qelapp_cache_key_pdd_good_5')).toContain('"title":"好"');
  });

  it('keeps a signed-in user and the signed-out phone apart', async () => {
    // The second reply is a lost request on purpose. If the signed-out read found the signed-in
    // user's entry, it would answer code 0; the -2 shows that it missed and went to the network.
    stub.on('GET', '/v1/app/jd/good/5', ok(good('5', '甲')), dropped);
    await signIn(loginToken());
    await new BjdgoodDao().getGoodFromCache('5');
    await CacheRead.settled();
    // Removing the token is what signs the phone out here; the cached entries stay in the store.
    await SpUtils.remove('qelapp_cache_key_login_token');
    expect(await new BjdgoodDao().getGoodFromCache('5')).toMatchObject({ code: -2 });
  });
});

describe('links and pictures', () => {
  it('encodes the coupon link as a URI component and answers the link text', async () => {
    const urls: string[] = [];
    // Uses a handler of its own to keep the raw URL, because decoded parameters would hide how the
    // characters were encoded.
    server.use(
      http.get(`${API}/v1/app/jd/click`, ({ request }) => {
        urls.push(request.url);
        return HttpResponse.json(ok('https://u.test/x'));
      }),
    );
    const result = await new BjdgoodDao().getGoodClick('12&x=1', 'https://c.test/a b?券=1');
    expect(result).toEqual({ code: 0, message: 'ok', data: 'https://u.test/x' });
    // In the id, "&" becomes %26 and "=" becomes %3D, so the id cannot add a parameter. In the
    // link, the space becomes %20, not "+", and 券 becomes its three UTF-8 bytes.
    expect(urls[0]).toContain('?id=12%26x%3D1&qurl=https%3A%2F%2Fc.test%2Fa%20b%3F%E5%88%B8%3D1');
  });

  it('refuses a goods item without a coupon link before any request', async () => {
    // The route would answer with success, so the -2 and the empty request list together show that
    // the null link was stopped beforehand.
    stub.on('GET', '/v1/app/jd/click', ok('x'));
    expect(await new BjdgoodDao().getGoodClick('1', null)).toEqual({
      code: -2,
      message: '解析失败',
      data: null,
    });
    expect(stub.to('/v1/app/jd/click')).toHaveLength(0);
  });

  // The answer's data must itself be the link text; an object holding a link is not unpacked.
  it('answers -2 for a link that is not a text', async () => {
    stub.on('GET', '/v1/app/jd/click', ok({ url: 'x' }));
    expect((await new BjdgoodDao().getGoodClick('1', 'c')).code).toBe(-2);
  });

  // Missing links become null and the record stays usable, but a single link of the wrong type
  // makes the whole read fail.
  it('reads the Pinduoduo links with some keys missing and fails on a number', async () => {
    stub.on('GET', '/v1/app/pdd/click/7', ok({ short_url: 's' }));
    const links = await new BPddGoodDao().getGoodClick('7');
    expect(links.data).toMatchObject({ shortUrl: 's', mobileUrl: null });
    stub.on('GET', '/v1/app/pdd/click/7', ok({ url: 5 }));
    expect(await new BPddGoodDao().getGoodClick('7')).toMatchObject({
      code: -2,
      message: '解析失败',
    });
  });

  // Numbers are turned into text, so 5 becomes "5", while an object in the list fails the whole
  // answer. An empty list is a success without pictures; null is a failure.
  it.each([
    [['a', 5, 'c'], { code: 0, data: ['a', '5', 'c'] }],
    [[], { code: 0, data: [] }],
    [null, { code: -2, message: '解析失败' }],
    [[{ u: 1 }], { code: -2, message: '解析失败' }],
  ])('turns the picture answer %j into texts', async (data, expected) => {
    stub.on('GET', '/v1/app/pdd/goodimages', ok(data));
    expect(await BPddGoodDao.getGoodImagesFromNet('3 4')).toMatchObject(expected);
    expect(ownParams(stub.to('/v1/app/pdd/goodimages')[0])).toEqual([['good_id', '3 4']]);
  });
});

describe('list pages', () => {
  it('sends the list request with the page, category, keyword and sort, and keys per page', async () => {
    stub.on('GET', '/v1/app/jd/goodlist', ok(page([good('1')])));
    const first = await BjdgoodDao.getCateGoods(2, 5);
    expect(first).toMatchObject({ code: 0, message: 'ok', data: { page: 2 } });
    // Unset fields are sent as empty values, and the order of the pairs is part of the check.
    expect(ownParams(stub.to('/v1/app/jd/goodlist')[0])).toEqual([
      ['p', '2'],
      ['keyword', ''],
      ['sort', ''],
      ['cid', '5'],
      ['item_id', ''],
    ]);
    // No keyword and no sort: two underscores end the key.
    expect(CacheUtils.get('qelapp_cache_key_bjdcate_bgoods2_5__')).not.toBeNull();
    // The sort is part of the key, so this read misses although page 2 of category 5 is already
    // stored. That makes the second request, and both entries exist side by side afterwards.
    await BjdgoodDao.getCateGoods(2, 5, { sort: 'sell' });
    await CacheRead.settled();
    expect(stub.to('/v1/app/jd/goodlist')).toHaveLength(2);
    expect(CacheUtils.get('qelapp_cache_key_bjdcate_bgoods2_5__sell')).not.toBeNull();
  });

  // Traced through: the first read misses and stores "a"; the second answers "a" while its refresh
  // is lost; the third still answers "a" while its refresh stores "b"; the fourth answers "b".
  it('answers a stored page at once and refreshes it; a failed refresh leaves it', async () => {
    stub.on(
      'GET',
      '/v1/app/pdd/choicegoods',
      ok(page([good('1', 'a', 'P')])),
      dropped,
      ok(page([good('2', 'b', 'P')])),
    );
    await BPddGoodDao.getChoiceGoods(1);
    expect((await BPddGoodDao.getChoiceGoods(1)).data?.list[0]?.title).toBe('a');
    // Each refresh has to end before the next read, or the replies could be used in another order
    // and a title would be read too early.
    await CacheRead.settled();
    expect((await BPddGoodDao.getChoiceGoods(1)).data?.list[0]?.title).toBe('a');
    await CacheRead.settled();
    expect((await BPddGoodDao.getChoiceGoods(1)).data?.list[0]?.title).toBe('b');
    // The choice list has no category of its own and sends cid 0.
    expect(ownParams(stub.to('/v1/app/pdd/choicegoods')[0])).toEqual([
      ['p', '1'],
      ['keyword', ''],
      ['sort', ''],
      ['cid', '0'],
      ['item_id', ''],
    ]);
  });

  // For list pages, a damaged entry is not treated as a miss: the caller gets the failure at once
  // and the refresh replaces the entry. Text that is not JSON or lacks a list gives -2, a page
  // without a total gives -1.
  it.each([
    ['not JSON', 'oops', -2, '异常报错'],
    ['without a list', JSON.stringify({ page: 1, total: 1 }), -2, '异常报错'],
    ['without a total', JSON.stringify({ list: [], page: 1 }), -1, '解析失败'],
  ])(
    'answers a stored page %s with its failure while the refresh repairs it',
    async (_, text, code, message) => {
      await CacheUtils.save('qelapp_cache_key_jd_choice_bgoods1', text);
      stub.on('GET', '/v1/app/jd/choicegoods', ok(page([good('3')])));
      expect(await BjdgoodDao.getChoiceGoods(1)).toEqual({ code, message, data: null });
      // Only after this wait is the entry repaired, so the next read finds page 1.
      await CacheRead.settled();
      expect(await BjdgoodDao.getChoiceGoods(1)).toMatchObject({ code: 0, data: { page: 1 } });
    },
  );

  it('passes the list request failure on when nothing is stored', async () => {
    stub.on('GET', '/v1/app/jd/choicegoods', dropped);
    expect(await BjdgoodDao.getChoiceGoods(1)).toEqual({
      code: -1,
      message: '读取异常',
      data: null,
    });
    // A failed request must not leave an entry, or later reads would be answered from it.
    expect(CacheUtils.get('qelapp_cache_key_jd_choice_bgoods1')).toBeNull();
  });
});

describe('searches', () => {
  // The search form differs from the list form: an absent field is sent as a bare key without a
  // value, shown as null, and not as an empty value.
  it('sends the search form with bare keys for absent fields and stamps the platform', async () => {
    stub.on(
      'GET',
      '/v1/app/jd/insearch',
      ok(page([good('1', 'a', 'C'), good('2', 'b', null)], { page: 3 })),
    );
    const result = await new BjdgoodDao().searchLocal({ keyword: '耳机 蓝牙' });
    // The server sent "C" and null, and both come back as "J". The shop type of a search result
    // follows the DAO's platform, not the answer.
    expect(result.data?.list.map((g) => g.shopType)).toEqual(['J', 'J']);
    expect(result.data?.page).toBe(3);
    expect(ownParams(stub.to('/v1/app/jd/insearch')[0])).toEqual([
      ['keyword', '耳机 蓝牙'],
      ['p', null],
      ['sort', null],
      ['oq', '0'],
      ['goodId', null],
    ]);
  });

  // The goods helper marks its record "J" by default, so the "P" in the result can only come from
  // the stamping.
  it('sends "oq" 1 for coupon goods only and stamps "P" on Pinduoduo results', async () => {
    stub.on('GET', '/v1/app/pdd/outsearch', ok(page([good('1')])));
    const result = await new BPddGoodDao().searchOut({
      page: 1,
      sort: 'qhp',
      isQuan: true,
      goodId: '9',
    });
    expect(result.data?.list[0]?.shopType).toBe('P');
    expect(ownParams(stub.to('/v1/app/pdd/outsearch')[0])).toEqual([
      ['keyword', null],
      ['p', '1'],
      ['sort', 'qhp'],
      ['oq', '1'],
      ['goodId', '9'],
    ]);
  });

  // Searches use -1 for their own failures, where the single goods reads use -2. An answer with
  // code 0 but no page also counts as a failure.
  it.each([
    ['a server code', refused(20104, '登录已过期'), 20104, '登录已过期'],
    ['a failed request', dropped, -1, '请求异常'],
    ['no page', ok(null), -1, '请求异常'],
  ])('answers %s', async (_, reply, code, message) => {
    stub.on('GET', '/v1/app/pdd/insearch', reply);
    expect(await new BPddGoodDao().searchLocal({})).toEqual({ code, message, data: null });
  });
});

describe('against the demo server', () => {
  demo.start();

  it('pages, sorts and searches the JD and Pinduoduo goods', async () => {
    const choice = await BjdgoodDao.getChoiceGoods(2);
    expect(choice.data).toMatchObject({ page: 2, total: 32 });
    expect(choice.data?.list).toHaveLength(12);
    const cheapest = (await BPddGoodDao.getCateGoods(1, 3, { sort: 'qhp' })).data?.list ?? [];
    const prices = cheapest.map((g) => g.price ?? 0);
    // Sorts a copy, because sort works in place: sorting prices itself would compare the array
    // with itself and pass in any order.
    expect(prices).toEqual([...prices].sort((a, b) => a - b));
    // The sort must not widen the selection, so the goods still belong to category 3.
    expect(cheapest.every((g) => g.cid === 3)).toBe(true);

    const site = await new BjdgoodDao().searchLocal({ keyword: '耳机', page: 1 });
    expect(site.data?.list.map((g) => g.shopType)).toEqual(['J']);
    const coupons = await new BPddGoodDao().searchOut({ keyword: '', page: 1, isQuan: true });
    // With isQuan set, a result needs a coupon price above zero; a missing one counts as 0 and
    // fails.
    expect(coupons.data?.list.every((g) => (g.coupPrice ?? 0) > 0)).toBe(true);
  });

  it('reads one goods item with its pictures and links', async () => {
    // The ids come from the list, not from constants, so the test also shows that a listed item
    // can be opened.
    const id = (await BjdgoodDao.getChoiceGoods(1)).data?.list[0]?.goodsId ?? '';
    const good = await new BjdgoodDao().getGoodFromCache(id);
    expect(good.data?.title).toBeTruthy();
    expect((await BjdgoodDao.getGoodImagesFromNet(id)).data?.length).toBe(6);
    // JD needs the item's coupon link as well as its id, so the record is read first. Pinduoduo
    // gets by with the id alone.
    const link = await new BjdgoodDao().getGoodClick(id, good.data?.couponUrl ?? null);
    expect(link.data).toContain(`/demo-shop/jd/item/${id}`);

    const pddId = (await BPddGoodDao.getChoiceGoods(1)).data?.list[0]?.goodsId ?? '';
    const links = await new BPddGoodDao().getGoodClick(pddId);
    expect(links.data?.mobileShortUrl).toContain(pddId);
    // An unknown id is refused by the demo server itself, so its code 40004 arrives in place of
    // the -2 of a failed read.
    expect((await new BPddGoodDao().getGoodFromNet('nope')).code).toBe(40004);
  });
});

// The cache keys are built from the same arguments as the cached calls: goods "1", page 1 and
// category 2. They have to change together, or the random entries land under keys that no call
// reads. Searches, links and pictures have no key in the list.
fuzzOperations(
  [
    ['BjdgoodDao.getGoodFromCache', () => new BjdgoodDao().getGoodFromCache('1')],
    ['BjdgoodDao.getGoodClick', () => new BjdgoodDao().getGoodClick('1', 'c')],
    ['BjdgoodDao.getGoodImagesFromNet', () => BjdgoodDao.getGoodImagesFromNet('1')],
    ['BjdgoodDao.getChoiceGoods', () => BjdgoodDao.getChoiceGoods(1)],
    ['BjdgoodDao.getCateGoods', () => BjdgoodDao.getCateGoods(1, 2)],
    ['BjdgoodDao.searchLocal', () => new BjdgoodDao().searchLocal({ keyword: 'a' })],
    ['BPddGoodDao.getGoodFromCache', () => new BPddGoodDao().getGoodFromCache('1')],
    ['BPddGoodDao.getGoodClick', () => new BPddGoodDao().getGoodClick('1')],
    ['BPddGoodDao.getCateGoods', () => BPddGoodDao.getCateGoods(1, 2)],
    ['BPddGoodDao.searchOut', () => new BPddGoodDao().searchOut({})],
  ],
  {
    keys: [...Good.keys, ...GoodList.keys, ...PddClickModel.keys],
    cacheKeys: [
      platformGoodKey(JD, '1'),
      platformGoodKey(PDD, '1'),
      platformChoiceKey(JD, 1),
      platformCateKey(JD, 1, 2),
      platformCateKey(PDD, 1, 2),
    ],
  },
);
