/*
 * Serves the account's score, money and withdrawal logs and the two actions that add to them. An
 * exchange turns points into balance, and a withdrawal request takes money off the balance; both
 * go through addScore and addMoney, so a balance and its log change together. Each action reads
 * the body first, then refuses bad input, and writes only after the last check has passed. The
 * logs live in the state that centreOf returns for the user, which the read routes page newest
 * first.
 */
import Decimal from 'decimal.js';
import type { Context, Hono } from 'hono';
import { fail, ok, pageOf, pageParam, params, textParam } from '../../envelope';
import { picture } from '../../fixtures/picture';
import { origin, withUser } from '../../session';
import type { DemoUser } from '../../user_state';
import { readFixture } from '../fixture_file';
import { addMoney, addScore, balanceOf, numberField } from './ledger';
import { centreOf, newestFirst, nextId, nowSeconds, type LogEntry, type Withdrawal } from './state';

// The score and money logs, the exchange of points for cash, and withdrawals with their log.

/** The score and money logs count 10 entries to a page. */
const LOGS_PAGE_SIZE = 10;
/** The withdrawal log counts 20 requests to a page. */
const WITHDRAWALS_PAGE_SIZE = 20;
const BAD_PARAMS = 40001;
const SCORE_LOW = 20190;
const BALANCE_LOW = 20191;

/** The withdrawal log's status tabs; any other value lists every request. */
// A map, so that a value such as "toString" finds no inherited member.
const WITHDRAWAL_STATUS: ReadonlyMap<string, number> = new Map([
  ['wait', 0],
  ['payed', 1],
  ['refuse', -1],
]);

/**
 * Read once when the module loads and used by every exchange. The rate is a string, so Decimal
 * parses its digits directly instead of a rounded float.
 */
const fanLiSet = readFixture<{ fanliset: { jifentomoney: string } }>('app_user_service.json');

/**
 * Shared by the score and money logs, which differ only in the name of the amount field: the
 * callback returns { score } or { money }, and the spread puts it into each row.
 */
function logPage(
  c: Context,
  user: DemoUser,
  entries: readonly LogEntry[],
  amount: (entry: LogEntry) => Record<string, number>,
): Response {
  const { list, total } = pageOf(
    newestFirst(entries),
    pageParam(c.req.query('page')),
    LOGS_PAGE_SIZE,
  );
  return ok(c, {
    list: list.map((e) => ({
      id: e.id,
      uid: user.id,
      add_time: e.add_time,
      ...amount(e),
      reason: e.reason,
      guid: 0,
      ext1: '',
      ext2: '',
      ext3: '',
      ext4: '',
    })),
    total,
  });
}

function withdrawalJson(c: Context, user: DemoUser, w: Withdrawal): Record<string, unknown> {
  return {
    id: w.id,
    uid: user.id,
    money: w.money,
    status: w.status,
    refuse: w.refuse,
    pay_image: w.pay_image === '' ? '' : picture(origin(c), 600, 1000, w.pay_image),
    alipay_name: w.alipay_name,
    alipay_num: w.alipay_num,
    add_time: w.add_time,
    pay_time: w.pay_time,
  };
}

/** An amount in yuan above 0 with at most two decimals; none when it is not one. */
function amountOf(value: unknown): Decimal | null {
  if (typeof value !== 'number' || !Number.isFinite(value) || value <= 0) return null;
  // Decimal takes the number's shortest decimal form, so 12.5 has one place and passes, while
  // 12.345 has three and yields null.
  const amount = new Decimal(value);
  return amount.decimalPlaces() <= 2 ? amount : null;
}

export function registerMoney(app: Hono): void {
  app.get(
    '/v1/app/user/jifen/logs',
    withUser((c, user) => logPage(c, user, centreOf(user).scoreLogs, (e) => ({ score: e.amount }))),
  );

  app.get(
    '/v1/app/user/money/logs',
    withUser((c, user) => logPage(c, user, centreOf(user).moneyLogs, (e) => ({ money: e.amount }))),
  );

  app.post(
    '/v1/app/user/jifen/storetomoney',
    withUser(async (c, user) => {
      const body = await params(c);
      const score = typeof body.score === 'number' && Number.isInteger(body.score) ? body.score : 0;
      if (score <= 0) return fail(c, BAD_PARAMS, '请输入要兑换的积分');
      if (score > numberField(user, 'score')) return fail(c, SCORE_LOW, '积分不足');
      // "jifentomoney" is the yuan that 100 points are worth; below a cent is not paid.
      const cash = new Decimal(score)
        .times(fanLiSet.fanliset.jifentomoney)
        .times('0.01')
        .toDecimalPlaces(2, Decimal.ROUND_DOWN);
      // At a rate of 0.5, 155 points come to 0.775 and are cut to 0.77 yuan; 1 point comes to
      // 0.005, is cut to 0 and is refused here, before any points are taken.
      if (cash.lessThan('0.01')) return fail(c, BAD_PARAMS, '最低兑换0.01元');
      const centre = centreOf(user);
      // No await stands between the score check and these two bookings, so another request cannot
      // spend the same points in between.
      addScore(user, centre, -score, '积分兑换现金');
      addMoney(user, centre, cash, '积分兑换');
      return ok(c, null, `兑换成功，到账${cash.toFixed(2)}元`);
    }),
  );

  app.post(
    '/v1/app/user/money/extract',
    withUser(async (c, user) => {
      const body = await params(c);
      const amount = amountOf(body.money);
      const name = textParam(body.alipay_name);
      const account = textParam(body.alipay_num);
      if (amount === null) return fail(c, BAD_PARAMS, '请输入正确的提现金额');
      if (amount.lessThan(1)) return fail(c, BAD_PARAMS, '单次提现不能低于1元');
      if (name === '' || account === '') return fail(c, BAD_PARAMS, '请填写支付宝账号和真实姓名');
      if (amount.greaterThan(balanceOf(user))) return fail(c, BALANCE_LOW, '可提现余额不足');
      const centre = centreOf(user);
      centre.withdrawals.push({
        id: nextId(centre),
        money: amount.toNumber(),
        status: 0,
        refuse: '',
        pay_image: '',
        alipay_name: name,
        alipay_num: account,
        add_time: nowSeconds(),
        pay_time: 0,
      });
      // The money leaves the balance when the request is made, not when it is paid, so a second
      // request is checked against what is left. The booking is negative: withdrawing 20 from 50
      // logs -20 and leaves 30.
      addMoney(user, centre, amount.negated(), '提现申请');
      return ok(c, null, '提现申请已提交');
    }),
  );

  app.get(
    '/v1/app/user/money/extract/logs',
    withUser((c, user) => {
      const status = textParam(c.req.query('status'));
      const filter = WITHDRAWAL_STATUS.get(status);
      // The test is against undefined because "wait" maps to 0, which a truthiness test would take
      // for no filter. Filtering comes before paging, so total counts the matching requests only.
      const rows = newestFirst(centreOf(user).withdrawals).filter(
        (w) => filter === undefined || w.status === filter,
      );
      const { list, total } = pageOf(rows, pageParam(c.req.query('page')), WITHDRAWALS_PAGE_SIZE);
      return ok(c, { list: list.map((w) => withdrawalJson(c, user, w)), total });
    }),
  );
}
