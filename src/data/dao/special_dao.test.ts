// @vitest-environment node
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CacheRead } from '#/data/dao/cache_read';
import { SpecialDao, specialModelKey } from '#/data/dao/special_dao';
import { Good } from '#/data/model/taobao/good';
import { BActCategory, SpecialModel } from '#/data/model/taobao/special_model';
import { SpecialResult } from '#/data/model/taobao/special_result';
import { apiStub, dropped, ok, raw, refused, type ApiStub } from '#/test/api_stub';
import { demoApi } from '#/test/demo_api';
import { fuzzOperations } from '#/test/json_fuzz';
import { API, loginToken, mockServer, signIn } from '#/test/net_test_support';
import { ownParams } from '#/test/request_params';
import { CacheUtils } from '#/utils/cache_utils';
import { SpUtils } from '#/utils/sp_utils';
import { memoryBackend } from '#/utils/store_backend';

const server = mockServer();
const demo = demoApi(server);

let stub: ApiStub;

beforeEach(async () => {
  await SpUtils.init({ plain: memoryBackend() });
  stub = apiStub(server);
});

const SOURCE = 'http://source.test/list';

/** An outside list source answering `reply`; the requests it got are returned. */
function outsideSource(reply: () => Response): Request[] {
  // The array is handed back while still empty and fills as requests arrive, so tests read it
  // after their call.
  const requests: Request[] = [];
  server.use(
    http.get(SOURCE, ({ request }) => {
      requests.push(request);
      return reply();
    }),
  );
  return requests;
}

// Cached reads leave a refresh running behind their answer. Waiting for it here keeps it from
// using the next test's stub or writing into its cache.
afterEach(() => CacheRead.settled());

/**
 * The topic as the server sends it. Its data_url lies under the API address, so the goods test
 * below can pass it to getGoodList and land in the API client's branch.
 */
const descriptor = {
  id: 1,
  title: '京东爆款',
  data_url: `${API}/v1/app/special/goodlist`,
  alias_name: 'jd_hot',
  can_search: 1,
  b_act_category: [{ id: '', name: '全部', outurl: '' }],
};

describe('special topics', () => {
  it('reads the general and the own topic on their paths and caches them apart', async () => {
    // The server's message is "x", yet the result below says "ok": on success the DAO's own text
    // takes its place.
    stub.on('GET', '/v1/app/special/actinfo', ok(descriptor, 'x'));
    stub.on('GET', '/v1/app/qelapp/special/actinfo', ok({ ...descriptor, title: '本站' }, 'x'));
    expect(await SpecialDao.getSpecialModelByCache('hot')).toMatchObject({
      code: 0,
      message: 'ok',
      data: { title: '京东爆款' },
    });
    // Same name, other key: "hot" is stored under qelapp_special_model_key_v2hot and the own topic
    // under qelapp_special_model_key_v2hotqelapp. Without the suffix this read would find the
    // general entry and answer its title.
    expect((await SpecialDao.getSpecialModelByCache('hot', { isqel: true })).data?.title).toBe(
      '本站',
    );
    const hit = await SpecialDao.getSpecialModelByCache('hot');
    expect(hit).toMatchObject({ code: 0, message: '从缓存中读取', data: { title: '京东爆款' } });
    await CacheRead.settled();
    // Two requests on the general path: one for the first read, which found nothing stored, and
    // one for the refresh behind the hit. That refresh is why the count waits for settled().
    expect(stub.to('/v1/app/special/actinfo')).toHaveLength(2);
    expect(stub.to('/v1/app/qelapp/special/actinfo')).toHaveLength(1);
    // Only the name is sent as the topic's parameter; isqel picks the path and the cache key and
    // never becomes a parameter.
    expect(ownParams(stub.to('/v1/app/special/actinfo')[0])).toEqual([['name', 'hot']]);
  });

  it('fails the first opening offline without caching, and passes a server code on', async () => {
    // The replies are used up in order, the dropped connection by the first read and the refusal
    // by the second. The second read reaches the server only because the first failure stored
    // nothing.
    stub.on('GET', '/v1/app/special/actinfo', dropped, refused(40004, '专题不存在'));
    expect(await SpecialDao.getSpecialModelByCache('x')).toEqual({
      code: -1,
      message: '读取异常',
      data: null,
    });
    expect(await SpecialDao.getSpecialModelByCache('x')).toEqual({
      code: 40004,
      message: '专题不存在',
      data: null,
    });
    expect(CacheUtils.get('qelapp_special_model_key_v2x')).toBeNull();
  });

  it('answers an unreadable entry with -1 while the refresh replaces it', async () => {
    // "[1]" is valid JSON but a list, so it is the shape of the record, not its syntax, that makes
    // the entry unreadable.
    await CacheUtils.save('qelapp_special_model_key_v2hot', '[1]');
    stub.on('GET', '/v1/app/special/actinfo', ok(descriptor));
    expect(await SpecialDao.getSpecialModelByCache('hot')).toEqual({
      code: -1,
      message: '解析失败',
      data: null,
    });
    await CacheRead.settled();
    // The hit message shows that the entry now comes from the cache and can be read again.
    expect((await SpecialDao.getSpecialModelByCache('hot')).message).toBe('从缓存中读取');
  });

  it('reads an API source with the API client and keeps its page; a refusal is -2', async () => {
    // The answer's page 9 differs on purpose from the page 1 asked for, so the result shows which
    // of the two is kept. The second reply serves the second call below.
    stub.on(
      'GET',
      '/v1/app/special/goodlist',
      ok({ list: [{ goods_id: '1', shop_type: 'tmall' }], page: 9, total: 1 }),
      refused(40001, '参数错误'),
    );
    const result = await SpecialDao.getGoodList(descriptor.data_url, 'jd_hot', '', 1, {
      currRate: 40,
    });
    expect(result).toMatchObject({ code: 0, message: 'ok', data: { page: 9 } });
    // API goods keep their platform code as sent.
    expect(result.data?.list[0]?.shopType).toBe('tmall');
    // Three values travel under two names each: the topic name as actname and act_name, the page
    // as p and page, extData as extrdata and ext_data. The list is compared in order, so it must
    // follow the order of the data object in getGoodList. The rate that was not given is null.
    expect(ownParams(stub.to('/v1/app/special/goodlist')[0])).toEqual([
      ['actname', 'jd_hot'],
      ['act_name', 'jd_hot'],
      ['cid', ''],
      ['p', '1'],
      ['page', '1'],
      ['keyword', ''],
      ['curr_rate', '40'],
      ['next_rate', null],
      ['extrdata', ''],
      ['ext_data', ''],
    ]);
    // The appkey header shows that the request went through the API client.
    expect(stub.to('/v1/app/special/goodlist')[0]?.headers.get('appkey')).not.toBeNull();
    // A refusal by the API keeps the server's message, but its code 40001 is replaced by -2.
    expect(await SpecialDao.getGoodList(descriptor.data_url, 'jd_hot', '', 1)).toEqual({
      code: -2,
      message: '参数错误',
      data: null,
    });
  });

  it('reads an outside source with the web client, its own envelope and the asked page', async () => {
    // Signing in first gives the client a token it could send; without one the missing
    // authorization header would prove nothing.
    await signIn(loginToken());
    // In this envelope 1 means success, and there is no page number in it.
    const requests = outsideSource(
      raw(
        JSON.stringify({
          code: 1,
          msg: 'ok',
          data: [
            { goods_id: '1', shop_type: 'tmall' },
            { goods_id: '2', shop_type: 'taobao' },
            { goods_id: '3', shop_type: 'P' },
          ],
          total: 35,
          extdata: 'o20',
        }),
      ),
    );
    const result = await SpecialDao.getGoodList(SOURCE, 'low', 'P', 2, {
      extData: 'o20',
      keyword: '鞋',
    });
    // Page 2 is the number passed in, while total and extdata are taken from the answer.
    expect(result.data).toMatchObject({ page: 2, total: 35, extdata: 'o20' });
    // The words "tmall" and "taobao" become B and C; any other value, such as "P", passes through
    // unchanged.
    expect(result.data?.list.map((g) => g.shopType)).toEqual(['B', 'C', 'P']);
    // Outside sources never see the login token or the client's own parameters.
    expect(requests[0]?.headers.get('authorization')).toBeNull();
    expect(new URL(requests[0]?.url ?? SOURCE).searchParams.has('_version')).toBe(false);
  });

  // The two messages mark two ways out. A readable answer whose code is not 1, or is absent,
  // returns "读取失败" from outsidePage. Text that cannot be parsed, code 1 without data and a failed
  // request all throw, and the catch in getGoodList answers "读取异常".
  it.each([
    ['code 0', raw(JSON.stringify({ code: 0, msg: 'no', data: [] })), -1, '读取失败'],
    ['no code', raw(JSON.stringify({ msg: 'no' })), -1, '读取失败'],
    ['text that is not JSON', raw('<html>'), -1, '读取异常'],
    ['code 1 without data', raw(JSON.stringify({ code: 1, total: 1 })), -1, '读取异常'],
    ['a failed request', dropped, -1, '读取异常'],
  ])('answers an outside source with %s', async (_, reply, code, message) => {
    outsideSource(reply);
    expect(await SpecialDao.getGoodList(SOURCE, 'n', '', 1)).toEqual({
      code,
      message,
      data: null,
    });
  });
});

describe('against the demo server', () => {
  demo.start();

  it('reads a topic from the API and one from the outside list source', async () => {
    const api = await SpecialDao.getSpecialModelByCache('jdhot');
    expect(api.data?.title).toBe('京东爆款专场');
    const page = await SpecialDao.getGoodList(
      api.data?.dataUrl ?? '',
      api.data?.aliasName ?? '',
      '2',
      1,
      {
        currRate: 40,
        nextRate: 60,
      },
    );
    // The category is asked for as the text "2" but comes back on the goods as the number 2, hence
    // the strict comparison with a number.
    expect(page.data?.list.every((g) => g.cid === 2)).toBe(true);

    const outside = await SpecialDao.getSpecialModel('lowprice');
    const url = outside.data?.dataUrl ?? '';
    expect(url).toContain('/demo-source/');
    const first = await SpecialDao.getGoodList(url, outside.data?.aliasName ?? '', '', 1);
    expect(first.data).toMatchObject({ page: 1, total: 35, extdata: 'o20' });
    // The caller carries the paging state: the extdata of one page has to be handed in as extData
    // when asking for the next.
    const next = await SpecialDao.getGoodList(url, outside.data?.aliasName ?? '', '', 2, {
      extData: first.data?.extdata ?? '',
    });
    // With a total of 35, a second page of 15 is what remains after a page of 20.
    expect(next.data?.list).toHaveLength(15);
    expect(next.data?.list[0]?.goodsId).not.toBe(first.data?.list[0]?.goodsId);

    // The name was used above for the general topic; isqel alone leads to another topic with its
    // own title.
    expect((await SpecialDao.getSpecialModel('jdhot', { isqel: true })).data?.title).toBe(
      '本站精选好物',
    );
  });
});

// The two addresses are chosen so that getGoodList is run through both of its branches. The keys
// of all four models are joined because the operations parse different records, and only the topic
// has a cache key, since getGoodList stores nothing.
fuzzOperations(
  [
    ['SpecialDao.getSpecialModelByCache', () => SpecialDao.getSpecialModelByCache('t')],
    [
      'SpecialDao.getGoodList (API)',
      () => SpecialDao.getGoodList('http://127.0.0.1/v1/app/special/goodlist', 'n', '', 1),
    ],
    [
      'SpecialDao.getGoodList (outside)',
      () => SpecialDao.getGoodList('http://src.test/l', 'n', '', 1),
    ],
  ],
  {
    keys: [...SpecialModel.keys, ...BActCategory.keys, ...SpecialResult.keys, ...Good.keys],
    cacheKeys: [specialModelKey('t')],
  },
);
