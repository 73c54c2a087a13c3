// @vitest-environment node
import { describe } from 'vitest';
import { getMyOrder, getTeamOrder, submitOrder } from '#/data/dao/user/orders';
import { MyOrder, MyOrderList } from '#/data/model/order/my_order';
import { TeamOrder, TeamOrderList } from '#/data/model/order/team_order';
import { demoApi } from '#/test/demo_api';
import { fuzzOperations } from '#/test/json_fuzz';
import { mockServer } from '#/test/net_test_support';
import { userRequestContract } from '#/test/user_request_contract';

/**
 * Contract tests with fixed replies and the demo server's tests share this mock server.
 */
const server = mockServer();
const demo = demoApi(server);
const { describeActions, describeReads } = userRequestContract(server);

describeActions([
  {
    name: 'submitOrder',
    // The order number comes first in the call and the platform word second; the expected body
    // shows each under its wire name.
    call: () => submitOrder('20210307001', 'jingdong'),
    path: '/v1/app/user/order/submit',
    body: { order_type: 'jingdong', order_id: '20210307001' },
    success: '提交成功请等待审核',
    failure: '提交失败，请重试！',
    ignoresData: true,
  },
]);

describeReads([
  {
    name: 'getMyOrder',
    // Filters left out are still sent as keys without a value, shown here as null.
    call: () => getMyOrder({ page: 1 }),
    path: '/v1/app/user/order/list',
    params: [
      ['origin', null],
      ['keyword', null],
      ['page', '1'],
      ['status', null],
    ],
    answer: { list: [{ order_id: '2021', money: 5 }], page: 1, total: 1 },
    decoded: { list: [{ orderId: '2021', money: 5 }], page: 1 },
    wrong: { list: [{ add_time: '1' }] },
    failure: '获取失败',
  },
  {
    name: 'getTeamOrder',
    // An empty keyword that is given stays an empty text on the wire, unlike the null of a filter
    // left out above.
    call: () => getTeamOrder({ origin: 'taobao', keyword: '', page: 2, status: 'pass' }),
    path: '/v1/app/user/teamorder/list',
    params: [
      ['origin', 'taobao'],
      ['keyword', ''],
      ['page', '2'],
      ['status', 'pass'],
    ],
    answer: { list: [{ order_level: 1 }], page: 2, total: 1 },
    decoded: { list: [{ orderLevel: 1 }] },
    wrong: { list: [{ order_id: 2021 }] },
    failure: '获取失败',
  },
]);

describe('against the demo server', () => {
  demo.start({ signedIn: true });

  it('claims an order once and lists it awaiting review', async () => {
    expect(await submitOrder('8888666600112233', 'taobao')).toMatchObject({
      code: 0,
      message: '提交成功请等待审核',
    });
    // The same number on the same platform can be claimed once; the repeat gets 20171.
    expect((await submitOrder('8888666600112233', 'taobao')).code).toBe(20171);
    // The first eight digits are enough to find the order, as the keyword matches part of a
    // number.
    const waiting = await getMyOrder({
      origin: 'taobao',
      keyword: '88886666',
      page: 1,
      status: 'wait',
    });
    // The exact list proves two things: the claim is waiting, and the refused repeat added no
    // second order.
    expect(waiting.data?.list?.map((o) => o.orderId)).toEqual(['8888666600112233']);
    expect(
      (await getTeamOrder({ origin: 'taobao', keyword: '', page: 1, status: 'all' })).data?.total,
    ).toBeGreaterThan(0);
  });
});

// `getTeamOrder` is run with no filters and `getMyOrder` with just a page, both valid queries. The
// reads are not cached, so field names are all the fuzzing needs.
fuzzOperations(
  [
    ['getMyOrder', () => getMyOrder({ page: 1 })],
    ['getTeamOrder', () => getTeamOrder({})],
    ['submitOrder', () => submitOrder('1', 'taobao')],
  ],
  { keys: [...MyOrder.keys, ...MyOrderList.keys, ...TeamOrder.keys, ...TeamOrderList.keys] },
);
