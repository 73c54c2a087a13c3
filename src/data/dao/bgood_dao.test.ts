// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  BgoodDao,
  cateGoodsKey,
  choiceGoodsKey,
  flashGoodsKey,
  pwdGoodKey,
  recommendGoodsKey,
  tbGoodClickKey,
  tbGoodKey,
  urlGoodKey,
} from '#/data/dao/bgood_dao';
import { CacheRead } from '#/data/dao/cache_read';
import { GoodList } from '#/data/model/base_goods';
import type { TResult } from '#/data/model/t_result';
import { Good } from '#/data/model/taobao/good';
import { apiStub, dropped, ok, refused, type ApiStub } from '#/test/api_stub';
import { demoApi } from '#/test/demo_api';
import { fuzzServerAnswers } from '#/test/json_fuzz';
import { mockServer, signIn } from '#/test/net_test_support';
import { CacheUtils } from '#/utils/cache_utils';
import { md5Hex } from '#/utils/encoding';
import { SpUtils } from '#/utils/sp_utils';
import { memoryBackend } from '#/utils/store_backend';

/**
 * Tests the Taobao goods DAO by scripting server replies and comparing the requests sent, the
 * answers given and the cache entries left behind. The four cached page reads run through one
 * table of shared tests, while lookups, pasted text and searches have groups of their own because
 * they cache differently or not at all. Page reads answer a stored page and still send a request;
 * lookups answer a stored record and send none. The file ends with reads from the demo server and
 * fuzzed answers.
 */
const server = mockServer();
const demo = demoApi(server);
let stub: ApiStub;

// Stored pages and scripted replies are both renewed, so each test decides for itself whether its
// first call finds something in the cache.
beforeEach(async () => {
  await SpUtils.init({ plain: memoryBackend() });
  stub = apiStub(server);
});
afterEach(async () => {
  // Releasing comes first: a test that failed before its own release would leave a reply held
  // back, and `settled()` would wait for it.
  stub.release();
  await CacheRead.settled();
});

const good = { goods_id: '58', title: '冰丝阔腿裤', price: 49.9, shop_type: 'C' };
/**
 * The page number is a parameter so that the server can name another page than the one asked for;
 * the title tells a stored page from a fresh one.
 */
const pageJson = (page: number | null, title = 'a') => ({
  list: [{ ...good, title }],
  page,
  total: 40,
  extdata: 'next',
});

/** The request's own parameters, without the client's "_version" and "_device". */
function ownQuery(path: string): [string, string | null][] {
  // Looks at the first request to the path only. With no request it gives an empty list, so the
  // comparison fails with a readable difference.
  return (stub.to(path)[0]?.query ?? []).filter(([key]) => !key.startsWith('_'));
}

interface PageRead {
  name: string;
  call: () => Promise<TResult<GoodList>>;
  path: string;
  key: string;
  query: [string, string | null][];
  /** The page number the answer carries when the server says 9 (null: the server's). */
  page: number | null;
  /** Whether a stored page needs total and page. */
  paging: boolean;
  /** Whether the request a hit sends replaces the stored page. */
  refreshStores: boolean;
}

const dao = new BgoodDao();
/**
 * Keys and queries are written out rather than built with the exported key functions. A changed
 * key format would leave pages stored earlier unfound, and it shows up here as a failure.
 */
const pageReads: PageRead[] = [
  {
    name: 'getCateGoods',
    // The key joins page 2, cid 5, an empty part and the sort, hence the double underscore in
    // `2_5__hot`.
    call: () => dao.getCateGoods(2, 5, { sort: 'hot' }),
    path: '/v1/app/tb/goodlist',
    key: 'qelapp_cache_key_bcate_bgoods2_5__hot',
    query: [
      ['p', '2'],
      ['keyword', ''],
      ['sort', 'hot'],
      ['cid', '5'],
      ['item_id', ''],
    ],
    page: 2,
    paging: true,
    refreshStores: true,
  },
  {
    name: 'getChoiceGoods',
    // Only the page is given; the other parameters are still sent with their defaults, such as cid
    // 0, but the key holds nothing beyond the page.
    call: () => dao.getChoiceGoods(3),
    path: '/v1/app/tb/choicegoods',
    key: 'qelapp_cache_key_choice_bgoods3',
    query: [
      ['p', '3'],
      ['keyword', ''],
      ['sort', ''],
      ['cid', '0'],
      ['item_id', ''],
    ],
    page: 3,
    paging: true,
    refreshStores: true,
  },
  {
    name: 'getRecommendGoods',
    // Takes a goods id and no page, so page 1 is sent and the key ends in the id. It is the one
    // read in this table whose refresh leaves the stored page as it was.
    call: () => dao.getRecommendGoods('58'),
    path: '/v1/app/tb/recommendgood',
    key: 'qelapp_getRecommendGoods_58',
    query: [
      ['p', '1'],
      ['keyword', ''],
      ['sort', ''],
      ['cid', '0'],
      ['item_id', '58'],
    ],
    page: 1,
    paging: true,
    refreshStores: false,
  },
  {
    name: 'getFlashGoods',
    // Sends no page number, so the server's own is kept and a stored page needs no paging numbers.
    // The empty page id leaves just the underscore before 7 in the key.
    call: () => dao.getFlashGoods('', '7'),
    path: '/v1/app/tb/hdk/flashgoods',
    key: 'qelapp_cache_key_b_flash_bgoods_7',
    query: [
      ['page_id', ''],
      ['hour_type', '7'],
    ],
    page: null,
    paging: false,
    refreshStores: true,
  },
];

/**
 * Puts server-shaped JSON into the cache without going through the DAO, so a test can also store a
 * page the DAO itself would not accept.
 */
function store(key: string, json: unknown): Promise<boolean> {
  return CacheUtils.save(key, JSON.stringify(json));
}

// The same tests run for each read in the table; where the reads differ, `page`, `paging` and
// `refreshStores` choose the expected outcome.
describe.each(pageReads)('BgoodDao.$name', (op) => {
  it('sends its parameters in order and stores a code-0 page under its key', async () => {
    stub.on('GET', op.path, ok(pageJson(9)));
    const result = await op.call();
    expect(ownQuery(op.path)).toEqual(op.query);
    expect(result).toMatchObject({ code: 0, message: 'ok' });
    // The server says page 9. `getCateGoods` asked for page 2 and answers 2, while `getFlashGoods`
    // asked for none and answers 9.
    expect(result.data?.page).toBe(op.page ?? 9);
    expect(result.data?.list[0]?.goodsId).toBe('58');
    // The page may be written after the answer is given, so the cache is read only once that work
    // is done.
    await CacheRead.settled();
    // The stored page equals the answer, corrected page number included: 2 for `getCateGoods`, not
    // the server's 9.
    expect(GoodList.fromRawJson(CacheUtils.get(op.key) ?? '')).toEqual(result.data);
  });

  it.each([
    ['a server code', refused(20104, '登录已过期'), 20104, '登录已过期'],
    ['a dropped connection', dropped, -1, '读取异常'],
    ['a page without list', ok({ page: 1, total: 0 }), -1, '读取异常'],
    ['data that is not an object', ok('x'), -1, '读取异常'],
    ['a goods record of the wrong type', ok({ list: [{ price: '1' }] }), -1, '读取异常'],
  ])('answers %s without storing anything', async (_, answer, code, message) => {
    // A server code passes through with its message. Every other row of the table, from a lost
    // connection to a single bad record, ends as -1 with a fixed message.
    stub.on('GET', op.path, answer);
    expect(await op.call()).toEqual({ code, message, data: null });
    await CacheRead.settled();
    expect(CacheUtils.get(op.key)).toBeNull();
    // With nothing stored, the second call has to ask the server again.
    await op.call();
    expect(stub.to(op.path)).toHaveLength(2);
  });

  it('answers a stored page at once and refreshes it in the background', async () => {
    await store(op.key, pageJson(1, 'stored'));
    // The reply is held back until `release()`, so an answer that arrives before then cannot have
    // come from the network.
    stub.on('GET', op.path, stub.held(ok(pageJson(1, 'fresh'))));
    const result = await op.call();
    expect(result).toMatchObject({ code: 0, message: 'ok' });
    expect(result.data?.list[0]?.title).toBe('stored');
    // The request goes out behind the answer, so its arrival has to be waited for.
    await vi.waitFor(() => expect(stub.to(op.path)).toHaveLength(1));

    stub.release();
    await CacheRead.settled();
    const kept = GoodList.fromRawJson(CacheUtils.get(op.key) ?? '');
    // `getRecommendGoods` sends the request but keeps its stored page; the other three now hold
    // the fresh one.
    expect(kept.list[0]?.title).toBe(op.refreshStores ? 'fresh' : 'stored');
  });

  it('answers a stored page while the server is down', async () => {
    await store(op.key, pageJson(1, 'stored'));
    stub.on('GET', op.path, dropped);
    expect((await op.call()).data?.list[0]?.title).toBe('stored');
    await CacheRead.settled();
    // A failed refresh must not remove the page it was meant to replace.
    expect(CacheUtils.get(op.key)).not.toBeNull();
  });

  // The three texts fail at different depths: broken JSON, a page without its list, and a record
  // whose volume is a string.
  it.each([['{broken'], ['{"page":1,"total":1}'], ['{"list":[{"volume":"3"}]}']])(
    'answers -2 for the stored text %s and lets the refresh repair it',
    async (text) => {
      await CacheUtils.save(op.key, text);
      stub.on('GET', op.path, ok(pageJson(1, 'fresh')));
      // The call does not wait for the network here: it reports the unreadable entry as -2 while a
      // request is already on its way.
      expect(await op.call()).toEqual({ code: -2, message: '异常报错', data: null });
      await CacheRead.settled();
      expect(stub.to(op.path)).toHaveLength(1);
      // Recommendations do not store what their refresh brings, so for them only the request
      // itself is checked.
      if (op.refreshStores) expect(CacheUtils.get(op.key)).toContain('fresh');
    },
  );

  it('checks the paging numbers of a stored page where the list needs them', async () => {
    // The list reads well, but `total` is missing. Reads that page through their list reject such
    // an entry; the flash list accepts it.
    await store(op.key, { list: [good], page: 1 });
    stub.on('GET', op.path, dropped);
    const result = await op.call();
    if (op.paging) expect(result).toEqual({ code: -1, message: '解析失败', data: null });
    else expect(result).toMatchObject({ code: 0, message: 'ok' });
  });
});

describe('BgoodDao page keys', () => {
  it('keeps pages of another sort, and of the signed-in user, apart', async () => {
    stub.on('GET', '/v1/app/tb/goodlist', ok(pageJson(1)));
    await dao.getCateGoods(1, 5);
    await dao.getCateGoods(1, 5, { sort: 'sell' });
    // The arguments of the third call equal those of the first; only the user differs, and that
    // must be enough to miss the first user's page.
    await signIn();
    await dao.getCateGoods(1, 5);
    expect(stub.to('/v1/app/tb/goodlist')).toHaveLength(3);
    await CacheRead.settled();
    // Read while signed in, so this is the page of that user. With an empty sort the key ends in
    // two underscores.
    expect(CacheUtils.get('qelapp_cache_key_bcate_bgoods1_5__')).not.toBeNull();
  });

  it('passes the network reader the caller paths and defaults', async () => {
    stub.on('GET', '/v1/app/jd/goodlist', ok({ list: [good] }));
    const result = await BgoodDao.getGoodListFromNet(4, '/v1/app/jd/goodlist', { cid: 7 });
    expect(ownQuery('/v1/app/jd/goodlist')).toEqual([
      ['p', '4'],
      ['keyword', ''],
      ['sort', ''],
      ['cid', '7'],
      ['item_id', ''],
    ]);
    // The server sent neither number: the page is filled in from the argument 4, and the total
    // stays null.
    expect(result.data).toMatchObject({ page: 4, total: null });
  });
});

describe('BgoodDao lookups', () => {
  // An id with a slash in it, which would become two path segments if it were not encoded.
  const record = { ...good, goods_id: '1/2' };

  it('asks for a goods id as one encoded path segment', async () => {
    stub.on('GET', '/v1/app/tb/good/1%2F2', ok(record));
    // Unencoded, `a/../b?c` would resolve to the path segment `b` with `c` as its query, and so
    // ask for something else.
    stub.on('GET', '/v1/app/tb/click/a%2F..%2Fb%3Fc', ok('https://s.click.taobao.com/x'));
    expect((await dao.getGoodFromNet('1/2')).data?.goodsId).toBe('1/2');
    expect((await dao.getTbGoodClick('a/../b?c')).data).toBe('https://s.click.taobao.com/x');
  });

  // A code-0 answer without data counts as a failure too, so a caller that sees code 0 can rely on
  // a record.
  it.each([
    ['a server code', refused(40401, '商品不存在'), 40401, '商品不存在'],
    ['a dropped connection', dropped, -2, '解析失败'],
    ['no data', ok(null), -2, '解析失败'],
    ['a record of the wrong type', ok({ id: '3' }), -2, '解析失败'],
  ])('answers a goods lookup with %s', async (_, answer, code, message) => {
    stub.on('GET', '/v1/app/tb/good/58', answer);
    expect(await dao.getGoodFromNet('58')).toEqual({ code, message, data: null });
  });

  // Link lookups report their failures as -1 where goods lookups use -2. A number is not turned
  // into text but treated as a failed answer.
  it.each([
    ['a number', ok(12), -1, '请求异常'],
    ['no data', ok(null), -1, '请求异常'],
    ['a dropped connection', dropped, -1, '请求异常'],
    ['a server code', refused(20104, '请先登录'), 20104, '请先登录'],
  ])('answers a link lookup with %s', async (_, answer, code, message) => {
    stub.on('GET', '/v1/app/tb/click/58', answer);
    expect(await dao.getTbGoodClick('58')).toEqual({ code, message, data: null });
  });

  it('fetches a record once and then answers it from the cache without asking again', async () => {
    // The second reply is there to be left unused: if a cached record were refreshed like a page,
    // a second request would fetch "changed".
    stub.on('GET', '/v1/app/tb/good/58', ok(good), ok({ ...good, title: 'changed' }));
    expect(await dao.getGoodFromCache('58')).toMatchObject({ code: 0, message: 'ok' });
    // The record must be stored before the next call, or that call would go to the network as
    // well.
    await CacheRead.settled();
    const second = await dao.getGoodFromCache('58');
    expect(second).toMatchObject({ code: 0, message: '从缓存中读取' });
    expect(second.data?.title).toBe('冰丝阔腿裤');
    expect(stub.to('/v1/app/tb/good/58')).toHaveLength(1);
    // The entry is the record in its raw JSON form, and reading it back gives the same record the
    // second call answered.
    expect(Good.fromRawJson(CacheUtils.get('qelapp_cache_key_tb_good_58') ?? '')).toEqual(
      second.data,
    );
  });

  it('caches the link text as it came', async () => {
    stub.on('GET', '/v1/app/tb/click/58', ok('https://s.click.taobao.com/t?e=1'));
    await dao.getTbGoodClickFromCache('58');
    await CacheRead.settled();
    // The link is stored as bare text, without the quotes a JSON string would have.
    expect(CacheUtils.get('qelapp_cache_key_tb_good_click_url_58')).toBe(
      'https://s.click.taobao.com/t?e=1',
    );
    expect(await dao.getTbGoodClickFromCache('58')).toEqual({
      code: 0,
      message: '从缓存中读取',
      data: 'https://s.click.taobao.com/t?e=1',
    });
    expect(stub.to('/v1/app/tb/click/58')).toHaveLength(1);
  });

  it('stores nothing for a refusal, so the next call asks again', async () => {
    stub.on('GET', '/v1/app/tb/click/58', refused(20104, '请先登录'));
    expect((await dao.getTbGoodClickFromCache('58')).code).toBe(20104);
    expect((await dao.getTbGoodClickFromCache('58')).code).toBe(20104);
    // Two calls, two requests: a stored refusal would keep a user locked out even after signing
    // in.
    expect(stub.to('/v1/app/tb/click/58')).toHaveLength(2);
  });

  it('reads an unreadable stored record from the network and replaces it', async () => {
    // Valid JSON with a price of the wrong type. Where a page read answers -2 for such an entry, a
    // lookup falls back to the network and the caller notices nothing.
    await CacheUtils.save('qelapp_cache_key_tb_good_58', '{"price":"x"}');
    stub.on('GET', '/v1/app/tb/good/58', ok(good));
    expect(await dao.getGoodFromCache('58')).toMatchObject({ code: 0, message: 'ok' });
    await CacheRead.settled();
    expect(CacheUtils.get('qelapp_cache_key_tb_good_58')).toBe(Good.toRawJson(Good.fromJson(good)));
  });
});

describe('BgoodDao pasted links and share codes', () => {
  it.each([
    [
      'getURLGoodFromCache',
      '/v1/app/tb/parseurl',
      'qelapp_searchurl_key_',
      (text: string) => BgoodDao.getURLGoodFromCache(text),
    ],
    [
      'getPwdGoodFromCache',
      '/v1/app/tb/parsepwd',
      'qelapp_searchpwd_key_',
      (text: string) => BgoodDao.getPwdGoodFromCache(text),
    ],
  ])(
    '%s sends the text as one query value and caches by its digest',
    async (_, path, prefix, call) => {
      // Holds `?`, `&`, `=` and blanks on purpose. Sent unencoded, the `&` would end the keyword
      // early and make `y=2` a parameter of its own.
      const text = 'https://a.tb.cn/x?id=1 | https://m.tb.cn/h&y=2';
      stub.on('GET', path, ok(good));
      expect(await call(text)).toMatchObject({ code: 0, message: 'ok' });
      const sent = stub.to(path)[0]?.query ?? [];
      expect(sent[0]).toEqual(['keyword', text]);
      // Exactly three names: the text stayed in one value, and the other two are those the client
      // adds.
      expect(sent.map(([key]) => key)).toEqual(['keyword', '_version', '_device']);

      await CacheRead.settled();
      // The digest gives a key of fixed length and plain characters however long or odd the pasted
      // text is.
      expect(CacheUtils.get(`${prefix}${md5Hex(text)}`)).not.toBeNull();
      expect(await call(text)).toMatchObject({ code: 0, message: '来自缓存' });
      // One trailing blank gives another digest and so another request. With the cached call in
      // between sending none, the total is two.
      await call(`${text} `);
      expect(stub.to(path)).toHaveLength(2);
    },
  );

  it('encodes blanks as "+" in the lookup path', async () => {
    stub.on('GET', '/v1/app/tb/parsepwd', ok(good));
    await BgoodDao.getPwdGood('￥Ab1 2￥');
    const { query } = stub.to('/v1/app/tb/parsepwd')[0] ?? { query: [] };
    // Checked as received by the server: the blank between 1 and 2 has to survive the encoding.
    expect(query[0]).toEqual(['keyword', '￥Ab1 2￥']);
  });

  it.each([
    ['a refusal', refused(40401, '未识别'), 40401, '未识别'],
    ['a dropped connection', dropped, -2, '解析失败'],
  ])('passes a failed lookup of a paste on: %s', async (_, answer, code, message) => {
    stub.on('GET', '/v1/app/tb/parseurl', answer);
    expect(await BgoodDao.getURLGoodFromCache('x')).toEqual({ code, message, data: null });
  });
});

describe('BgoodDao searches', () => {
  it.each([
    ['searchLocal', '/v1/app/tb/insearch'],
    ['searchOut', '/v1/app/tb/outsearch'],
  ] as const)(
    '%s sends the form in order, keeps the server page and caches nothing',
    async (name, path) => {
      stub.on('GET', path, ok({ list: [good], page: 7, total: 1 }));
      // Asks for page 2 while the reply says 7, to show which of the two ends up in the result.
      const form = { keyword: '冰丝 裤', page: 2, sort: 'sell', isQuan: true, goodId: '58' };
      const result = await dao[name](form);
      expect(result).toMatchObject({ code: 0, message: 'ok' });
      // Searches leave the server's page alone, unlike `getCateGoods`, which puts the requested
      // one in its place.
      expect(result.data?.page).toBe(7);
      expect(ownQuery(path)).toEqual([
        ['keyword', '冰丝 裤'],
        ['p', '2'],
        ['sort', 'sell'],
        ['oq', '1'],
        ['good_id', '58'],
      ]);
      // The same form again: a cached result would leave the request count at one.
      await dao[name](form);
      expect(stub.to(path)).toHaveLength(2);
    },
  );

  // A null in the expected query stands for a key sent without a value. `oq` is the exception: it
  // is sent as 1 only for a true `isQuan`, and as 0 when the field is false or absent.
  it.each([
    [{ isQuan: false }, '0'],
    [{}, '0'],
    [{ isQuan: true }, '1'],
  ])('sends "oq" for %j as %s and absent fields as bare keys', async (form, oq) => {
    stub.on('GET', '/v1/app/tb/insearch', ok({ list: [] }));
    await dao.searchLocal(form);
    expect(ownQuery('/v1/app/tb/insearch')).toEqual([
      ['keyword', null],
      ['p', null],
      ['sort', null],
      ['oq', oq],
      ['good_id', null],
    ]);
  });

  it.each([
    ['a dropped connection', dropped, -1, '请求异常'],
    ['no list', ok({ page: 1 }), -1, '请求异常'],
    ['a server code', refused(30001, '关键词违规'), 30001, '关键词违规'],
  ])('answers %s', async (_, answer, code, message) => {
    stub.on('GET', '/v1/app/tb/outsearch', answer);
    expect(await dao.searchOut({ keyword: 'x' })).toEqual({ code, message, data: null });
  });
});

describe('against the demo server', () => {
  demo.start();

  it('reads every Taobao list into goods records', async () => {
    const pages = [
      await new BgoodDao().getChoiceGoods(1),
      await new BgoodDao().getCateGoods(1, 4, { sort: 'qhp' }),
      await new BgoodDao().getRecommendGoods('652301198801'),
      await new BgoodDao().getFlashGoods('1', '7'),
    ];
    for (const page of pages) {
      expect(page.code).toBe(0);
      expect(page.data?.list.length).toBeGreaterThan(0);
    }
    // Index 3 is the flash list: asked for page id "1", it hands back "2" in `extdata`.
    expect(pages[3]?.data?.extdata).toBe('2');
  });

  it('looks goods up by id, pasted link and share code, and searches both ways', async () => {
    const item = (await new BgoodDao().getGoodFromCache('652301198808')).data;
    expect(item).toMatchObject({ shopType: 'B', isQuan: 1 });
    // The share code comes from the record just read, so the next lookup has to lead back to the
    // same goods id.
    const code = item?.tbcode ?? '';
    expect((await BgoodDao.getPwdGoodFromCache(code)).data?.goodsId).toBe('652301198808');
    // The link sits between other words and a second link; the goods id must still be found in the
    // text.
    const pasted = `看看 https://detail.tmall.com/item.htm?id=652301198808 | https://m.tb.cn/x`;
    expect((await BgoodDao.getURLGoodFromCache(pasted)).data?.goodsId).toBe('652301198808');

    const site = await new BgoodDao().searchLocal({
      keyword: '面膜',
      page: 1,
      sort: '',
      isQuan: false,
    });
    expect(site.data?.list.length).toBeGreaterThan(0);
    const outside = await new BgoodDao().searchOut({ keyword: '露营帐篷', page: 1, sort: 'sell' });
    // An item found by the outside search must also be known to the lookup by id, so the first hit
    // is fed back into it.
    const found = outside.data?.list[0]?.goodsId ?? '';
    expect((await new BgoodDao().getGoodFromNet(found)).code).toBe(0);
  });

  it("hands the signed-in user's affiliate link out", async () => {
    await demo.signIn();
    // the demo server's own shop page stands in for the Taobao link
    expect((await new BgoodDao().getTbGoodClickFromCache('652301198801')).data).toMatch(
      /^https?:\/\/[^/]+\/demo-shop\/tb\/click\/652301198801\?/,
    );
  });
});

/**
 * The code and message pairs a page read may fail with: an unusable network answer, an unreadable
 * stored text, and a stored page without its paging numbers.
 */
const LIST_FAILURES = [
  [-1, '读取异常'],
  [-2, '异常报错'],
  [-1, '解析失败'],
] as const;
/**
 * Lookups have no pair for an unreadable stored record, since they read the network in its place.
 */
const LOOKUP_FAILURES = [
  [-2, '解析失败'],
  [-1, '解析失败'],
] as const;
// `ok` lists the messages allowed with code 0: lookups use a second one for a cache hit, while
// page reads say "ok" either way. The two searches have no `key` because they store nothing, and
// link lookups and searches share a single failure pair.
fuzzServerAnswers(server, [
  { name: 'getCateGoods', call: () => new BgoodDao().getCateGoods(1, 2), ok: ['ok'], failures: LIST_FAILURES, key: cateGoodsKey(1, 2, '', '') },
  { name: 'getChoiceGoods', call: () => new BgoodDao().getChoiceGoods(1), ok: ['ok'], failures: LIST_FAILURES, key: choiceGoodsKey(1) },
  { name: 'getRecommendGoods', call: () => new BgoodDao().getRecommendGoods('9'), ok: ['ok'], failures: LIST_FAILURES, key: recommendGoodsKey('9') },
  { name: 'getFlashGoods', call: () => new BgoodDao().getFlashGoods('1', '7'), ok: ['ok'], failures: LIST_FAILURES, key: flashGoodsKey('1', '7') },
  { name: 'getGoodFromCache', call: () => new BgoodDao().getGoodFromCache('9'), ok: ['ok', '从缓存中读取'], failures: LOOKUP_FAILURES, key: tbGoodKey('9') },
  { name: 'getTbGoodClickFromCache', call: () => new BgoodDao().getTbGoodClickFromCache('9'), ok: ['ok', '从缓存中读取'], failures: [[-1, '请求异常']], key: tbGoodClickKey('9') },
  { name: 'searchLocal', call: () => new BgoodDao().searchLocal({ keyword: 'k' }), ok: ['ok'], failures: [[-1, '请求异常']] },
  { name: 'searchOut', call: () => new BgoodDao().searchOut({ keyword: 'k' }), ok: ['ok'], failures: [[-1, '请求异常']] },
  { name: 'getURLGoodFromCache', call: () => BgoodDao.getURLGoodFromCache('u'), ok: ['ok', '来自缓存'], failures: LOOKUP_FAILURES, key: urlGoodKey('u') },
  { name: 'getPwdGoodFromCache', call: () => BgoodDao.getPwdGoodFromCache('p'), ok: ['ok', '来自缓存'], failures: LOOKUP_FAILURES, key: pwdGoodKey('p') },
]); // prettier-ignore
