// @vitest-environment node
import Decimal from 'decimal.js';
import { describe } from 'vitest';
import {
  getUserOrderIncomeFromCache,
  USER_INCOME_KEY,
  getUserOrderIncome,
} from '#/data/dao/user/earnings';
import { getMyOrder } from '#/data/dao/user/orders';
import { OrderIncome } from '#/data/model/order/order_income';
import { demoApi } from '#/test/demo_api';
import { fuzzOperations } from '#/test/json_fuzz';
import { mockServer } from '#/test/net_test_support';
import { userRequestContract } from '#/test/user_request_contract';

/**
 * The contract tests and the demo API share this server. The contract uses fixed replies, the demo
 * part computed ones.
 */
const server = mockServer();
const demo = demoApi(server);
const { describeReads, describeCachedReads } = userRequestContract(server);

// Fields missing from the answer are decoded as null, as `pddMonth` shows. A count sent as the
// text "3" fails the read and is not converted.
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

describe('against the demo server', () => {
  demo.start({ signedIn: true });

  it('sums the earnings from the orders in decimal', async () => {
    const income = (await getUserOrderIncome()).data;
    const own = (await getMyOrder({ origin: 'jingdong', keyword: '', page: 1, status: 'all' }))
      .data;
    // Without any order the comparison below could hold by comparing zero with zero.
    expect(own?.list?.length).toBeGreaterThan(0);
    // The date without its time, in the local time zone; the order times below are turned into the
    // same form.
    const today = new Date().toDateString();
    const allOwn = [];
    for (const origin of ['taobao', 'jingdong', 'pinduoduo']) {
      // The loop has no page limit of its own and ends at the first page with fewer than 10
      // orders. With 23 orders it stops on page 3; with exactly 20 it needs an empty third page.
      for (let page = 1; ; page++) {
        const list =
          (await getMyOrder({ origin, keyword: '', page, status: 'all' })).data?.list ?? [];
        allOwn.push(...list);
        if (list.length < 10) break;
      }
    }
    // `addTime` is in seconds, hence the factor 1000, and a missing one falls on 1970 and drops
    // out. Orders with status -1 do not count. Decimal keeps the sum exact where floating point
    // would make 0.1 + 0.2 into 0.30000000000000004.
    const expected = allOwn
      .filter((o) => o.status !== -1 && new Date((o.addTime ?? 0) * 1000).toDateString() === today)
      .filter((o) => o.type === 'jingdong')
      .reduce((sum, o) => sum.plus(o.money ?? 0), new Decimal(0));
    expect(income?.jdToday).toBe(expected.toNumber());
  });
});

fuzzOperations([['getUserOrderIncomeFromCache', getUserOrderIncomeFromCache]], {
  keys: OrderIncome.keys,
  cacheKeys: [USER_INCOME_KEY],
});
