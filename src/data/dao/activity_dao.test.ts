// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PrefKeys } from '#/config/store_keys';
import { ActivityDao, onlineActivityClickKey } from '#/data/dao/activity_dao';
import { CacheRead } from '#/data/dao/cache_read';
import { OnlineActivityResult } from '#/data/model/activity/online_activity_result';
import type { TResult } from '#/data/model/t_result';
import { apiStub, dropped, ok, refused, type ApiStub } from '#/test/api_stub';
import { demoApi } from '#/test/demo_api';
import { fuzzServerAnswers } from '#/test/json_fuzz';
import { mockServer, signIn } from '#/test/net_test_support';
import { CacheUtils } from '#/utils/cache_utils';
import { SpUtils } from '#/utils/sp_utils';
import { memoryBackend } from '#/utils/store_backend';

/**
 * Exercises the campaign reads at three levels: stubbed answers, the demo server and fuzzed
 * answers. One table of operations feeds the shared cases for parameters and failures, while the
 * cached link read has its own block because it also depends on what is stored. Each test starts
 * with in-memory preferences and a new stub. Background refreshes outlive the call that started
 * them, so cache entries are inspected only after `CacheRead.settled()`.
 */
const server = mockServer();
const demo = demoApi(server);
let stub: ApiStub;

beforeEach(async () => {
  await SpUtils.init({ plain: memoryBackend() });
  stub = apiStub(server);
});
// Held replies are released first; a refresh still waiting for one would keep `settled()` from
// finishing.
afterEach(async () => {
  stub.release();
  await CacheRead.settled();
});

/**
 * Looks at the first request to the path only and drops parameters whose key starts with an
 * underscore, leaving those the operation itself passed. With no request it gives an empty list,
 * so the comparison fails instead of throwing.
 */
const ownQuery = (path: string) =>
  (stub.to(path)[0]?.query ?? []).filter(([key]) => !key.startsWith('_'));

interface Operation {
  name: string;
  path: string;
  call: () => Promise<TResult<unknown>>;
  query: [string, string | null][];
  data: Record<string, unknown>;
  /** Data with a field of the wrong type. */
  bad: Record<string, unknown>;
}

/**
 * `data` must decode and `bad` must not: each `bad` breaks the type of one field, for example an
 * id sent as the text "92" instead of the number 92.
 */
const operations: Operation[] = [
  {
    name: 'getActList',
    path: '/v1/app/acts/list',
    call: () => ActivityDao.getActList('J', 2),
    query: [
      ['act_type', 'J'],
      ['page', '2'],
    ],
    data: { list: [{ id: 92, title: '京东家电', act_type: 'J', earnings_rate: 3.5 }], total: 1 },
    bad: { list: [{ id: '92' }] },
  },
  {
    name: 'getActClick',
    path: '/v2/app/acts/click',
    call: () => ActivityDao.getActClick(92),
    query: [['id', '92']],
    data: { web_long_url: 'https://pro.m.jd.com/a', share_content: '快来' },
    bad: { share_url: 5 },
  },
  {
    name: 'getOnlineActivityClick',
    path: '/v1/app/online/activityclick',
    // Called without title and image on purpose: both still go out as empty strings, so the server
    // gets four parameters every time.
    call: () => ActivityDao.getOnlineActivityClick('A', '88'),
    query: [
      ['act_type', 'A'],
      ['act_id', '88'],
      ['act_title', ''],
      ['act_image', ''],
    ],
    data: { click_url: 'https://s.click.taobao.com/act', pwd: '' },
    bad: { click_url: ['x'] },
  },
];

describe.each(operations)('ActivityDao.$name', (op) => {
  it('sends its parameters in order and answers the record', async () => {
    stub.on('GET', op.path, ok(op.data));
    const result = await op.call();
    expect(ownQuery(op.path)).toEqual(op.query);
    expect(result).toMatchObject({ code: 0, message: '获取成功' });
    expect(result.data).not.toBeNull();
  });

  // Only the last row keeps its own code and message, since `apiRead` passes a non-zero server
  // code through. The other rows all collapse into the operation's failure pair. The `null` answer
  // stands for the operation's own `bad` data, which differs per operation and so cannot be
  // written in this table.
  it.each([
    ['no data', ok(null), -1, '获取失败'],
    ['data that is a list', ok([]), -1, '获取失败'],
    ['a dropped connection', dropped, -1, '获取失败'],
    ['a field of the wrong type', null, -1, '获取失败'],
    ['a server code', refused(20104, '登录已过期'), 20104, '登录已过期'],
  ])('answers %s', async (_, answer, code, message) => {
    // Signing in first puts a login token in the preferences; without it the last check could not
    // show that the token survives.
    await signIn();
    stub.on('GET', op.path, answer ?? ok(op.bad));
    expect(await op.call()).toEqual({ code, message, data: null });
    await CacheRead.settled();
    // No operation here signs anybody out.
    expect(SpUtils.getString(PrefKeys.loginToken)).not.toBeNull();
  });
});

describe('ActivityDao.getActList', () => {
  it('keeps a missing list null and reads a whole rate', async () => {
    // The two replies are used up in order: the first call gets the answer without a list, the
    // second the one with a rate of 7.
    stub.on('GET', '/v1/app/acts/list', ok({ total: 0 }), ok({ list: [{ earnings_rate: 7 }] }));
    expect((await ActivityDao.getActList('all', 1)).data).toEqual({ list: null, total: 0 });
    expect((await ActivityDao.getActList('all', 1)).data?.list?.[0]?.earningsRate).toBe(7);
  });

  it('refuses a rate sent as text', async () => {
    stub.on('GET', '/v1/app/acts/list', ok({ list: [{ earnings_rate: '7' }] }));
    expect(await ActivityDao.getActList('A', 1)).toEqual({
      code: -1,
      message: '获取失败',
      data: null,
    });
  });
});

describe('ActivityDao.getOnlineActivityClickFromCache', () => {
  const path = '/v1/app/online/activityclick';
  // The key ends in type, id, title and picture joined by underscores. With "A", "88" and no title
  // or picture that leaves `A_88__`, the last two parts being empty.
  const key = 'app_online_activity_click_keyA_88__';
  const link = (url: string) => ok({ click_url: url, pwd: '￥x￥' });

  it('waits for the network once, then answers from the cache and refreshes the entry', async () => {
    // The second reply is held back, so the second call can only resolve if it answers from the
    // cache without waiting for the network.
    stub.on('GET', path, link('https://first'), stub.held(link('https://second')));
    expect(await ActivityDao.getOnlineActivityClickFromCache('A', '88')).toMatchObject({
      code: 0,
      message: '获取成功',
      data: { clickUrl: 'https://first' },
    });
    await CacheRead.settled();
    expect(CacheUtils.get(key)).toBe('{"click_url":"https://first","pwd":"￥x￥"}');

    const second = await ActivityDao.getOnlineActivityClickFromCache('A', '88');
    // The message tells the source: "获取成功" comes from the network read, "ok" from a cache hit. The
    // data is still the first link, because the refresh has not been answered yet.
    expect(second).toMatchObject({ code: 0, message: 'ok', data: { clickUrl: 'https://first' } });
    // The refresh runs beside the answer, so its request may not have gone out yet. Waiting for it
    // makes sure the held reply is in use before it is released.
    await vi.waitFor(() => expect(stub.to(path)).toHaveLength(2));
    stub.release();
    await CacheRead.settled();
    expect(OnlineActivityResult.fromRawJson(CacheUtils.get(key) ?? '').clickUrl).toBe(
      'https://second',
    );
  });

  it('keeps entries per user, title and picture', async () => {
    stub.on('GET', path, link('https://a'));
    await ActivityDao.getOnlineActivityClickFromCache('A', '88');
    await ActivityDao.getOnlineActivityClickFromCache('A', '88', { actTitle: 't' });
    await ActivityDao.getOnlineActivityClickFromCache('A', '88', { actImage: 'i' });
    await signIn();
    // Same arguments as the first call, hence the same key text; only the signed-in user differs,
    // and that alone must cause a miss.
    await ActivityDao.getOnlineActivityClickFromCache('A', '88');
    await CacheRead.settled();
    // Four misses; no call was answered from another one's entry.
    expect(stub.to(path).length).toBe(4);
  });

  it('stores nothing when the server refuses', async () => {
    stub.on('GET', path, refused(40402, '活动不存在'));
    expect((await ActivityDao.getOnlineActivityClickFromCache('A', '88')).code).toBe(40402);
    await CacheRead.settled();
    expect(CacheUtils.get(key)).toBeNull();
  });

  // The three texts fail at different depths: not JSON, JSON that is not an object, and an object
  // with a field of the wrong type. The codec throws on each, and as this read sets no
  // `unreadable` result, it falls through to the network.
  it.each([['{not json'], ['[1]'], ['{"click_url":5}']])(
    'treats the stored text %s as a miss and never rejects',
    async (text) => {
      await CacheUtils.save(key, text);
      // With the connection dropped, the failure result shows that nothing was served from the
      // stored text, and the single request shows that the network was tried.
      stub.on('GET', path, dropped);
      expect(await ActivityDao.getOnlineActivityClickFromCache('A', '88')).toEqual({
        code: -1,
        message: '获取失败',
        data: null,
      });
      expect(stub.to(path)).toHaveLength(1);
    },
  );
});

describe('against the demo server', () => {
  demo.start();

  it.each(['all', 'A', 'J', 'P'])('lists campaigns of "%s" with their links', async (actType) => {
    const page = await ActivityDao.getActList(actType, 1);
    expect(page.data?.list?.length).toBeGreaterThan(0);
    const act = page.data?.list?.[0];
    const links = await ActivityDao.getActClick(act?.id ?? 0);
    const opened = act?.actType === 'J' ? links.data?.webLongUrl : links.data?.appOpenUrl;
    expect(opened).toMatch(/^(http|pinduoduo):\/\//);
    const online = await ActivityDao.getOnlineActivityClickFromCache(
      act?.actType ?? '',
      String(act?.id),
    );
    // Both routes to a campaign must agree: the online link has to equal the link that the listed
    // campaign opens.
    expect(online.data?.clickUrl).toBe(opened);
  });
});

/**
 * The only failure allowed under fuzzing. The cached read may also succeed with "ok", and its
 * `key` is built from the same "A" and "1" as its call, so it names the entry that call reads.
 */
const FAILURES = [[-1, '获取失败']] as const;
fuzzServerAnswers(server, [
  { name: 'getActList', call: () => ActivityDao.getActList('all', 1), ok: ['获取成功'], failures: FAILURES },
  { name: 'getActClick', call: () => ActivityDao.getActClick(1), ok: ['获取成功'], failures: FAILURES },
  { name: 'getOnlineActivityClickFromCache', call: () => ActivityDao.getOnlineActivityClickFromCache('A', '1'), ok: ['获取成功', 'ok'], failures: FAILURES, key: onlineActivityClickKey('A', '1') },
]); // prettier-ignore
