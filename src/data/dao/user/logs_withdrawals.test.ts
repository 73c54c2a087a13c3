// @vitest-environment node
import {
  extractMoney,
  extractMoneyLogs,
  getMoneyLogs,
  getScoreLogs,
  scoreToMoney,
} from '#/data/dao/user/logs_withdrawals';
import { mockServer } from '#/test/net_test_support';
import { userRequestContract } from '#/test/user_request_contract';

const server = mockServer();
const { describeActions, describeReads } = userRequestContract(server);

describeActions([
  {
    name: 'scoreToMoney',
    call: () => scoreToMoney(100),
    path: '/v1/app/user/jifen/storetomoney',
    body: { score: 100 },
    success: '兑换成功',
    failure: '兑换失败,请稍后重试',
    ignoresData: true,
  },
  {
    name: 'extractMoney',
    call: () => extractMoney(10.5, 'pay@test', '乐小趣'),
    path: '/v1/app/user/money/extract',
    body: { money: 10.5, password: '', alipay_name: '乐小趣', alipay_num: 'pay@test' },
    success: '提现申请成功',
    failure: '提现申请失败，请重试！',
    ignoresData: true,
  },
]);

describeReads([
  {
    name: 'getScoreLogs',
    call: () => getScoreLogs(1),
    path: '/v1/app/user/jifen/logs',
    params: [['page', '1']],
    answer: { list: [{ id: 1, score: 5, reason: '签到' }], total: 1 },
    decoded: { list: [{ score: 5, uid: null }], total: 1 },
    wrong: { list: [{ score: 5.5 }] },
    failure: '获取失败',
  },
  {
    name: 'getMoneyLogs',
    call: () => getMoneyLogs(2),
    path: '/v1/app/user/money/logs',
    params: [['page', '2']],
    answer: { list: [{ money: 3 }], total: 9 },
    decoded: { list: [{ money: 3 }], total: 9 },
    wrong: { list: [{ money: '3' }] },
    failure: '获取失败',
  },
  {
    name: 'extractMoneyLogs',
    call: () => extractMoneyLogs(2, 'refuse'),
    path: '/v1/app/user/money/extract/logs',
    params: [
      ['page', '2'],
      ['status', 'refuse'],
    ],
    answer: { total: 4 },
    decoded: { list: null, total: 4 },
    wrong: { list: ['x'] },
    failure: '获取失败',
  },
]);
