/*
 * Reads the account's own and team orders for an earnings summary and two filtered, paged lists,
 * and lets the user claim a missing order by its number. The summary and the lists are computed
 * from the order arrays on each request, so a claimed order shows up in them at once. A claim is
 * recorded twice, in the claims set and as a new own order, and both are searched across all
 * accounts before another claim is accepted.
 */
import Decimal from 'decimal.js';
import type { Context, Hono } from 'hono';
import { fail, ok, pageOf, pageParam, params, textParam } from '../../envelope';
import { picture } from '../../fixtures/picture';
import { origin, withUser } from '../../session';
import { UserState, type DemoUser } from '../../user_state';
import {
  centreOf,
  dayOf,
  monthOf,
  newestFirst,
  nextId,
  nowSeconds,
  type CentreState,
  type Origin,
  type OwnOrder,
  type TeamOrderRow,
} from './state';

// The earnings summary, the own and team orders with their filters, and the retrieval of an
// order that did not arrive by itself.

/** The own and team order lists count 20 orders to a page. */
const ORDERS_PAGE_SIZE = 20;
const BAD_PARAMS = 40001;
/**
 * ORDER_OWNED means the order is already in the user's own list without a claim; ORDER_CLAIMED
 * covers a repeated claim and an order that another account holds.
 */
const ORDER_OWNED = 20170;
const ORDER_CLAIMED = 20171;

/** What an order number looks like on each platform: the forms the app checks before sending. */
const ORDER_NUMBERS: Readonly<Record<Origin, RegExp>> = {
  taobao: /^[1-9]\d{15,20}$/,
  pinduoduo: /^\d+-\d+$/,
  jingdong: /^\d+$/,
};

/**
 * Each row is a key prefix, a platform (null for any) and whether team orders are meant. The empty
 * prefix takes own and team orders together, so its flag is not consulted. Seven scopes, four
 * periods and two keys each give 56 fields, such as "jd_team_yesterday_count".
 */
const SCOPES: readonly [string, Origin | null, boolean][] = [
  ['', null, false],
  ['tb_', 'taobao', false],
  ['jd_', 'jingdong', false],
  ['pdd_', 'pinduoduo', false],
  ['tb_team_', 'taobao', true],
  ['jd_team_', 'jingdong', true],
  ['pdd_team_', 'pinduoduo', true],
];

/** The summary of estimated income (valid orders) per scope and period, from the orders. */
function incomeStat(centre: CentreState): Record<string, number> {
  // Taken once, so that all periods are measured from the same moment even if midnight passes
  // during the loop.
  const now = nowSeconds();
  const periods: [string, (t: number) => boolean][] = [
    ['today', (t) => dayOf(t) === dayOf(now)],
    ['yesterday', (t) => dayOf(t) === dayOf(now) - 1],
    ['month', (t) => monthOf(t) === monthOf(now)],
    ['last_month', (t) => monthOf(t) === monthOf(now) - 1],
  ];
  const out: Record<string, number> = {};
  for (const [prefix, platform, team] of SCOPES) {
    const orders: { origin: Origin; money: number; status: number; add_time: number }[] =
      prefix === ''
        ? [...centre.ownOrders, ...centre.teamOrders]
        : team
          ? centre.teamOrders
          : centre.ownOrders;
    // Only refused orders (-1) are left out. A freshly claimed order has status 0 and money 0, so
    // it raises the counts but not the sums.
    const valid = orders.filter(
      (o) => o.status !== -1 && (platform === null || o.origin === platform),
    );
    for (const [period, inPeriod] of periods) {
      const counted = valid.filter((o) => inPeriod(o.add_time));
      // Summed in Decimal because float addition drifts: 0.1 and 0.2 must give 0.3.
      const sum = counted.reduce((total, o) => total.plus(o.money), new Decimal(0));
      out[`${prefix}${period}`] = sum.toNumber();
      out[`${prefix}${period}_count`] = counted.length;
    }
  }
  return out;
}

/** The status tabs: "all", "waiting" (being settled), "wait" (review), "pass", "refuse". */
function statusMatches(filter: string, status: number): boolean {
  if (filter === 'waiting') return status === 2;
  if (filter === 'pass') return status === 1;
  if (filter === 'refuse') return status === -1;
  // Takes every status the other tabs do not, so each order falls under exactly one of the four
  // tabs and an unexpected code still shows up somewhere.
  if (filter === 'wait') return status !== 1 && status !== 2 && status !== -1;
  return true;
}

/**
 * All three filters must match, and an empty one matches everything. An unknown origin gives an
 * empty list, whereas an unknown status behaves like "all". The keyword is a case-sensitive part
 * of the order number or title. The type parameter keeps the row type, so the caller can pass the
 * result to its own JSON mapper.
 */
function filterOrders<T extends OwnOrder | TeamOrderRow>(c: Context, orders: readonly T[]): T[] {
  const platform = textParam(c.req.query('origin'));
  const keyword = textParam(c.req.query('keyword'));
  const status = textParam(c.req.query('status'));
  return newestFirst(
    orders.filter(
      (o) =>
        (platform === '' || o.origin === platform) &&
        statusMatches(status, o.status) &&
        (keyword === '' || o.order_id.includes(keyword) || o.title.includes(keyword)),
    ),
  );
}

function orderImage(c: Context, order: OwnOrder | TeamOrderRow): string {
  return picture(origin(c), 200, 200, order.image);
}

function ownOrderJson(c: Context, o: OwnOrder): Record<string, unknown> {
  return {
    id: o.id,
    order_id: o.order_id,
    sub_order_id: o.sub_order_id,
    image_url: orderImage(c, o),
    type: o.type,
    money: o.money,
    jifen: o.jifen,
    status: o.status,
    refuse: o.refuse,
    add_time: o.add_time,
    title: o.title,
    paymoney: o.paymoney,
  };
}

/**
 * uid is the signed-in user, while guid and gnick come from the order row. Unlike own orders, team
 * rows carry no jifen or refuse.
 */
function teamOrderJson(c: Context, user: DemoUser, o: TeamOrderRow): Record<string, unknown> {
  return {
    id: o.id,
    uid: user.id,
    guid: o.guid,
    gnick: o.gnick,
    ggid: o.ggid,
    ggname: o.ggname,
    order_level: o.order_level,
    order_id: o.order_id,
    sub_order_id: o.sub_order_id,
    image_url: orderImage(c, o),
    type: o.type,
    money: o.money,
    status: o.status,
    add_time: o.add_time,
    title: o.title,
    paymoney: o.paymoney,
  };
}

/** Whether an account other than `user` has the order among its own or has claimed it. */
function heldByAnother(c: Context, user: DemoUser, orderId: string): boolean {
  return UserState.of(c)
    .all()
    .some((other) => {
      // Compared by identity, so the user's own claims and orders are skipped; the submit route
      // checks those itself, with more specific answers.
      if (other === user) return false;
      const centre = centreOf(other);
      return centre.claims.has(orderId) || centre.ownOrders.some((o) => o.order_id === orderId);
    });
}

export function registerOrders(app: Hono): void {
  app.get(
    '/v1/app/user/order/incomestat',
    withUser((c, user) => ok(c, incomeStat(centreOf(user)))),
  );

  app.get(
    '/v1/app/user/order/list',
    withUser((c, user) => {
      const orders = filterOrders(c, centreOf(user).ownOrders);
      const page = pageOf(orders, pageParam(c.req.query('page')), ORDERS_PAGE_SIZE);
      // The list must come after the spread, so that the mapped rows replace the raw ones while
      // total is kept.
      return ok(c, { ...page, list: page.list.map((o) => ownOrderJson(c, o)) });
    }),
  );

  app.get(
    '/v1/app/user/teamorder/list',
    withUser((c, user) => {
      const orders = filterOrders(c, centreOf(user).teamOrders);
      const page = pageOf(orders, pageParam(c.req.query('page')), ORDERS_PAGE_SIZE);
      return ok(c, { ...page, list: page.list.map((o) => teamOrderJson(c, user, o)) });
    }),
  );

  app.post(
    '/v1/app/user/order/submit',
    withUser(async (c, user) => {
      const body = await params(c);
      const type = textParam(body.order_type);
      const orderId = textParam(body.order_id);
      // These comparisons also narrow the type to Origin, which makes the lookup in ORDER_NUMBERS
      // below certain to find a pattern.
      if (type !== 'taobao' && type !== 'jingdong' && type !== 'pinduoduo') {
        return fail(c, BAD_PARAMS, '请选择订单所属平台');
      }
      if (!ORDER_NUMBERS[type].test(orderId)) return fail(c, BAD_PARAMS, '订单号格式不正确');
      const centre = centreOf(user);
      // Must come before the own-order check: a claimed order is in both places, and the other way
      // round a repeated claim would answer ORDER_OWNED.
      if (centre.claims.has(orderId)) return fail(c, ORDER_CLAIMED, '该订单已提交，请耐心等待审核');
      if (centre.ownOrders.some((o) => o.order_id === orderId)) {
        return fail(c, ORDER_OWNED, '该订单已在您的订单中，无需找回');
      }
      if (heldByAnother(c, user, orderId)) {
        return fail(c, ORDER_CLAIMED, '该订单已被其他账号提交，无法找回');
      }
      // From the checks to these writes there is no await, so two requests for the same number
      // cannot both get through. The set marks the number as claimed; the order row makes it
      // visible in the list under "wait", with amounts at zero.
      centre.claims.add(orderId);
      centre.ownOrders.push({
        id: nextId(centre),
        order_id: orderId,
        sub_order_id: '',
        image: '找回订单',
        origin: type,
        type,
        money: 0,
        jifen: 0,
        status: 0,
        refuse: '',
        add_time: nowSeconds(),
        title: '找回的订单（审核中）',
        paymoney: 0,
      });
      return ok(c, null, '提交成功');
    }),
  );
}
