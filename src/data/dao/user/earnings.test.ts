// @vitest-environment node
import { getUserOrderIncome, getUserOrderIncomeFromCache } from '#/data/dao/user/earnings';
import { mockServer } from '#/test/net_test_support';
import { userRequestContract } from '#/test/user_request_contract';

const server = mockServer();
const { describeReads, describeCachedReads } = userRequestContract(server);

describeReads([
  {
    name: 'getUserOrderIncome',
    call: getUserOrderIncome,
    path: '/v1/app/user/order/incomestat',
    params: [],
    answer: { today: 12, today_count: 3 },
    decoded: { today: 12, todayCount: 3, pddMonth: null },
    wrong: { tb_today_count: '3' },
    failure: '获取失败',
  },
]);

describeCachedReads([
  {
    name: 'getUserOrderIncomeFromCache',
    call: getUserOrderIncomeFromCache,
    path: '/v1/app/user/order/incomestat',
    key: 'qelapp_cache_key_user_income',
    first: { today: 12, today_count: 3 },
    second: { today: 20.5, today_count: 4 },
    read: [{ today: 12, todayCount: 3 }, { today: 20.5 }],
  },
]);
