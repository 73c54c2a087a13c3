/*
 * Serves the user centre from two places: the CentreState that centreOf fetches for the request,
 * holding lists and progress, and the user record, holding balances and counters. Routes receive
 * the account from withUser, validate the input, and change state after the last refusal. addScore
 * and addMoney move a balance and write its log entry together, so whatever pays or charges should
 * go through them. Lists share one path: filter, sort newest first, cut out a page, then build the
 * JSON rows.
 */
import Decimal from 'decimal.js';
import type { Context, Hono } from 'hono';
import { fail, ok, params } from '../envelope';
import { demoUserRecord, levelOf, nextLevelOf } from '../fixtures/demo_user';
import { picture } from '../fixtures/picture';
import { absolute, origin, withUser } from '../session';
import { UserState, type DemoUser } from '../user_state';
import { readFixture } from './fixture_file';
import {
  centreFixture,
  centreOf,
  dateText,
  dayOf,
  monthOf,
  nextId,
  nowSeconds,
  type CentreState,
  type LogEntry,
  type Member,
  type Origin,
  type OwnOrder,
  type TeamOrderRow,
  type Withdrawal,
} from './user_centre_state';

// The user centre of the signed-in account: daily tasks and sign-in, earnings, own and team
// orders, team members of two levels, score and money logs, withdrawals, invitations, contacts
// and the branch site. Sign-in, task reports, withdrawals, score exchanges, order claims and the
// site change the account's centre (and its balances in the user record).

const PAGE_SIZE = 10;
const BAD_PARAMS = 40001;
const TASK_DONE = 20150;
const TASK_REPEATED = 20151;
const SIGNED_TODAY = 20160;
const ORDER_OWNED = 20170;
const ORDER_CLAIMED = 20171;
const SCORE_LOW = 20190;
const BALANCE_LOW = 20191;
const SITE_EXISTS = 20180;
const PREFIX_TAKEN = 20181;
const MOBILE_UNVERIFIED = 20182;
const NO_SITE = 20183;
const SITE_SHUT = 20184;

interface TaskRule {
  label: string;
  score: number;
  /**
   * How many counted actions finish the task. The score is paid once for the whole task, not per
   * action.
   */
  require: number;
  /** The request key that names what was done, or none (the sign-in). */
  target: 'item_id' | 'fq_id' | 'search_key' | null;
}

/**
 * The keys are the task names in requests and answers. Their order matters as well: taskJson
 * numbers the tasks by position, so an entry put in the middle shifts the ids after it.
 */
const TASKS: Readonly<Record<string, TaskRule>> = {
  item_search: { label: '搜索商品', score: 2, require: 2, target: 'search_key' },
  item_share: { label: '分享商品', score: 5, require: 3, target: 'item_id' },
  item_share_quan: { label: '分享素材', score: 5, require: 3, target: 'fq_id' },
  item_view: { label: '浏览商品', score: 2, require: 3, target: 'item_id' },
  item_today_sign: { label: '每日签到', score: 10, require: 1, target: null },
};

/**
 * Read once, when the module loads. The rate is text, which Decimal takes over exactly, without a
 * detour through a float.
 */
const fanLiSet = readFixture<{ fanliset: { jifentomoney: string } }>('app_user_service.json');

/**
 * Accepts whole numbers, and text made of digits with an optional minus. '3' gives 3, while '2.5',
 * an empty text or a digit string beyond the safe integer range gives the fallback.
 */
function intOf(value: unknown, fallback: number): number {
  if (typeof value === 'number') return Number.isInteger(value) ? value : fallback;
  const n = typeof value === 'string' && /^-?\d+$/.test(value.trim()) ? Number(value) : NaN;
  return Number.isSafeInteger(n) ? n : fallback;
}

/**
 * Whatever is not text counts as empty, so callers need a single test for missing, blank and
 * wrongly typed fields.
 */
function textOf(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

/**
 * Pages count from 1, and lower numbers are read as 1. Page 3 starts at row 20; a page past the
 * end is an empty list, while total still counts the rows passed in.
 */
function pageOf<T>(rows: readonly T[], page: number): { list: T[]; total: number } {
  const start = (Math.max(page, 1) - 1) * PAGE_SIZE;
  return { list: rows.slice(start, start + PAGE_SIZE), total: rows.length };
}

function newestFirst<T extends { id: number; add_time: number }>(rows: readonly T[]): T[] {
  // Sorts a copy, because sort works in place and the rows may be the centre's own array. Entries
  // of the same second are ordered by id, higher first, so paging stays stable.
  return [...rows].sort((a, b) => b.add_time - a.add_time || b.id - a.id);
}

/**
 * A missing or non-numeric field counts as 0, so sums on the untyped record do not turn into NaN
 * or joined text.
 */
function numberField(user: DemoUser, key: string): number {
  const value = user.record[key];
  return typeof value === 'number' ? value : 0;
}

/** The account's balance; money is reckoned in decimal, never in floats. */
function balanceOf(user: DemoUser): Decimal {
  return new Decimal(numberField(user, 'usable_money'));
}

/**
 * Points may be negative, as in the exchange for money. The caller checks that the score suffices;
 * nothing is refused here.
 */
function addScore(user: DemoUser, centre: CentreState, points: number, reason: string): void {
  UserState.update(user, { score: numberField(user, 'score') + points });
  centre.scoreLogs.push({ id: nextId(centre), reason, amount: points, add_time: nowSeconds() });
}

function addMoney(user: DemoUser, centre: CentreState, amount: Decimal, reason: string): void {
  // The sum is made in decimal and turned into a number just for storing: 0.1 plus 0.2 is stored
  // as 0.3, where float addition gives 0.30000000000000004. The caller must have checked the
  // balance before passing a negative amount.
  UserState.update(user, { usable_money: balanceOf(user).plus(amount).toNumber() });
  centre.moneyLogs.push({
    id: nextId(centre),
    reason,
    amount: amount.toNumber(),
    add_time: nowSeconds(),
  });
}

// ---- tasks and sign-in ----

function taskJson(user: DemoUser, centre: CentreState, name: string, rule: TaskRule): unknown {
  const progress = centre.tasks.progress.get(name) ?? 0;
  const finishedAt = centre.tasks.finishedAt.get(name) ?? 0;
  // Decides the status sent below. With a requirement of 3, a progress of 0 gives -1 (untouched),
  // 1 or 2 gives 0 (begun) and 3 gives 1 (done). The finish date stays empty until then, so no
  // date is made from time 0.
  const done = progress >= rule.require;
  return {
    id: Object.keys(TASKS).indexOf(name) + 1,
    uid: user.id,
    finish_time: finishedAt,
    finish_date: done ? dateText(finishedAt) : '',
    task_name: name,
    task_status: done ? 1 : progress > 0 ? 0 : -1,
    score: rule.score,
    money: 0,
    progress,
    require_progress: rule.require,
  };
}

/** Counts one done action; the task's score is booked when it reaches its requirement. */
function countTask(user: DemoUser, centre: CentreState, name: string, rule: TaskRule): void {
  const progress = (centre.tasks.progress.get(name) ?? 0) + 1;
  centre.tasks.progress.set(name, progress);
  // Equality, not "at least", makes the score fall due once: with a requirement of 2, the second
  // action books it and a third would not.
  if (progress === rule.require) {
    centre.tasks.finishedAt.set(name, nowSeconds());
    const reason = name === 'item_today_sign' ? rule.label : `完成任务：${rule.label}`;
    addScore(user, centre, rule.score, reason);
  }
}

function registerTasks(app: Hono): void {
  app.get(
    '/v1/app/user/sign/task/info',
    withUser((c, user) => {
      const centre = centreOf(c, user);
      // Lists the tasks from the rules and not from the progress, so tasks nobody has started
      // appear as well.
      const table = Object.fromEntries(
        Object.entries(TASKS).map(([name, rule]) => [name, taskJson(user, centre, name, rule)]),
      );
      return ok(c, table);
    }),
  );

  app.post(
    '/v1/app/user/sign/do',
    withUser((c, user) => {
      const centre = centreOf(c, user);
      const today = dayOf(nowSeconds());
      if (centre.signedDay === today) return fail(c, SIGNED_TODAY, '今天已经签到过了，明天再来吧');
      // Has to be read before signedDay is overwritten in the next step; afterwards the comparison
      // would fail and each streak would restart.
      const yesterday = centre.signedDay === today - 1;
      centre.signedDay = today;
      // sign_count grows with each sign-in, while rye_sign_count restarts after a gap: signing on
      // days 100 and 101 gives 2, and signing next on day 103 gives 1.
      UserState.update(user, {
        sign_time: nowSeconds(),
        sign_count: numberField(user, 'sign_count') + 1,
        rye_sign_count: yesterday ? numberField(user, 'rye_sign_count') + 1 : 1,
      });
      // Signing in is a task with a requirement of 1, so this single call books its score,
      // provided the task's progress stands at 0. The message below spells out the 10 points, so
      // it has to change together with the rule.
      countTask(user, centre, 'item_today_sign', TASKS.item_today_sign as TaskRule);
      return ok(c, null, '签到成功，积分+10');
    }),
  );

  app.post(
    '/v1/app/user/task/up',
    withUser(async (c, user) => {
      const body = await params(c);
      const name = textOf(body.task_name);
      const rule = TASKS[name];
      // Tasks without a target cannot be reported here. This keeps the sign-in score to the
      // sign-in route, with its check of the day.
      if (!rule || rule.target === null) return fail(c, BAD_PARAMS, '任务不存在');
      // Numbers and digit text are brought to one form, so 7 and '7' count as the same content. An
      // unusable fq_id becomes '0' and is refused next.
      const target =
        rule.target === 'fq_id' ? String(intOf(body.fq_id, 0)) : textOf(body[rule.target]);
      if (target === '' || target === '0') return fail(c, BAD_PARAMS, '任务内容不能为空');
      const centre = centreOf(c, user);
      // Comes before the test for repeats, so a finished task says so whatever content is sent,
      // and nothing more is added to the counted set.
      if ((centre.tasks.progress.get(name) ?? 0) >= rule.require) {
        return fail(c, TASK_DONE, '今日任务已完成');
      }
      // The task name is part of the key, so one item can count for both viewing and sharing.
      const content = `${name}:${target}`;
      if (centre.tasks.counted.has(content)) return fail(c, TASK_REPEATED, '相同内容今日已计入');
      centre.tasks.counted.add(content);
      countTask(user, centre, name, rule);
      return ok(c, null, '上报成功');
    }),
  );
}

// ---- earnings and orders ----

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
  // Taken once, so that the periods are measured from the same moment even if midnight passes
  // during the calculation.
  const now = nowSeconds();
  // Periods overlap: an order of today counts under today and under month. The last entry needs
  // monthOf to be a running number, so that one less than January is the December before.
  const periods: [string, (t: number) => boolean][] = [
    ['today', (t) => dayOf(t) === dayOf(now)],
    ['yesterday', (t) => dayOf(t) === dayOf(now) - 1],
    ['month', (t) => monthOf(t) === monthOf(now)],
    ['last_month', (t) => monthOf(t) === monthOf(now) - 1],
  ];
  const out: Record<string, number> = {};
  for (const [prefix, platform, team] of SCOPES) {
    // The empty prefix covers own and team orders together; the others take one of the two lists
    // and are narrowed by platform below.
    const orders: { origin: Origin; money: number; status: number; add_time: number }[] =
      prefix === ''
        ? [...centre.ownOrders, ...centre.teamOrders]
        : team
          ? centre.teamOrders
          : centre.ownOrders;
    // Refused orders (-1) are left out; those still under review or being settled count as
    // estimated income.
    const valid = orders.filter(
      (o) => o.status !== -1 && (platform === null || o.origin === platform),
    );
    for (const [period, inPeriod] of periods) {
      const counted = valid.filter((o) => inPeriod(o.add_time));
      const sum = counted.reduce((total, o) => total.plus(o.money), new Decimal(0));
      // Keys are joined from prefix and period: 'jd_team_' and 'last_month' give
      // jd_team_last_month, with jd_team_last_month_count beside it. A period without orders is
      // sent as 0, not omitted.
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
  // Defined by exclusion, so a status of 0, or one not named here, lands under review. An empty or
  // unknown filter falls through to the last line and matches everything.
  if (filter === 'wait') return status !== 1 && status !== 2 && status !== -1;
  return true;
}

/**
 * Conditions left empty let every order pass, and those given must hold together. The keyword may
 * occur anywhere in the order number or title, and its case matters.
 */
function filterOrders<T extends OwnOrder | TeamOrderRow>(c: Context, orders: readonly T[]): T[] {
  const platform = textOf(c.req.query('origin'));
  const keyword = textOf(c.req.query('keyword'));
  const status = textOf(c.req.query('status'));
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

/**
 * Fields are named one by one, so a new field on the order does not reach the client until it is
 * added here. The stored image text is replaced by a picture address.
 */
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
 * uid is the signed-in user's id on each row, while the g-fields are taken from the row itself.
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

function registerOrders(app: Hono): void {
  app.get(
    '/v1/app/user/order/incomestat',
    withUser((c, user) => ok(c, incomeStat(centreOf(c, user)))),
  );

  app.get(
    '/v1/app/user/order/list',
    withUser((c, user) => {
      const page = intOf(c.req.query('page'), 1);
      // Filtering comes before paging, so the total is the number of matching orders and not of
      // all orders.
      const slice = pageOf(filterOrders(c, centreOf(c, user).ownOrders), page);
      return ok(c, { list: slice.list.map((o) => ownOrderJson(c, o)), page, total: slice.total });
    }),
  );

  app.get(
    '/v1/app/user/teamorder/list',
    withUser((c, user) => {
      const page = intOf(c.req.query('page'), 1);
      const slice = pageOf(filterOrders(c, centreOf(c, user).teamOrders), page);
      return ok(c, {
        list: slice.list.map((o) => teamOrderJson(c, user, o)),
        page,
        total: slice.total,
      });
    }),
  );

  app.post(
    '/v1/app/user/order/submit',
    withUser(async (c, user) => {
      const body = await params(c);
      const type = textOf(body.order_type);
      const orderId = textOf(body.order_id);
      // Besides refusing other platforms, this narrows the text to the Origin type that the new
      // order needs.
      if (type !== 'taobao' && type !== 'jingdong' && type !== 'pinduoduo') {
        return fail(c, BAD_PARAMS, '请选择订单所属平台');
      }
      // Kept as text: up to 24 digits is more than a number can hold exactly.
      if (!/^\d{8,24}$/.test(orderId)) return fail(c, BAD_PARAMS, '订单号格式不正确');
      const centre = centreOf(c, user);
      // Tested before ownership because a claim also adds a row to the own orders. In the other
      // order, a second submission would be told that the order is already owned.
      if (centre.claims.has(orderId)) return fail(c, ORDER_CLAIMED, '该订单已提交，请耐心等待审核');
      if (centre.ownOrders.some((o) => o.order_id === orderId)) {
        return fail(c, ORDER_OWNED, '该订单已在您的订单中，无需找回');
      }
      centre.claims.add(orderId);
      // The claim appears as an own order at once, with status 0 and therefore under the review
      // tab. Its amount of 0 leaves the income sums as they are, though it does add to the order
      // counts.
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

// ---- team ----

/** A team member as a user record; the member's private fields are not shown to the team. */
function memberRecord(c: Context, m: Member, inviter: number): Record<string, unknown> {
  const level = levelOf(m.gid);
  const next = nextLevelOf(level);
  // The spread has to come first, since the fields after it replace the demo record's values with
  // the member's own or blank them. A field added to the demo record shows up for members too
  // unless it is overridden here.
  return {
    ...demoUserRecord(),
    id: m.id,
    gid: level.id,
    group_name: level.name,
    next_gid: next.id,
    next_group_name: next.name,
    nick: m.nick,
    mobile: m.mobile,
    pic: picture(origin(c), 200, 200, m.nick.slice(0, 1)),
    add_time: m.add_time,
    login_time: m.add_time,
    mobile_r: m.mobile_r,
    invite_id: inviter,
    invite_code: `QL${m.id}`,
    yq_total: 0,
    birthday: '',
    email: '',
    qq: '',
    weixin: '',
    alipay: '',
    realname: '',
    usable_money: 0,
    unusable_money: 0,
    score: 0,
    sign_time: 0,
    sign_count: 0,
    rye_sign_count: 0,
  };
}

/**
 * The prefix lets two groups share one flat answer: an empty one gives total and today, 'team_'
 * gives team_total and team_today. Periods overlap, so the counts do not add up to the total.
 */
function joinedCounts(members: readonly Member[], prefix: string): Record<string, number> {
  const now = nowSeconds();
  const count = (test: (t: number) => boolean): number =>
    members.filter((m) => test(m.add_time)).length;
  return {
    [`${prefix}total`]: members.length,
    [`${prefix}today`]: count((t) => dayOf(t) === dayOf(now)),
    // The server's interface spells it so.
    [`${prefix}yestoday`]: count((t) => dayOf(t) === dayOf(now) - 1),
    [`${prefix}month`]: count((t) => monthOf(t) === monthOf(now)),
    [`${prefix}last_month`]: count((t) => monthOf(t) === monthOf(now) - 1),
  };
}

function registerTeam(app: Hono): void {
  app.get(
    '/v1/app/user/team/statistics',
    withUser((c, user) => {
      const centre = centreOf(c, user);
      const one = centre.members.filter((m) => m.level === 'one');
      const two = centre.members.filter((m) => m.level === 'two');
      // Direct members go in without a prefix and second-level ones under 'team_', so the keys of
      // the two spreads cannot overwrite each other.
      return ok(c, {
        ...joinedCounts(one, ''),
        ...joinedCounts(two, 'team_'),
        buser: centre.referrer ? memberRecord(c, centre.referrer, 0) : null,
      });
    }),
  );

  app.get(
    '/v1/app/user/team/members',
    withUser((c, user) => {
      const level = textOf(c.req.query('level'));
      // There is no default level: leaving it out is refused, not read as the first.
      if (level !== 'one' && level !== 'two') return fail(c, BAD_PARAMS, '参数错误');
      const keyword = textOf(c.req.query('keyword'));
      const page = intOf(c.req.query('page'), 1);
      const centre = centreOf(c, user);
      // Taken without regard to the keyword, since it supplies inviters for the rows below and is
      // not part of the search result.
      const firstLevel = centre.members.filter((m) => m.level === 'one');
      const found = newestFirst(
        centre.members.filter(
          (m) =>
            m.level === level &&
            (keyword === '' || m.mobile.includes(keyword) || m.nick.includes(keyword)),
        ),
      );
      const slice = pageOf(found, page);
      // Inviters of second-level members are dealt out by position on the page: with three
      // first-level members, rows 0 to 3 get the first, second, third and first again. Without
      // first-level members the id is 0.
      return ok(c, {
        list: slice.list.map((m, i) =>
          // A second-level member was invited by one of the first level.
          memberRecord(
            c,
            m,
            m.level === 'one' ? user.id : (firstLevel[i % firstLevel.length]?.id ?? 0),
          ),
        ),
        page,
        total: slice.total,
      });
    }),
  );
}

// ---- score, money and withdrawals ----

function logPage(
  c: Context,
  user: DemoUser,
  entries: readonly LogEntry[],
  amount: (entry: LogEntry) => Record<string, number>,
): Response {
  // Serves both logs. They differ in the name under which the amount is sent, so the callback
  // supplies that one field.
  const slice = pageOf(newestFirst(entries), intOf(c.req.query('page'), 1));
  return ok(c, {
    list: slice.list.map((e) => ({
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
    total: slice.total,
  });
}

/**
 * An empty pay_image stays empty instead of becoming the address of a picture without text.
 */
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
  // The amount has to arrive as a JSON number: '5' as text is refused, as are zero and negative
  // values.
  if (typeof value !== 'number' || !Number.isFinite(value) || value <= 0) return null;
  const amount = new Decimal(value);
  // Decimal reads a number by its shortest decimal form, so 0.1 has one place and passes, while
  // 1.005 has three and is refused. Nothing is rounded.
  return amount.decimalPlaces() <= 2 ? amount : null;
}

function registerMoney(app: Hono): void {
  app.get(
    '/v1/app/user/jifen/logs',
    withUser((c, user) =>
      logPage(c, user, centreOf(c, user).scoreLogs, (e) => ({ score: e.amount })),
    ),
  );

  app.get(
    '/v1/app/user/money/logs',
    withUser((c, user) =>
      logPage(c, user, centreOf(c, user).moneyLogs, (e) => ({ money: e.amount })),
    ),
  );

  app.post(
    '/v1/app/user/jifen/storetomoney',
    withUser(async (c, user) => {
      const body = await params(c);
      // Text, fractions and missing values become 0, so the next test refuses them together with
      // zero and negative scores.
      const score = typeof body.score === 'number' && Number.isInteger(body.score) ? body.score : 0;
      if (score <= 0) return fail(c, BAD_PARAMS, '请输入要兑换的积分');
      if (score > numberField(user, 'score')) return fail(c, SCORE_LOW, '积分不足');
      // "jifentomoney" is the yuan that 100 points are worth; below a cent is not paid.
      const cash = new Decimal(score)
        .times(fanLiSet.fanliset.jifentomoney)
        .times('0.01')
        .toDecimalPlaces(2, Decimal.ROUND_DOWN);
      // At a rate of 1, 250 points give 2.50 yuan. At a rate of 0.1, 5 points come to 0.005, are
      // cut down to 0 and stop here, before any score is taken.
      if (cash.lessThan('0.01')) return fail(c, BAD_PARAMS, '最低兑换0.01元');
      const centre = centreOf(c, user);
      // Both bookings follow the last refusal, with no await between them, so no other request can
      // see the score gone and the money not yet there.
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
      const name = textOf(body.alipay_name);
      const account = textOf(body.alipay_num);
      if (amount === null) return fail(c, BAD_PARAMS, '请输入正确的提现金额');
      if (amount.lessThan(1)) return fail(c, BAD_PARAMS, '单次提现不能低于1元');
      if (name === '' || account === '') return fail(c, BAD_PARAMS, '请填写支付宝账号和真实姓名');
      // Equality passes, so the whole balance can be withdrawn. The comparison is made in decimal
      // on both sides.
      if (amount.greaterThan(balanceOf(user))) return fail(c, BALANCE_LOW, '可提现余额不足');
      const centre = centreOf(c, user);
      // Status 0 is what the log's 'wait' filter looks for, and a pay_time of 0 goes with a
      // withdrawal not yet paid.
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
      // The money leaves the balance on application, not on payment, so a second application
      // cannot draw on the same amount. The log shows it as a negative entry.
      addMoney(user, centre, amount.negated(), '提现申请');
      return ok(c, null, '提现申请已提交');
    }),
  );

  app.get(
    '/v1/app/user/money/extract/logs',
    withUser((c, user) => {
      const status = textOf(c.req.query('status'));
      // 'payed' is the spelling the request uses. A status that is empty or not listed has no
      // number here, and the filter then lets all rows through.
      const wanted: Record<string, number | undefined> = { wait: 0, payed: 1, refuse: -1 };
      const filter = wanted[status];
      const rows = newestFirst(centreOf(c, user).withdrawals).filter(
        (w) => filter === undefined || w.status === filter,
      );
      const slice = pageOf(rows, intOf(c.req.query('page'), 1));
      return ok(c, { list: slice.list.map((w) => withdrawalJson(c, user, w)), total: slice.total });
    }),
  );
}

// ---- invitations, contacts and the branch site ----

const INVITE_REWARD_YUAN = 3;
const INVITE_REWARD_SCORE = 50;

function registerInvites(app: Hono): void {
  app.get(
    '/v1/app/user/invite/list',
    withUser((c, user) => {
      const invited = newestFirst(centreOf(c, user).members.filter((m) => m.level === 'one'));
      const slice = pageOf(invited, intOf(c.req.query('page'), 1));
      // The reward depends on mobile_r being 1 and is sent as text with two decimals, '3.00' or
      // '0.00'. The statistics route sends its sum as a number.
      return ok(c, {
        list: slice.list.map((m) => ({
          id: m.id,
          nick: m.nick,
          add_time: m.add_time,
          mobile_r: m.mobile_r,
          money: (m.mobile_r === 1 ? INVITE_REWARD_YUAN : 0).toFixed(2),
          money_enough: m.mobile_r === 1 ? 1 : 0,
        })),
        total: slice.total,
      });
    }),
  );

  app.get(
    '/v1/app/user/invite/incomestat',
    withUser((c, user) => {
      const invited = centreOf(c, user).members.filter((m) => m.level === 'one');
      // With four direct members, three of them with mobile_r 1, the answer is 9 yuan, 150 points,
      // 3 rewarded and 1 not. These are worked out from the members and do not touch the balance.
      const rewarded = invited.filter((m) => m.mobile_r === 1).length;
      return ok(c, {
        reward_money: rewarded * INVITE_REWARD_YUAN,
        reward_score: rewarded * INVITE_REWARD_SCORE,
        reward_num: rewarded,
        total_num: invited.length,
        not_reward_num: invited.length - rewarded,
        rule: centreFixture.invite_rule,
      });
    }),
  );

  app.get(
    '/v1/app/user/contact',
    withUser((c) => {
      // Comes from the fixture, so the contact is the same for each account; the account is needed
      // just to pass the sign-in check.
      const contact = centreFixture.contact;
      return ok(c, {
        qqnum: contact.qqnum,
        qqurl: absolute(c, contact.qqurl),
        weixin: contact.weixin,
        weixinpic: picture(origin(c), 300, 300, contact.weixinpic ?? ''),
        service_url: absolute(c, contact.service_url),
      });
    }),
  );
}

/**
 * Names withheld from branch sites; asking for one gets the same refusal as a prefix already in
 * use.
 */
const RESERVED_PREFIXES = new Set(['www', 'api', 'm', 'admin', 'static', 'img']);

/**
 * The domain offered is the one the request came in on. URL gives the protocol as 'http:', hence
 * the removed colon, and the host keeps its port.
 */
function siteRules(c: Context): Record<string, unknown> {
  return {
    is_open: '1',
    mobile_validate: '1',
    open_limit: '0',
    domain_list: [
      { Scheme: new URL(c.req.url).protocol.replace(':', ''), Host: new URL(c.req.url).host },
    ],
  };
}

function registerSite(app: Hono): void {
  app.get(
    '/v1/app/user/open/mysite',
    withUser((c, user) => {
      const site = centreOf(c, user).site;
      // The uid is added to a copy, so the stored site stays without it. An account without a site
      // still gets the rules, with mysite null.
      return ok(c, { mysite: site ? { ...site, uid: user.id } : null, siteset: siteRules(c) });
    }),
  );

  app.post(
    '/v1/app/user/open/mysite',
    withUser(async (c, user) => {
      const body = await params(c);
      const name = textOf(body.site_name);
      const prefix = textOf(body.domain_prefix);
      const centre = centreOf(c, user);
      // What the account may do is settled before its input is looked at, so an owner hears that a
      // site exists even when the new name is faulty.
      if (centre.site) return fail(c, SITE_EXISTS, '您已开通分站，无需重复开通');
      if (user.record.mobile_r !== 1)
        return fail(c, MOBILE_UNVERIFIED, '您尚未认证手机号，请先认证');
      if (name === '' || name.length > 20) return fail(c, BAD_PARAMS, '分站名称为1到20个字');
      // Upper case is refused, not converted: 'Shop' fails and 'shop' passes.
      if (!/^[a-z0-9]{2,20}$/.test(prefix))
        return fail(c, BAD_PARAMS, '分站前缀只能用a-z0-9，2到20位');
      if (RESERVED_PREFIXES.has(prefix)) return fail(c, PREFIX_TAKEN, '该分站前缀已被占用');
      centre.site = {
        id: nextId(centre),
        prefix,
        site_name: name,
        status: 1,
        ban_time: 0,
        ban_reason: '',
        add_time: nowSeconds(),
      };
      return ok(c, null, '开通成功');
    }),
  );

  app.post(
    '/v1/app/user/update/mysite',
    withUser(async (c, user) => {
      const body = await params(c);
      const name = textOf(body.site_name);
      const site = centreOf(c, user).site;
      // Absence is tested before the status, as there is nothing to read a status from otherwise.
      // A status of 0 is a shut site, while opening one sets 1.
      if (!site) return fail(c, NO_SITE, '您尚未开通分站');
      if (site.status === 0) return fail(c, SITE_SHUT, '您的分站已被关停');
      if (name === '' || name.length > 20) return fail(c, BAD_PARAMS, '分站名称为1到20个字');
      // Renames the stored site in place. Its prefix and opening time stay, and the next read of
      // the site shows the new name.
      site.site_name = name;
      return ok(c, null, '修改成功');
    }),
  );
}

/**
 * The groups register distinct paths and methods, so their order does not decide which handler
 * answers.
 */
export function registerUserCentre(app: Hono): void {
  registerTasks(app);
  registerOrders(app);
  registerTeam(app);
  registerMoney(app);
  registerInvites(app);
  registerSite(app);
}
