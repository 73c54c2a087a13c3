// @vitest-environment node
import {
  getInviteDatas,
  getInviteIncomeStat,
  getInviteIncomeStatFromCache,
} from '#/data/dao/user/invitations';
import { mockServer } from '#/test/net_test_support';
import { userRequestContract } from '#/test/user_request_contract';

const server = mockServer();
const { describeReads, describeCachedReads } = userRequestContract(server);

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
