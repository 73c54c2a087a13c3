import { createHash, randomBytes, timingSafeEqual } from 'node:crypto';
import {
  DEMO_ACCOUNT,
  UNVERIFIED_ACCOUNT,
  WECHAT_ACCOUNT,
  demoUserRecord,
  unverifiedUserRecord,
  wechatUserRecord,
} from './fixtures/demo_user';
import { wechatOpenid } from './wechat_identity';

// The demo server's accounts and what changes on them while it runs (bindings, promotion ids,
// authorisation, level). Everything lives in memory and starts over with the process; tests call
// `UserState.reset()` for a clean start. Other topics keep their per-user data here too, in
// `extras`, under a key of their own.

export interface DemoUser {
  id: number;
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

const users = new Map<number, DemoUser>();
let nextId = 20001;

function add(
  record: Record<string, unknown>,
  password: string,
  stats: DemoUser['stats'],
): DemoUser {
  const id = record.id as number;
  const salt = randomBytes(8).toString('hex');
  const user: DemoUser = {
    id,
    record,
    salt,
    passwordHash: hashPassword(password, salt),
    openids: new Map(),
    stats,
    tbAuth: new Map(),
    cancelRequestedAt: null,
    extras: new Map(),
  };
  users.set(id, user);
  return user;
}

function seed(): void {
  users.clear();
  nextId = 20001;
  add(demoUserRecord(), DEMO_ACCOUNT.password, {
    ownSettledOrders: 12,
    teamSettledOrders: 18,
    validInvites: 3,
  });
  const noStats = { ownSettledOrders: 0, teamSettledOrders: 0, validInvites: 0 };
  add(unverifiedUserRecord(), UNVERIFIED_ACCOUNT.password, noStats);
  // without a mobile number no password sign-in reaches it: WeChat is its only way in
  const wechatOnly = add(wechatUserRecord(), randomBytes(16).toString('hex'), noStats);
  wechatOnly.openids.set('wechat', wechatOpenid(WECHAT_ACCOUNT.name));
}
seed();

/** A fresh invite code that no account holds yet. */
function inviteCode(): string {
  for (;;) {
    const code = `QL${randomBytes(3).toString('hex').toUpperCase()}`;
    if (![...users.values()].some((u) => u.record.invite_code === code)) return code;
  }
}

/** SMS codes sent to a number; the fixed demo code is always accepted as well. */
const smsCodes = new Map<string, string>();
export const DEMO_SMS_CODE = '123456';

export const UserState = {
  reset(): void {
    seed();
    smsCodes.clear();
  },

  byId(id: number): DemoUser | undefined {
    return users.get(id);
  },

  /** The account of a mobile number; no number is nobody's. */
  byMobile(mobile: string): DemoUser | undefined {
    if (mobile === '') return undefined;
    return [...users.values()].find((u) => u.record.mobile === mobile);
  },

  byOpenid(openType: string, openid: string): DemoUser | undefined {
    return [...users.values()].find((u) => u.openids.get(openType) === openid);
  },

  /** The account an invitation names, by its id or its invite code. */
  byInvite(invite: string): DemoUser | undefined {
    return [...users.values()].find(
      (u) => String(u.id) === invite || u.record.invite_code === invite,
    );
  },

  /** The account that asked for a pending Taobao authorisation. */
  byTbAuthState(state: string): DemoUser | undefined {
    return [...users.values()].find((u) => u.tbAuth.has(state));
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

  /** A new account; its number counts as verified when an SMS code proved it. */
  create(
    mobile: string,
    password: string,
    inviter: DemoUser | undefined,
    verified = true,
  ): DemoUser {
    const id = nextId++;
    const record = {
      ...demoUserRecord(),
      id,
      nick: `趣友${mobile.slice(-4)}`,
      mobile,
      mobile_r: verified ? 1 : 0,
      pic: '',
      qq: '',
      weixin: '',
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
      invite_code: inviteCode(),
      add_time: Math.floor(Date.now() / 1000),
      login_time: Math.floor(Date.now() / 1000),
    };
    if (inviter) inviter.record.yq_total = ((inviter.record.yq_total as number) || 0) + 1;
    return add(record, password, { ownSettledOrders: 0, teamSettledOrders: 0, validInvites: 0 });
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

  issueSmsCode(mobile: string): string {
    const code = String(100000 + (randomBytes(4).readUInt32BE() % 900000));
    smsCodes.set(mobile, code);
    return code;
  },

  checkSmsCode(mobile: string, code: string): boolean {
    return code === DEMO_SMS_CODE || (code !== '' && smsCodes.get(mobile) === code);
  },
};
