// @vitest-environment node
import { describe } from 'vitest';
import {
  INVITE_INCOME_STAT_KEY,
  getInviteDatas,
  getInviteIncomeStatFromCache,
  getInviteIncomeStat,
} from '#/data/dao/user/invitations';
import { IncomeStat } from '#/data/model/user/invitereward/incomestat';
import { InviteData, InviteDatas } from '#/data/model/user/invitereward/invitedatas';
import { demoApi } from '#/test/demo_api';
import { fuzzOperations } from '#/test/json_fuzz';
import { mockServer } from '#/test/net_test_support';
import { userRequestContract } from '#/test/user_request_contract';

/**
 * Contract tests and demo tests run against the same mock server.
 */
const server = mockServer();
const demo = demoApi(server);
const { describeReads, describeCachedReads } = userRequestContract(server);

// The wrong answers pin the types. The money of an invitation is a text, so the number 5 fails,
// while `reward_money` must be a whole number: 12 is read and 12.5 is refused.
describeReads([
  {
    name: 'getInviteDatas',
    call: () => getInviteDatas(1),
    path: '/v1/app/user/invite/list',
    params: [['page', '1']],
    answer: { list: [{ mobile_r: 1, money: '3.00', money_enough: 1 }], total: 1 },
    decoded: { list: [{ mobileR: 1, money: '3.00' }] },
    wrong: { list: [{ money: 5 }] },
    failure: '获取失败',
  },
  {
    name: 'getInviteIncomeStat',
    call: getInviteIncomeStat,
    path: '/v1/app/user/invite/incomestat',
    params: [],
    answer: { reward_money: 12, rule: 'a<br/>b' },
    decoded: { rewardMoney: 12, rule: 'a<br/>b' },
    wrong: { reward_money: 12.5 },
    failure: '获取失败',
  },
]);

// A miss stores 8, the next call answers that 8 from the cache, and its refresh brings the 9.
describeCachedReads([
  {
    name: 'getInviteIncomeStatFromCache',
    call: getInviteIncomeStatFromCache,
    path: '/v1/app/user/invite/incomestat',
    key: 'qelapp_user_invite_reward_income_stat_key',
    first: { reward_num: 8 },
    second: { reward_num: 9 },
    read: [{ rewardNum: 8 }, { rewardNum: 9 }],
  },
]);

describe('against the demo server', () => {
  demo.start({ signedIn: true });

  it('shows the reward statistics and the invitations', async () => {
    // Nothing is cached yet, so this read waits for the demo server and shows its figures.
    const stat = await getInviteIncomeStatFromCache();
    expect(stat.data).toMatchObject({ totalNum: 12, rewardNum: 7, rewardMoney: 21 });
    // The amount stays a text, which keeps both decimals: "3.00", not 3.
    expect((await getInviteDatas(1)).data?.list?.[0]?.money).toBe('3.00');
  });
});

// The cached read can meet bad data from the network and from storage, so its cache key is given
// along with the field names.
fuzzOperations(
  [
    ['getInviteDatas', () => getInviteDatas(1)],
    ['getInviteIncomeStatFromCache', getInviteIncomeStatFromCache],
  ],
  {
    keys: [...InviteData.keys, ...InviteDatas.keys, ...IncomeStat.keys],
    cacheKeys: [INVITE_INCOME_STAT_KEY],
  },
);
