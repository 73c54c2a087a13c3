import { createHash, randomBytes, timingSafeEqual } from 'node:crypto';
import type { Context } from 'hono';
import { scopeOf } from './control';
import {
  DEMO_ACCOUNT,
  SEEDED_ACCOUNTS,
  UNVERIFIED_ACCOUNT,
  WECHAT_ACCOUNT,
  demoUserRecord,
  unverifiedUserRecord,
  wechatUserRecord,
} from './fixtures/demo_user';
import { wechatOpenid } from './wechat_identity';

// The demo server's accounts and what changes on them while it runs (bindings, promotion ids,
// authorisation, level, balances). Everything lives in memory and starts over with the process;
// tests call `UserState.reset()` for a clean start. Other topics keep their per-account data here
// too, in `extras`, under a key of their own, so that it lives and ends with the account. A test
// scope has accounts of its own, seeded alike, so that what one scope does to its demo account
// never reaches another's; it also reaches the shared accounts of no scope, which are one and
// the same account from every scope. A token names its account's scope: a scope's token works
// only in that scope.

export interface DemoUser {
  id: number;
  /** The test scope the account lives in ("" for the shared accounts). */
  scope: string;
  /** The user record as the API sends it (snake_case keys). */
  record: Record<string, unknown>;
  passwordHash: string;
  salt: string;
  /** Goes up with every password change or reset: the tokens issued before end with it. */
  tokenVersion: number;
  /** Wrong passwords in a row since the last sign-in, and until when they lock the account (ms). */
  failedSignIns: number;
  lockedUntil: number;
  /** Bound accounts of other platforms: open type → openid. */
  openids: Map<string, string>;
  /** What the level requirements count. */
  stats: { ownSettledOrders: number; teamSettledOrders: number; validInvites: number };
  /** Pending Taobao authorisations: state → code. */
  tbAuth: Map<string, string>;
  /** When the account's cancellation was asked for (ms); a sign-in withdraws it. */
  cancelRequestedAt: number | null;
  extras: Map<string, unknown>;
}

function hashPassword(password: string, salt: string): string {
  return createHash('sha256').update(`${salt}:${password}`).digest('hex');
}

/** The accounts of one test scope (the only one, "", on a server without test controls). */
interface Book {
  scope: string;
  users: Map<number, DemoUser>;
  nextId: number;
  /** SMS codes sent to a number; the fixed demo code is accepted as well where it is allowed. */
  smsCodes: Map<string, string>;
  /** When codes were sent (ms), by number and by client, for the send limits. */
  smsSentTo: SendLog;
  smsSentBy: SendLog;
}

const HOUR_MS = 3600 * 1000;
const DAY_MS = 24 * HOUR_MS;
/** Keys a send log keeps at most; the oldest leave first. */
const MAX_SEND_KEYS = 10_000;

/** When something happened, by key, within a window; older times are dropped as it is read. */
class SendLog {
  readonly #times = new Map<string, number[]>();

  constructor(private readonly windowMs: number) {}

  times(key: string, now: number): number[] {
    const kept = (this.#times.get(key) ?? []).filter((at) => now - at < this.windowMs);
    if (kept.length === 0) this.#times.delete(key);
    else this.#times.set(key, kept);
    return kept;
  }

  add(key: string, now: number): void {
    const times = this.times(key, now);
    // the key moves to the end: the least recently used key is the first to leave
    this.#times.delete(key);
    this.#times.set(key, [...times, now]);
    for (const oldest of this.#times.keys()) {
      if (this.#times.size <= MAX_SEND_KEYS) break;
      this.#times.delete(oldest);
    }
  }
}

const books = new Map<string, Book>();

function add(
  book: Book,
  record: Record<string, unknown>,
  password: string,
  stats: DemoUser['stats'],
): DemoUser {
  const id = record.id as number;
  const salt = randomBytes(8).toString('hex');
  const user: DemoUser = {
    id,
    scope: book.scope,
    record,
    salt,
    passwordHash: hashPassword(password, salt),
    tokenVersion: 0,
    failedSignIns: 0,
    lockedUntil: 0,
    openids: new Map(),
    stats,
    tbAuth: new Map(),
    cancelRequestedAt: null,
    extras: new Map(),
  };
  book.users.set(id, user);
  return user;
}

/** The accounts of `scope`, seeded with the demo account on first use. */
function bookOf(scope: string): Book {
  let book = books.get(scope);
  if (!book) {
    book = {
      scope,
      users: new Map(),
      nextId: 20001,
      smsCodes: new Map(),
      smsSentTo: new SendLog(DAY_MS),
      smsSentBy: new SendLog(HOUR_MS),
    };
    books.set(scope, book);
    add(book, demoUserRecord(), DEMO_ACCOUNT.password, {
      ownSettledOrders: 12,
      teamSettledOrders: 18,
      validInvites: 3,
    });
    const noStats = { ownSettledOrders: 0, teamSettledOrders: 0, validInvites: 0 };
    add(book, unverifiedUserRecord(), UNVERIFIED_ACCOUNT.password, noStats);
    // without a mobile number no password sign-in reaches it: WeChat is its only way in
    const wechatOnly = add(book, wechatUserRecord(), randomBytes(16).toString('hex'), noStats);
    wechatOnly.openids.set('wechat', wechatOpenid(WECHAT_ACCOUNT.name));
    for (const account of SEEDED_ACCOUNTS) {
      add(book, { ...account.record }, account.password, { ...account.stats });
    }
  }
  return book;
}

/** A fresh invite code that no account of the book holds yet. */
function inviteCode(book: Book): string {
  for (;;) {
    const code = `QL${randomBytes(3).toString('hex').toUpperCase()}`;
    if (![...book.users.values()].some((u) => u.record.invite_code === code)) return code;
  }
}

export const DEMO_SMS_CODE = '123456';

/** Whether the fixed demo code stands for any SMS code (only on a server reachable from here). */
let fixedSmsCodeAccepted = true;

/** Wrong passwords in a row that lock an account, and for how long. */
export const SIGN_IN_ATTEMPTS = 10;
export const SIGN_IN_LOCK_MS = 15 * 60 * 1000;

/** How often a code may be sent: to one number, and from one client of a test scope. */
export const SMS_LIMITS = {
  numberGapMs: 60 * 1000,
  numberPerDay: 10,
  clientPerHour: 30,
} as const;

/** Why a code is not sent now. */
export type SmsRefusal = 'too soon' | 'number daily' | 'client hourly';

/** The accounts a request can reach: those of its test scope. */
export interface Accounts {
  byId(id: number): DemoUser | undefined;
  /** The account of a mobile number; no number is nobody's. */
  byMobile(mobile: string): DemoUser | undefined;
  byOpenid(openType: string, openid: string): DemoUser | undefined;
  /** The account an invitation names, by its id or its invite code. */
  byInvite(invite: string): DemoUser | undefined;
  /** The account that asked for a pending Taobao authorisation. */
  byTbAuthState(state: string): DemoUser | undefined;
  /** Every account the scope reaches, its own first. */
  all(): DemoUser[];
  /** A new account; its number counts as verified when an SMS code proved it. */
  create(
    mobile: string,
    password: string,
    inviter: DemoUser | undefined,
    verified?: boolean,
  ): DemoUser;
  /**
   * Sends a new code to `mobile` for a request of `client`, unless one of the send limits
   * refuses it.
   */
  issueSmsCode(mobile: string, client: string, now?: number): SmsRefusal | null;
  checkSmsCode(mobile: string, code: string): boolean;
}

/**
 * The accounts a test scope reaches: its own first (its seeded copies and what it registered),
 * then the shared ones of no scope, which every scope reaches as they are.
 */
function accountsOf(scope: string): Accounts {
  const book = bookOf(scope);
  const books = scope === '' ? [book] : [book, bookOf('')];
  const find = (test: (user: DemoUser) => boolean): DemoUser | undefined => {
    for (const each of books) {
      for (const user of each.users.values()) if (test(user)) return user;
    }
    return undefined;
  };
  return {
    byId: (id) => find((u) => u.id === id),
    byMobile: (mobile) => (mobile === '' ? undefined : find((u) => u.record.mobile === mobile)),
    byOpenid: (openType, openid) => find((u) => u.openids.get(openType) === openid),
    byInvite: (invite) => find((u) => String(u.id) === invite || u.record.invite_code === invite),
    byTbAuthState: (state) => find((u) => u.tbAuth.has(state)),
    all: () => books.flatMap((each) => [...each.users.values()]),
    create(mobile, password, inviter, verified = true) {
      const id = book.nextId++;
      const now = Math.floor(Date.now() / 1000);
      const record = {
        ...demoUserRecord(),
        id,
        nick: `趣友${mobile.slice(-4)}`,
        mobile,
        mobile_r: verified ? 1 : 0,
        pic: '',
        alipay: '',
        realname: '',
        qq: '',
        weixin: '',
        usable_money: 0,
        unusable_money: 0,
        score: 0,
        yq_total: 0,
        sign_count: 0,
        rye_sign_count: 0,
        sign_time: 0,
        invite_id: inviter?.id ?? 0,
        invite_code: inviteCode(book),
        add_time: now,
        login_time: now,
      };
      if (inviter) inviter.record.yq_total = ((inviter.record.yq_total as number) || 0) + 1;
      return add(book, record, password, {
        ownSettledOrders: 0,
        teamSettledOrders: 0,
        validInvites: 0,
      });
    },
    issueSmsCode(mobile, client, now = Date.now()) {
      const toNumber = book.smsSentTo.times(mobile, now);
      if (toNumber.some((at) => now - at < SMS_LIMITS.numberGapMs)) return 'too soon';
      if (toNumber.length >= SMS_LIMITS.numberPerDay) return 'number daily';
      if (book.smsSentBy.times(client, now).length >= SMS_LIMITS.clientPerHour) {
        return 'client hourly';
      }
      book.smsSentTo.add(mobile, now);
      book.smsSentBy.add(client, now);
      book.smsCodes.set(mobile, String(100000 + (randomBytes(4).readUInt32BE() % 900000)));
      return null;
    },
    checkSmsCode(mobile, code) {
      if (code === DEMO_SMS_CODE && fixedSmsCodeAccepted) return true;
      return code !== '' && book.smsCodes.get(mobile) === code;
    },
  };
}

export const UserState = {
  /** Every scope's accounts start over as they were seeded. */
  reset(): void {
    books.clear();
  },

  /** Whether the fixed demo code is taken for any SMS code. */
  acceptFixedSmsCode(accepted: boolean): void {
    fixedSmsCodeAccepted = accepted;
  },

  /** The accounts the request's test scope reaches. */
  of(c: Context): Accounts {
    return accountsOf(scopeOf(c));
  },

  /** The accounts a test scope reaches ("" outside any: the shared ones alone). */
  in(scope: string): Accounts {
    return accountsOf(scope);
  },

  checkPassword(user: DemoUser, password: string): boolean {
    const given = Buffer.from(hashPassword(password, user.salt), 'hex');
    const stored = Buffer.from(user.passwordHash, 'hex');
    return given.length === stored.length && timingSafeEqual(given, stored);
  },

  /** Replaces the account's password (reset, change); every token issued before it ends. */
  setPassword(user: DemoUser, password: string): void {
    user.salt = randomBytes(8).toString('hex');
    user.passwordHash = hashPassword(password, user.salt);
    user.tokenVersion += 1;
  },

  /**
   * A password sign-in attempt: whether the password is right, or that the account is locked
   * (then the password is not even compared). The tenth wrong password in a row locks it.
   */
  signInAttempt(user: DemoUser, password: string, now = Date.now()): 'ok' | 'wrong' | 'locked' {
    if (now < user.lockedUntil) return 'locked';
    if (UserState.checkPassword(user, password)) {
      user.failedSignIns = 0;
      return 'ok';
    }
    user.failedSignIns += 1;
    if (user.failedSignIns >= SIGN_IN_ATTEMPTS) {
      user.failedSignIns = 0;
      user.lockedUntil = now + SIGN_IN_LOCK_MS;
    }
    return 'wrong';
  },

  update(user: DemoUser, patch: Record<string, unknown>): void {
    Object.assign(user.record, patch);
  },

  bind(user: DemoUser, openType: string, openid: string, name: string): void {
    user.openids.set(openType, openid);
    if (openType === 'wechat') UserState.update(user, { b_weixin: 1, bind_wechat_name: name });
  },

  unbind(user: DemoUser, openType: string): void {
    user.openids.delete(openType);
    if (openType === 'wechat') UserState.update(user, { b_weixin: 0, bind_wechat_name: '' });
  },

  /** Records the account's request to be cancelled. */
  requestCancellation(user: DemoUser, now = Date.now()): void {
    user.cancelRequestedAt = now;
  },

  /** A sign-in withdraws a pending cancellation. */
  signedIn(user: DemoUser): void {
    user.cancelRequestedAt = null;
  },
};
