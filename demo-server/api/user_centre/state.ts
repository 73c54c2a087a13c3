import { SEEDED_ACCOUNTS, demoUserRecord } from '../../fixtures/demo_user';
import type { DemoUser } from '../../user_state';
import { readFixture } from '../fixture_file';

// What the user centre keeps with each account: orders, team, logs, withdrawals, claims, the
// daily tasks and the last sign-in day. It lives and ends with the account, so a once-a-day limit
// or a balance holds however the requests come; a test scope gets accounts of its own, and with
// them a centre of its own. The demo account starts from the fixture, every other with an empty
// centre.

const DAY = 86_400;
/** The server's calendar is Beijing time. */
const UTC_OFFSET = 8 * 3600;

export type Origin = 'taobao' | 'jingdong' | 'pinduoduo';

export interface OwnOrder {
  id: number;
  order_id: string;
  sub_order_id: string;
  image: string;
  origin: Origin;
  type: string;
  money: number;
  jifen: number;
  status: number;
  refuse: string;
  add_time: number;
  title: string;
  paymoney: number;
}

export interface TeamOrderRow extends Omit<OwnOrder, 'jifen' | 'refuse'> {
  guid: number;
  gnick: string;
  ggid: number;
  ggname: string;
  order_level: number;
}

export interface Member {
  level: 'one' | 'two';
  id: number;
  nick: string;
  mobile: string;
  gid: number;
  mobile_r: number;
  add_time: number;
  /** Who of the first level invited a second-level member. */
  inviter?: number;
}

export interface LogEntry {
  id: number;
  reason: string;
  /** Points of a score entry, yuan of a money entry. */
  amount: number;
  add_time: number;
}

export interface Withdrawal {
  id: number;
  /** Yuan. */
  money: number;
  status: number;
  refuse: string;
  pay_image: string;
  alipay_name: string;
  alipay_num: string;
  add_time: number;
  pay_time: number;
}

export interface Site {
  id: number;
  prefix: string;
  site_name: string;
  status: number;
  ban_time: number;
  ban_reason: string;
  add_time: number;
}

export interface TaskDay {
  day: number;
  progress: Map<string, number>;
  finishedAt: Map<string, number>;
  /** Contents already counted today (task name and its target). */
  counted: Set<string>;
}

export interface CentreState {
  ownOrders: OwnOrder[];
  teamOrders: TeamOrderRow[];
  members: Member[];
  referrer: Member | null;
  scoreLogs: LogEntry[];
  moneyLogs: LogEntry[];
  withdrawals: Withdrawal[];
  site: Site | null;
  /** Order numbers sent for retrieval. */
  claims: Set<string>;
  tasks: TaskDay;
  signedDay: number | null;
  nextId: number;
}

interface Aged {
  days_ago: number;
  minutes?: number;
}

interface CentreFixture {
  referrer: Omit<Member, 'add_time' | 'level'> & Aged;
  members: (Omit<Member, 'add_time'> & Aged)[];
  own_orders: (Omit<OwnOrder, 'add_time'> & Aged)[];
  team_orders: (Omit<TeamOrderRow, 'add_time'> & Aged)[];
  score_logs: ({ id: number; reason: string; score: number } & Aged)[];
  money_logs: ({ id: number; reason: string; money: number } & Aged)[];
  withdrawals: ({
    id: number;
    money: number;
    status: number;
    refuse: string;
    pay_image: string;
    paid_after_days?: number;
  } & Aged)[];
  contact: Record<string, string>;
  invite_rule: string;
  site: Omit<Site, 'add_time'> & Aged;
}

export const centreFixture = readFixture<CentreFixture>('user_centre.json');
const DEMO_ID = demoUserRecord().id;

export function nowSeconds(): number {
  return Math.floor(Date.now() / 1000);
}

/** The day number of a time on the server's calendar. */
export function dayOf(seconds: number): number {
  return Math.floor((seconds + UTC_OFFSET) / DAY);
}

/** Year × 12 + month of a time on the server's calendar. */
export function monthOf(seconds: number): number {
  const date = new Date((seconds + UTC_OFFSET) * 1000);
  return date.getUTCFullYear() * 12 + date.getUTCMonth();
}

/** The date text of a time on the server's calendar, e.g. "2024-06-01". */
export function dateText(seconds: number): string {
  return new Date((seconds + UTC_OFFSET) * 1000).toISOString().slice(0, 10);
}

function at(now: number, aged: Aged): number {
  return now - aged.days_ago * DAY - (aged.minutes ?? 0) * 60;
}

function strip<T extends Aged>(row: T): Omit<T, 'days_ago' | 'minutes'> {
  const kept = Object.entries(row).filter(([key]) => key !== 'days_ago' && key !== 'minutes');
  return Object.fromEntries(kept) as Omit<T, 'days_ago' | 'minutes'>;
}

function emptyTasks(day: number): TaskDay {
  return { day, progress: new Map(), finishedAt: new Map(), counted: new Set() };
}

function seededCentre(now: number): CentreState {
  const f = centreFixture;
  return {
    ownOrders: f.own_orders.map((o) => ({ ...strip(o), add_time: at(now, o) })),
    teamOrders: f.team_orders.map((o) => ({ ...strip(o), add_time: at(now, o) })),
    members: f.members.map((m) => ({ ...strip(m), add_time: at(now, m) })),
    referrer: { ...strip(f.referrer), level: 'one', add_time: at(now, f.referrer) },
    scoreLogs: f.score_logs.map((s) => ({
      id: s.id,
      reason: s.reason,
      amount: s.score,
      add_time: at(now, s),
    })),
    moneyLogs: f.money_logs.map((m) => ({
      id: m.id,
      reason: m.reason,
      amount: m.money,
      add_time: at(now, m),
    })),
    withdrawals: f.withdrawals.map((w) => {
      const addTime = at(now, w);
      return {
        id: w.id,
        money: w.money,
        status: w.status,
        refuse: w.refuse,
        pay_image: w.pay_image,
        alipay_name: '乐小趣',
        alipay_num: '138****8000',
        add_time: addTime,
        pay_time: w.status === 1 ? addTime + (w.paid_after_days ?? 1) * DAY : 0,
      };
    }),
    site: { ...strip(f.site), add_time: at(now, f.site) },
    claims: new Set(),
    tasks: emptyTasks(dayOf(now)),
    signedDay: null,
    nextId: 100_000,
  };
}

function emptyCentre(now: number): CentreState {
  return {
    ownOrders: [],
    teamOrders: [],
    members: [],
    referrer: null,
    scoreLogs: [],
    moneyLogs: [],
    withdrawals: [],
    site: null,
    claims: new Set(),
    tasks: emptyTasks(dayOf(now)),
    signedDay: null,
    nextId: 100_000,
  };
}

const EXTRA_KEY = 'user_centre';

/** The account's centre, made on first use. */
export function centreOf(user: DemoUser): CentreState {
  let centre = user.extras.get(EXTRA_KEY) as CentreState | undefined;
  if (!centre) {
    const now = nowSeconds();
    centre = user.id === DEMO_ID ? seededCentre(now) : emptyCentre(now);
    const shut = SEEDED_ACCOUNTS.find((account) => account.record.id === user.id)?.shutSite;
    if (shut) {
      centre.site = { id: 1, ...shut, status: 0, ban_time: now - DAY, add_time: now - 30 * DAY };
    }
    user.extras.set(EXTRA_KEY, centre);
  }
  // The task table starts over every day.
  const today = dayOf(nowSeconds());
  if (centre.tasks.day !== today) centre.tasks = emptyTasks(today);
  return centre;
}

export function nextId(centre: CentreState): number {
  centre.nextId += 1;
  return centre.nextId;
}

/** Rows of the centre as its lists answer them: the newest first. */
export function newestFirst<T extends { id: number; add_time: number }>(rows: readonly T[]): T[] {
  return [...rows].sort((a, b) => b.add_time - a.add_time || b.id - a.id);
}
