// @vitest-environment node
import Decimal from 'decimal.js';
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createDemoApp } from '../../../../demo-server/app';
import { DEMO_ACCOUNT } from '../../../../demo-server/fixtures/demo_user';
import { DEMO_SMS_CODE, UserState } from '../../../../demo-server/user_state';
import { builtInTaskLogs, DefaultConfig } from '#/config/default_config';
import { CacheRead } from '#/data/dao/cache_read';
import { getContact, getMySiteInfo, openMySite, updateMySite } from '#/data/dao/user/contact_site';
import { getUserOrderIncome } from '#/data/dao/user/earnings';
import { getInviteDatas, getInviteIncomeStatFromCache } from '#/data/dao/user/invitations';
import {
  extractMoney,
  extractMoneyLogs,
  getMoneyLogs,
  getScoreLogs,
  scoreToMoney,
} from '#/data/dao/user/logs_withdrawals';
import { getMyOrder, getTeamOrder, submitOrder } from '#/data/dao/user/orders';
import {
  sendForgetSms,
  sendRegisterSms,
  updateForgetPassword,
  updateUserBase,
  updateUserPassword,
} from '#/data/dao/user/sms_profile';
import { getTaskLogs, signScore, upTask } from '#/data/dao/user/tasks';
import { getMemberListFromCache, getMemberStatisticsFromCache } from '#/data/dao/user/team';
import { UserSession } from '#/provide/user_session';
import { Clock } from '#/utils/clock';
import { SpUtils } from '#/utils/sp_utils';
import { memoryBackend } from '#/utils/store_backend';
import { API, mockServer } from '#/test/net_test_support';

/**
 * Runs the user-centre data operations against an in-process demo server, so request building,
 * decoding, caching and the server's rules are exercised together. Before a test, the server
 * state, task table and preferences start anew, requests under the API base are handed to the demo
 * app, and the demo account signs in. The tests act through the operations, then read the effect
 * back through another operation or straight from the server's state. Background cache work is
 * awaited before the next test replaces the storage.
 */
const server = mockServer();
const demo = createDemoApp();

/**
 * Calls the demo app directly, past the mocked network, and opens a session only when the server
 * answers 0. The code is returned rather than asserted, so a test can use it to find out whether a
 * password is accepted.
 */
async function signInDemo(password: string = DEMO_ACCOUNT.password): Promise<number> {
  const answer = await demo.request('/v1/app/user/login', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ username: DEMO_ACCOUNT.mobile, password }),
  });
  const body = (await answer.json()) as { code: number; data: string };
  if (body.code === 0) expect((await UserSession.signIn(body.data)).code).toBe(0);
  return body.code;
}

/** The demo account's cash balance as the server holds it. */
function balance(): Decimal {
  const user = UserState.byMobile(DEMO_ACCOUNT.mobile);
  return new Decimal(Number(user?.record.usable_money));
}

beforeEach(async () => {
  UserState.reset();
  // The task table is app-wide and the task test changes it, so a new built-in one is set here;
  // otherwise the order of the tests would matter.
  DefaultConfig.appTaskLogs = builtInTaskLogs();
  await SpUtils.init({ plain: memoryBackend() });
  server.use(http.all(`${API}/*`, ({ request }) => demo.fetch(request)));
  await signInDemo();
});
afterEach(async () => {
  // Cached reads refresh in the background and may outlive the test body. Without this wait a late
  // refresh could write into the next test's storage.
  await CacheRead.settled();
  // Undoes the clock shift of the task test.
  Clock.reset();
});

describe('the demo user centre through the data operations', () => {
  it('signs in for the day, reports tasks and books their score', async () => {
    expect((await getTaskLogs()).data?.itemTodaySign?.taskStatus).toBe(-1);
    expect(await signScore()).toMatchObject({ code: 0, message: '签到成功' });
    // Repeating the sign-in on the same day must not be answered as a second success.
    expect((await signScore()).code).toBe(20160);

    const start = Date.now();
    for (const [i, item] of ['j_1', 'p_2', 'a_3'].entries()) {
      // Moves the app clock instead of waiting: the three reports happen 0, 16,000 and 32,000 ms
      // after `start`, however long the requests take.
      Clock.set(start + i * 16_000);
      expect((await upTask('item_view', { itemId: item })).code).toBe(0);
    }
    const table = await getTaskLogs();
    // Three different items were reported, so progress is 3 and the status has become 1.
    expect(table.data?.itemView).toMatchObject({ taskStatus: 1, progress: 3 });
    // The test does not assign this table itself; the operations must have brought the app-wide
    // copy up to date.
    expect(DefaultConfig.appTaskLogs.itemTodaySign?.taskStatus).toBe(1);
    const reasons = (await getScoreLogs(1)).data?.list?.map((entry) => entry.reason);
    // Newest first: the task reward was booked after the sign-in. The slice leaves older entries
    // of the account out of the comparison.
    expect(reasons?.slice(0, 2)).toEqual(['完成任务：浏览商品', '每日签到']);
  });

  it('sums the earnings from the orders in decimal', async () => {
    const income = (await getUserOrderIncome()).data;
    const own = (await getMyOrder({ origin: 'jingdong', keyword: '', page: 1, status: 'all' }))
      .data;
    // With no jingdong orders the expected sum would be 0 and the comparison below would show
    // little.
    expect(own?.list?.length).toBeGreaterThan(0);
    const today = new Date().toDateString();
    const allOwn = [];
    for (const origin of ['taobao', 'jingdong', 'pinduoduo']) {
      for (let page = 1; ; page++) {
        const list =
          (await getMyOrder({ origin, keyword: '', page, status: 'all' })).data?.list ?? [];
        allOwn.push(...list);
        // A page shorter than 10 is the last one. With 23 orders the loop reads 10, 10 and 3; with
        // exactly 20 it needs a third, empty page to stop.
        if (list.length < 10) break;
      }
    }
    // Rebuilds the server's sum independently: status -1 is left out, `addTime` is in seconds and
    // so multiplied by 1000, and days are compared in local time. An order without `addTime` falls
    // in 1970 and drops out.
    const expected = allOwn
      .filter((o) => o.status !== -1 && new Date((o.addTime ?? 0) * 1000).toDateString() === today)
      .filter((o) => o.type === 'jingdong')
      .reduce((sum, o) => sum.plus(o.money ?? 0), new Decimal(0));
    expect(income?.jdToday).toBe(expected.toNumber());
  });

  it('claims an order once and lists it awaiting review', async () => {
    expect(await submitOrder('88886666001', 'taobao')).toMatchObject({
      code: 0,
      message: '提交成功请等待审核',
    });
    expect((await submitOrder('88886666001', 'taobao')).code).toBe(20171);
    // The keyword is the first eight digits of 88886666001, so part of an order number must be
    // enough to find it.
    const waiting = await getMyOrder({
      origin: 'taobao',
      keyword: '88886666',
      page: 1,
      status: 'wait',
    });
    expect(waiting.data?.list?.map((o) => o.orderId)).toEqual(['88886666001']);
    expect(
      (await getTeamOrder({ origin: 'taobao', keyword: '', page: 1, status: 'all' })).data?.total,
    ).toBeGreaterThan(0);
  });

  it('withdraws in decimal and keeps the balance exact', async () => {
    const before = balance();
    expect(await extractMoney(1.1, '13800138000', '乐小趣')).toMatchObject({
      code: 0,
      message: '提现申请成功',
    });
    expect((await extractMoney(3.3, '13800138000', '乐小趣')).code).toBe(0);
    // In floating point 128.56 - 1.1 - 3.3 is 124.16000000000001; the balance must be 124.16.
    expect(balance().toNumber()).toBe(before.minus('4.4').toNumber());
    expect((await extractMoney(0.5, '13800138000', '乐小趣')).code).toBe(40001);
    // A third decimal place is refused with the same code as 0.5, while an amount beyond the
    // balance gets a code of its own.
    expect((await extractMoney(1.005, '13800138000', '乐小趣')).code).toBe(40001);
    expect((await extractMoney(99999, '13800138000', '乐小趣')).code).toBe(20191);

    const waiting = await extractMoneyLogs(1, 'wait');
    // The later request, 3.3, heads the list. The money log shows the same amount as -3.3 because
    // it leaves the balance.
    expect(waiting.data?.list?.[0]).toMatchObject({ money: 3.3, status: 0, alipayName: '乐小趣' });
    expect((await getMoneyLogs(1)).data?.list?.[0]).toMatchObject({
      money: -3.3,
      reason: '提现申请',
    });
  });

  it('exchanges points for cash at the server rate', async () => {
    const before = balance();
    expect(await scoreToMoney(57)).toMatchObject({ code: 0, message: '兑换成功' });
    // 57 points add 0.57, so 100 points are worth 1. Subtracting in Decimal keeps the difference
    // exact.
    expect(balance().minus(before).toNumber()).toBe(0.57);
    expect((await scoreToMoney(10_000_000)).code).toBe(20190);
  });

  it('shows the team of two levels and keeps searches apart', async () => {
    const stats = await getMemberStatisticsFromCache();
    expect(stats.data).toMatchObject({ total: 12, teamTotal: 8, buser: { nick: '趣购达人阿杰' } });
    const second = await getMemberListFromCache({ level: 'two', keyword: '', page: 1 });
    // The second level holds the same 8 members that the statistics give as `teamTotal`.
    expect(second.data?.total).toBe(8);
    // The keys of the two queries end in `two__1` and `one_小鱼_1`. If they shared an entry, this
    // search would answer the second-level page just stored.
    const found = await getMemberListFromCache({ level: 'one', keyword: '小鱼', page: 1 });
    expect(found.data?.list?.map((u) => u.nick)).toEqual(['小鱼儿']);
    // Members' private fields stay private.
    expect(found.data?.list?.[0]).toMatchObject({ alipay: '', realname: '', usableMoney: 0 });
  });

  it('shows the invitations, the contacts and renames the branch site', async () => {
    const stat = await getInviteIncomeStatFromCache();
    expect(stat.data).toMatchObject({ totalNum: 12, rewardNum: 8, rewardMoney: 24 });
    // The amount of one invitation is text, "3.00"; eight rewarded ones make the 24 above.
    expect((await getInviteDatas(1)).data?.list?.[0]?.money).toBe('3.00');
    expect((await getContact()).data?.qqnum).toBe('800012345');

    // The account already has a site, which the next call renames, so opening another is refused.
    expect((await openMySite('另一个', 'abc')).code).toBe(20180);
    expect(await updateMySite('乐乐小站')).toMatchObject({ code: 0, message: '分站信息更新成功' });
    const site = await getMySiteInfo();
    expect(site.data?.mysite?.siteName).toBe('乐乐小站');
    expect(site.data?.siteset?.domainList?.[0]?.scheme).toBe('http');
  });

  it('changes the profile and the password, and resets a forgotten one by SMS', async () => {
    expect((await updateUserBase('乐乐', '', '', '乐小趣', 'pay@test')).code).toBe(0);
    expect(UserState.byMobile(DEMO_ACCOUNT.mobile)?.record.nick).toBe('乐乐');
    // The new password comes first and the old one second; a wrong old one must change nothing, as
    // the next call still succeeds with the real one.
    expect((await updateUserPassword('second-pass', 'wrong')).code).toBe(20001);
    expect((await updateUserPassword('second-pass', DEMO_ACCOUNT.password)).code).toBe(0);
    expect(await signInDemo('second-pass')).toBe(0);

    // The number already has an account, so the registration SMS is refused while the one for a
    // forgotten password is sent.
    expect((await sendRegisterSms(DEMO_ACCOUNT.mobile)).code).toBe(20002);
    expect((await sendForgetSms(DEMO_ACCOUNT.mobile)).code).toBe(0);
    // A wrong code is refused without using up the reset: the right code still works straight
    // afterwards.
    expect((await updateForgetPassword(DEMO_ACCOUNT.mobile, 'third-pass', '000000')).code).toBe(
      20004,
    );
    expect(
      await updateForgetPassword(DEMO_ACCOUNT.mobile, 'third-pass', DEMO_SMS_CODE),
    ).toMatchObject({
      code: 0,
      message: '修改成功',
    });
    expect(await signInDemo('third-pass')).toBe(0);
  });
});
