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
  /** SMS codes sent to a number; the fixed demo code is always accepted as well. */
  smsCodes: Map<string, string>;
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
    book = { scope, users: new Map(), nextId: 20001, smsCodes: new Map() };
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
  /** A new account; its number counts as verified when an SMS code proved it. */
  create(
    mobile: string,
    password: string,
    inviter: DemoUser | undefined,
    verified?: boolean,
  ): DemoUser;
  issueSmsCode(mobile: string): string;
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
    issueSmsCode(mobile) {
      const code = String(100000 + (randomBytes(4).readUInt32BE() % 900000));
      book.smsCodes.set(mobile, code);
      return code;
    },
    checkSmsCode(mobile, code) {
      return code === DEMO_SMS_CODE || (code !== '' && book.smsCodes.get(mobile) === code);
    },
  };
}

export const UserState = {
  /** Every scope's accounts start over as they were seeded. */
  reset(): void {
    books.clear();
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

  /** Replaces the account's password (reset, change). */
  setPassword(user: DemoUser, password: string): void {
    user.salt = randomBytes(8).toString('hex');
    user.passwordHash = hashPassword(password, user.salt);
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
