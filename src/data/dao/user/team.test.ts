// @vitest-environment node
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { CacheRead } from '#/data/dao/cache_read';
import {
  MEMBER_STATISTICS_KEY,
  getMemberListFromCache,
  getMemberStatisticsFromCache,
  getMemberList,
  getMemberStatistics,
  memberListKey,
  type MemberQuery,
} from '#/data/dao/user/team';
import { MemberStatistics } from '#/data/model/user/member_statistics';
import { UserInfoModel } from '#/data/model/user/userinfo_model';
import { UserInfoModelList } from '#/data/model/user/userinfo_model_list';
import { ok } from '#/test/api_stub';
import { demoApi } from '#/test/demo_api';
import { fuzzOperations } from '#/test/json_fuzz';
import { mockServer, API } from '#/test/net_test_support';
import { ownParams } from '#/test/request_params';
import { userRequestContract } from '#/test/user_request_contract';
import { CacheUtils } from '#/utils/cache_utils';

const server = mockServer();
const demo = demoApi(server);
const { stub, describeReads, describeCachedReads } = userRequestContract(server);

describeReads([
  {
    name: 'getMemberStatistics',
    call: getMemberStatistics,
    path: '/v1/app/user/team/statistics',
    params: [],
    answer: { yestoday: 2, yesterday: 9, buser: null },
    decoded: { yestoday: 2, buser: null },
    wrong: { buser: 'x' },
    failure: '获取失败',
  },
  {
    name: 'getMemberList',
    call: () => getMemberList({ level: 'two', page: 2 }),
    path: '/v1/app/user/team/members',
    params: [
      ['level', 'two'],
      ['keyword', null],
      ['page', '2'],
    ],
    answer: { page: 2, total: 0 },
    decoded: { list: null, page: 2 },
    wrong: { list: [null] },
    failure: '获取失败',
  },
]);

describeCachedReads([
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
    name: 'getMemberListFromCache',
    call: () => getMemberListFromCache({ level: 'one', keyword: '', page: 1 }),
    path: '/v1/app/user/team/members',
    key: 'qelapp_cache_key_member_listone__1',
    first: { list: [{ id: 1, nick: 'a' }], page: 1, total: 1 },
    second: { list: [], page: 1, total: 0 },
    read: [{ list: [{ nick: 'a' }] }, { list: [] }],
  },
]);

describe('member list entries', () => {
  it('keeps the entries of different searches and levels apart', async () => {
    expect(memberListKey({ level: 'one', keyword: '1', page: 1 })).not.toBe(
      memberListKey({ level: 'one', keyword: '', page: 11 }),
    );
    const pages: Record<string, unknown> = {
      'one|1|1': { list: [{ nick: '搜到的' }], page: 1, total: 1 },
      'one||11': { list: [{ nick: '第十一页' }], page: 11, total: 1 },
      'two||1': { list: [{ nick: '二级' }], page: 1, total: 1 },
    };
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
    for (const [query] of queries) await getMemberListFromCache(query);
    await CacheRead.settled();
    for (const [query, nick] of queries) expect(await nicks(query)).toEqual([nick]);
  });

  it('sends absent arguments as bare keys and keys them as empty', async () => {
    stub().on('GET', '/v1/app/user/team/members', ok({ page: 1 }, 'x'));
    expect((await getMemberListFromCache()).code).toBe(0);
    expect(ownParams(stub().to('/v1/app/user/team/members')[0])).toEqual([
      ['level', null],
      ['keyword', null],
      ['page', null],
    ]);
    expect(CacheUtils.get('qelapp_cache_key_member_list__')).not.toBeNull();
  });
});

describe('against the demo server', () => {
  demo.start({ signedIn: true });

  it('shows the team of two levels and keeps searches apart', async () => {
    const stats = await getMemberStatisticsFromCache();
    expect(stats.data).toMatchObject({ total: 12, teamTotal: 8, buser: { nick: '趣购达人阿杰' } });
    const second = await getMemberListFromCache({ level: 'two', keyword: '', page: 1 });
    expect(second.data?.total).toBe(8);
    const found = await getMemberListFromCache({ level: 'one', keyword: '小鱼', page: 1 });
    expect(found.data?.list?.map((u) => u.nick)).toEqual(['小鱼儿']);
    // Members' private fields stay private.
    expect(found.data?.list?.[0]).toMatchObject({ alipay: '', realname: '', usableMoney: 0 });
  });
});

fuzzOperations(
  [
    ['getMemberStatisticsFromCache', getMemberStatisticsFromCache],
    ['getMemberListFromCache', () => getMemberListFromCache({ level: 'one', page: 1 })],
  ],
  {
    keys: [...MemberStatistics.keys, ...UserInfoModelList.keys, ...UserInfoModel.keys],
    cacheKeys: [MEMBER_STATISTICS_KEY, memberListKey({ level: 'one', page: 1 })],
  },
);
