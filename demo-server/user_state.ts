import { createHash, randomBytes, timingSafeEqual } from 'node:crypto';
import type { Context } from 'hono';
import { scopeOf } from './control';
import { DEMO_ACCOUNT, demoUserRecord } from './fixtures/demo_user';

// The demo server's accounts and what changes on them while it runs (bindings, promotion ids,
// authorisation, level, balances). Everything lives in memory and starts over with the process;
// tests call `UserState.reset()` for a clean start. Other topics keep their per-account data here
// too, in `extras`, under a key of their own, so that it lives and ends with the account. A test
// scope has accounts of its own, seeded alike: what one scope does to its demo account never
// reaches another's, and a token works only in the scope whose account it names.

export interface DemoUser {
  id: number;
  /** The test scope the account lives in; its tokens work only there. */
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
  /** Set once the account was cancelled: its tokens stop working. */
  closed: boolean;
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
    closed: false,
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
  byMobile(mobile: string): DemoUser | undefined;
  byOpenid(openType: string, openid: string): DemoUser | undefined;
  /** The account an invitation names, by its id or its invite code. */
  byInvite(invite: string): DemoUser | undefined;
  /** The account that asked for a pending Taobao authorisation. */
  byTbAuthState(state: string): DemoUser | undefined;
  create(mobile: string, password: string, inviter: DemoUser | undefined): DemoUser;
  issueSmsCode(mobile: string): string;
  checkSmsCode(mobile: string, code: string): boolean;
}

function accountsOf(book: Book): Accounts {
  const open = () => [...book.users.values()].filter((u) => !u.closed);
  return {
    byId(id) {
      const user = book.users.get(id);
      return user && !user.closed ? user : undefined;
    },
    byMobile: (mobile) => open().find((u) => u.record.mobile === mobile),
    byOpenid: (openType, openid) => open().find((u) => u.openids.get(openType) === openid),
    byInvite: (invite) =>
      open().find((u) => String(u.id) === invite || u.record.invite_code === invite),
    byTbAuthState: (state) => open().find((u) => u.tbAuth.has(state)),
    create(mobile, password, inviter) {
      const id = book.nextId++;
      const now = Math.floor(Date.now() / 1000);
      const record = {
        ...demoUserRecord(),
        id,
        nick: `趣友${mobile.slice(-4)}`,
        mobile,
        pic: '',
        alipay: '',
        realname: '',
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

  /** The accounts of the request's test scope. */
  of(c: Context): Accounts {
    return accountsOf(bookOf(scopeOf(c)));
  },

  /** The accounts of a test scope ("" outside any). */
  in(scope: string): Accounts {
    return accountsOf(bookOf(scope));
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

  close(user: DemoUser): void {
    user.closed = true;
  },
};
