// @vitest-environment node
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CacheRead } from '#/data/dao/cache_read';
import { getContact } from '#/data/dao/user/contact_site';
import { getUserOrderIncomeFromCache } from '#/data/dao/user/earnings';
import { getInviteIncomeStatFromCache } from '#/data/dao/user/invitations';
import {
  getMemberListFromCache,
  getMemberStatisticsFromCache,
  memberListKey,
  type MemberQuery,
} from '#/data/dao/user/team';
import type { TResult } from '#/data/model/t_result';
import { CacheUtils } from '#/utils/cache_utils';
import { SpUtils } from '#/utils/sp_utils';
import { memoryBackend } from '#/utils/store_backend';
import { apiStub, dropped, ok, refused, type ApiStub } from '#/test/api_stub';
import { ownParams } from '#/test/request_params';
import { API, loginToken, mockServer, signIn } from '#/test/net_test_support';

/**
 * One mock server is shared by the whole file. Most tests queue their replies on it through
 * `stub`, while the test on separate searches installs a handler of its own.
 */
const server = mockServer();

let stub: ApiStub;

// Each test gets a new in-memory store, a new stub and a signed-in user. The scenarios count on a
// cold cache: with an entry left over, the first call would answer "ok" instead of "获取成功".
beforeEach(async () => {
  await SpUtils.init({ plain: memoryBackend() });
  stub = apiStub(server);
  await signIn(loginToken());
});
// A cache hit returns before its refresh has finished, and several tests end on such a hit.
// Waiting here keeps a late write or request from running into the next test.
afterEach(() => CacheRead.settled());

/**
 * One cached read as the shared scenarios need it: `first` and `second` are raw server records
 * with wire names, `key` is the literal storage key, so renaming a key in the code fails the test.
 */
interface CachedCase {
  name: string;
  call: () => Promise<TResult<unknown>>;
  path: string;
  key: string;
  first: unknown;
  second: unknown;
  /** What a first record and a second one look like once read. */
  read: [unknown, unknown];
}

/**
 * The two records of a case must differ in a field that `read` names, or a refresh that was never
 * saved would go unnoticed. For the earnings, `today` goes from 12 to 20.5. The match is partial,
 * so `read` may leave fields out.
 */
const cases: CachedCase[] = [
  {
    name: 'getUserOrderIncomeFromCache',
    call: getUserOrderIncomeFromCache,
    path: '/v1/app/user/order/incomestat',
    key: 'qelapp_cache_key_user_income',
    first: { today: 12, today_count: 3 },
    second: { today: 20.5, today_count: 4 },
    read: [{ today: 12, todayCount: 3 }, { today: 20.5 }],
  },
  {
    name: 'getMemberStatisticsFromCache',
    call: getMemberStatisticsFromCache,
    path: '/v1/app/user/team/statistics',
    key: 'qelapp_cache_key_member_statistics',
    first: { total: 3, buser: { id: 7, nick: '阿杰' } },
    second: { total: 4, buser: null },
    read: [{ total: 3, buser: { nick: '阿杰' } }, { total: 4 }],
  },
  {
    name: 'getInviteIncomeStatFromCache',
    call: getInviteIncomeStatFromCache,
    path: '/v1/app/user/invite/incomestat',
    key: 'qelapp_user_invite_reward_income_stat_key',
    first: { reward_num: 8 },
    second: { reward_num: 9 },
    read: [{ rewardNum: 8 }, { rewardNum: 9 }],
  },
  {
    name: 'getMemberListFromCache',
    // The key below is the prefix followed by level, keyword and page joined with underscores:
    // "one", an empty keyword and 1 give `one__1`.
    call: () => getMemberListFromCache({ level: 'one', keyword: '', page: 1 }),
    path: '/v1/app/user/team/members',
    key: 'qelapp_cache_key_member_listone__1',
    first: { list: [{ id: 1, nick: 'a' }], page: 1, total: 1 },
    second: { list: [], page: 1, total: 0 },
    read: [{ list: [{ nick: 'a' }] }, { list: [] }],
  },
];

describe.each(cases)('$name', ({ call, path, key, first, second, read }) => {
  it('waits on a miss, answers a hit at once and saves the refresh', async () => {
    // The first reply serves the miss, the second the refresh that the hit starts.
    stub.on('GET', path, ok(first, 'x'), ok(second, 'x'));
    // The message tells the source apart: "获取成功" comes with a network answer, "ok" with a cached
    // one. The server's own text "x" shows up in neither.
    expect(await call()).toMatchObject({ code: 0, message: '获取成功', data: read[0] });
    // Still the first record, because a hit does not wait for the reply already on its way.
    expect(await call()).toMatchObject({ code: 0, message: 'ok', data: read[0] });
    // Without this wait the request count and the next read would race the refresh.
    await CacheRead.settled();
    expect(stub.to(path)).toHaveLength(2);
    expect(await call()).toMatchObject({ message: 'ok', data: read[1] });
  });

  it('stores nothing on a failure and keeps the entry when a refresh fails', async () => {
    // The replies are used in order: two failures against an empty cache, a success that fills it,
    // then a failed refresh.
    stub.on('GET', path, dropped, refused(20104, '登录已过期'), ok(first, 'x'), dropped);
    // A dropped connection becomes -1 with the read's own failure text, while a refusal keeps the
    // server's code and message.
    expect(await call()).toEqual({ code: -1, message: '获取失败', data: null });
    expect(await call()).toEqual({ code: 20104, message: '登录已过期', data: null });
    expect(CacheUtils.get(key)).toBeNull();
    // The cache is still empty, so this call waits for the network and stores `first`.
    await call();
    // This hit starts the refresh that is dropped. The read after settling shows that the failure
    // neither removed nor changed the entry.
    expect(await call()).toMatchObject({ message: 'ok', data: read[0] });
    await CacheRead.settled();
    expect(await call()).toMatchObject({ message: 'ok', data: read[0] });
  });

  it('reads the network in place of an entry that cannot be read, and replaces it', async () => {
    // Valid JSON with wrong types, made to fail for all the cases at once: `today` breaks the
    // earnings, `total` the statistics, `list` the member page and `reward_num` the invite
    // statistics.
    await CacheUtils.save(key, '{"today":"not a number","total":"x","list":7,"reward_num":"y"}');
    stub.on('GET', path, ok(first, 'x'));
    expect(await call()).toMatchObject({ code: 0, message: '获取成功', data: read[0] });
    // One request means that the network answer itself replaced the entry, with no further refresh
    // behind it.
    expect(stub.to(path)).toHaveLength(1);
    expect(await call()).toMatchObject({ message: 'ok' });
  });

  it('keeps each signed-in user to their own entry', async () => {
    stub.on('GET', path, ok(first, 'x'), ok(second, 'x'));
    await call();
    // The first user's write must be finished before the user changes.
    await CacheRead.settled();
    // A different token stands for a second user. The key string is the same, yet the read misses
    // and fetches the second record.
    await signIn(`${loginToken()}b`);
    expect(await call()).toMatchObject({ message: '获取成功', data: read[1] });
  });
});

describe('member list entries', () => {
  it('keeps the entries of different searches and levels apart', async () => {
    // Without separators both queries would end in `one11`. With them the endings are `one_1_1`
    // and `one__11`.
    expect(memberListKey({ level: 'one', keyword: '1', page: 1 })).not.toBe(
      memberListKey({ level: 'one', keyword: '', page: 11 }),
    );
    const pages: Record<string, unknown> = {
      'one|1|1': { list: [{ nick: '搜到的' }], page: 1, total: 1 },
      'one||11': { list: [{ nick: '第十一页' }], page: 11, total: 1 },
      'two||1': { list: [{ nick: '二级' }], page: 1, total: 1 },
    };
    // Replies are chosen by the query actually sent, not by request order, so an entry stored
    // under the wrong search shows up as a wrong nick.
    server.use(
      http.get(`${API}/v1/app/user/team/members`, ({ request }) => {
        const q = new URL(request.url).searchParams;
        const data =
          pages[`${q.get('level') ?? ''}|${q.get('keyword') ?? ''}|${q.get('page') ?? ''}`];
        return HttpResponse.json({ code: 0, message: 'x', data: data ?? null });
      }),
    );
    const nicks = async (query: MemberQuery) =>
      (await getMemberListFromCache(query)).data?.list?.map((u) => u.nick);
    const queries: [MemberQuery, string][] = [
      [{ level: 'one', keyword: '1', page: 1 }, '搜到的'],
      [{ level: 'one', keyword: '', page: 11 }, '第十一页'],
      [{ level: 'two', keyword: '', page: 1 }, '二级'],
    ];
    // All entries are stored before any is checked, so a key shared by two queries would hand one
    // of them the other's page.
    for (const [query] of queries) await getMemberListFromCache(query);
    await CacheRead.settled();
    for (const [query, nick] of queries) expect(await nicks(query)).toEqual([nick]);
  });

  it('sends absent arguments as bare keys and keys them as empty', async () => {
    stub.on('GET', '/v1/app/user/team/members', ok({ page: 1 }, 'x'));
    expect((await getMemberListFromCache()).code).toBe(0);
    // A null value stands for a key sent without a value, which differs from an empty text.
    expect(ownParams(stub.to('/v1/app/user/team/members')[0])).toEqual([
      ['level', null],
      ['keyword', null],
      ['page', null],
    ]);
    // Three empty parts leave just the two separators after the prefix.
    expect(CacheUtils.get('qelapp_cache_key_member_list__')).not.toBeNull();
  });
});

describe('contact data', () => {
  const contacts = { qqnum: '800012345', weixin: 'qelkefu01' };

  it('answers "获取成功" from the network and from the cache, refreshing behind', async () => {
    stub.on(
      'GET',
      '/v1/app/user/contact',
      ok(contacts, 'x'),
      ok({ ...contacts, weixin: 'new' }, 'x'),
    );
    expect(await getContact()).toMatchObject({ code: 0, message: '获取成功', data: contacts });
    // Contacts use the same message for a hit as for a network answer, so the request count below
    // is what proves the refresh.
    expect(await getContact()).toMatchObject({ code: 0, message: '获取成功', data: contacts });
    await CacheRead.settled();
    expect(stub.to('/v1/app/user/contact')).toHaveLength(2);
    expect((await getContact()).data?.weixin).toBe('new');
  });

  it('answers -1 for an entry that cannot be read while the refresh still replaces it', async () => {
    await CacheUtils.save('qelapp_cache_key_contact', 'not json');
    stub.on('GET', '/v1/app/user/contact', ok(contacts, 'x'));
    // Unlike the reads above, an unreadable contact entry is answered as a failure at once. The
    // caller gets the contacts on the next call, after the refresh has replaced the entry.
    expect(await getContact()).toEqual({ code: -1, message: '获取异常', data: null });
    await CacheRead.settled();
    expect(stub.to('/v1/app/user/contact')).toHaveLength(1);
    expect((await getContact()).data?.qqnum).toBe('800012345');
  });

  // A dropped request and a record of the wrong type both end as -1; a server code passes through
  // with its message.
  it.each([
    ['a failed request', dropped, -1, '获取异常'],
    ['a number for a text', ok({ qqnum: 1 }, 'x'), -1, '获取异常'],
    ['a server code', refused(20104, '登录已过期'), 20104, '登录已过期'],
  ])('caches nothing on %s', async (_, reply, code, message) => {
    stub.on('GET', '/v1/app/user/contact', reply);
    expect(await getContact()).toEqual({ code, message, data: null });
    expect(CacheUtils.get('qelapp_cache_key_contact')).toBeNull();
  });
});
