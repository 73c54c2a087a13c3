// @vitest-environment node
import { getMyOrder, getTeamOrder, submitOrder } from '#/data/dao/user/orders';
import { mockServer } from '#/test/net_test_support';
import { userRequestContract } from '#/test/user_request_contract';

const server = mockServer();
const { describeActions, describeReads } = userRequestContract(server);

describeActions([
  {
    name: 'submitOrder',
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
