// @vitest-environment node
import Decimal from 'decimal.js';
import { describe } from 'vitest';
import {
  getScoreLogs,
  extractMoney,
  extractMoneyLogs,
  getMoneyLogs,
  scoreToMoney,
} from '#/data/dao/user/logs_withdrawals';
import { Moneyextractlog, Moneyextractloglist } from '#/data/model/user/moneyextractlogs_model';
import { MoneyLog, MoneyLogs } from '#/data/model/user/moneylogs/moneylogs';
import { ScoreLog, ScoreLogs } from '#/data/model/user/scorelogs/scorelogs';
import { demoApi } from '#/test/demo_api';
import { fuzzOperations } from '#/test/json_fuzz';
import { mockServer } from '#/test/net_test_support';
import { userRequestContract } from '#/test/user_request_contract';
import { DEMO_ACCOUNT } from '../../../../demo-server/fixtures/demo_user';
import { UserState } from '../../../../demo-server/user_state';

/**
 * One mock server for the contract tests and for the demo server, whose state `balance` reads
 * directly.
 */
const server = mockServer();
const demo = demoApi(server);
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
    // The call gives the account before the name and no password. The expected body shows where
    // they end up, and that the password field is sent all the same.
    call: () => extractMoney(10.5, 'pay@test', '乐小趣'),
    path: '/v1/app/user/money/extract',
    body: { money: 10.5, password: '', alipay_name: '乐小趣', alipay_num: 'pay@test' },
    success: '提现申请成功',
    failure: '提现申请失败，请重试！',
    ignoresData: true,
  },
]);

// Points are whole numbers, so a score of 5.5 fails. Cash amounts must be numbers, so the text "3"
// fails, and a withdrawal list must hold records, not texts. A missing list is no failure: it is
// read as null beside the total.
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

/** The demo account's cash balance as the demo server holds it. */
function balance(): Decimal {
  // Goes past the API to the demo server's own record, so the tests compare what was really
  // booked, not what an answer claims.
  const user = UserState.in('').byMobile(DEMO_ACCOUNT.mobile);
  return new Decimal(Number(user?.record.usable_money));
}

describe('against the demo server', () => {
  demo.start({ signedIn: true });

  it('withdraws in decimal and keeps the balance exact', async () => {
    // The expected balance is worked out from this starting value, so the test does not hang on
    // the fixture's amount.
    const before = balance();
    expect(await extractMoney(1.1, '13800138000', '乐小趣')).toMatchObject({
      code: 0,
      message: '提现申请成功',
    });
    expect((await extractMoney(3.3, '13800138000', '乐小趣')).code).toBe(0);
    // In floating point 128.56 - 1.1 - 3.3 is 124.16000000000001; the balance must be 124.16.
    expect(balance().toNumber()).toBe(before.minus('4.4').toNumber());
    // 0.5 and 1.005 are refused with 40001 although the balance would cover them, so it is the
    // amount itself that is not accepted. 99999 is more than the balance and gets a code of its
    // own.
    expect((await extractMoney(0.5, '13800138000', '乐小趣')).code).toBe(40001);
    expect((await extractMoney(1.005, '13800138000', '乐小趣')).code).toBe(40001);
    expect((await extractMoney(99999, '13800138000', '乐小趣')).code).toBe(20191);

    // The later withdrawal of 3.3 comes first in the list, ahead of the 1.1.
    const waiting = await extractMoneyLogs(1, 'wait');
    expect(waiting.data?.list?.[0]).toMatchObject({ money: 3.3, status: 0, alipayName: '乐小趣' });
    // Money leaving the account is logged with a minus sign.
    expect((await getMoneyLogs(1)).data?.list?.[0]).toMatchObject({
      money: -3.3,
      reason: '提现申请',
    });
  });

  it('exchanges points for cash at the server rate', async () => {
    const before = balance();
    expect(await scoreToMoney(57)).toMatchObject({ code: 0, message: '兑换成功' });
    // 57 points bring 0.57, so 100 points are worth 1 yuan. The difference is taken in Decimal,
    // since subtracting floats could miss 0.57 by a tiny amount.
    expect(balance().minus(before).toNumber()).toBe(0.57);
    // A far larger exchange is refused with 20190.
    expect((await scoreToMoney(10_000_000)).code).toBe(20190);
  });
});

// No cache keys are given, because these operations do not go through the cache.
fuzzOperations(
  [
    ['getScoreLogs', () => getScoreLogs(1)],
    ['extractMoney', () => extractMoney(1, 'a', 'b')],
    ['extractMoneyLogs', () => extractMoneyLogs(1, 'all')],
  ],
  {
    keys: [
      ...ScoreLog.keys,
      ...ScoreLogs.keys,
      ...MoneyLog.keys,
      ...MoneyLogs.keys,
      ...Moneyextractlog.keys,
      ...Moneyextractloglist.keys,
    ],
  },
);
