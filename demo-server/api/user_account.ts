/*
 * Answers the account requests by looking an account up in UserState, changing it there and
 * wrapping the outcome in an ok or fail envelope. Signed-in routes receive the account from
 * withUser; sign-in and registration find it by mobile number, openid or invite code. Taobao
 * authorisation has a fixed order: the address request stores a state, the return page attaches a
 * code to it, and the filing request consumes the pair. The promotion ids gained this way and from
 * the follow routes are what the level upgrade later asks for.
 */
import { randomBytes } from 'node:crypto';
import type { Context, Hono } from 'hono';
import { signToken } from '../auth';
import { fail, ok, params, passwordParam, textParam } from '../envelope';
import { LEVELS, levelOf, nextLevelOf, type DemoLevel } from '../fixtures/demo_user';
import { absolute, origin, withUser } from '../session';
import { UserState, type DemoUser } from '../user_state';
import { redeemWechatCode, wechatName } from '../wechat_identity';

// Accounts: sign-in by password and by WeChat, registration, the user record, the Taobao channel
// authorisation, the JD and Pinduoduo promotion ids, bindings, cancellation and levels.

const BAD_PARAMS = 40001;
/**
 * The tests compare these numbers literally, so changing one changes the interface.
 */
const WRONG_PASSWORD = 20001;
const MOBILE_TAKEN = 20002;
const NO_INVITER = 20003;
const WRONG_SMS_CODE = 20004;
const BAD_MOBILE = 20005;
const BAD_PASSWORD = 20006;
/**
 * The one refusal here that also carries data: the openid to be bound.
 */
const WECHAT_NOT_BOUND = 20138;
const WECHAT_TAKEN = 20139;
const NOT_BOUND = 20140;
const TB_AUTH_FAILED = 20141;
const TOP_LEVEL = 20142;
const LEVEL_NOT_MET = 20143;
const ACCOUNT_LOCKED = 20009;

/** Passwords of 6 to 32 characters, as the app asks for them. */
export const isPassword = (value: string): boolean => value.length >= 6 && value.length <= 32;
/**
 * The limits are written out in the text, so a change to isPassword has to be made here as well.
 */
export const PASSWORD_RULE = '密码长度为6-32位';

/**
 * The spread makes a new object, so the stored record keeps its picture path as it was and the
 * absolute address depends on the current request.
 */
export function userJson(c: Context, user: DemoUser): Record<string, unknown> {
  return { ...user.record, pic: absolute(c, user.record.pic) };
}

/** Signs the account in; a pending cancellation of it is withdrawn. */
function tokenOf(user: DemoUser): Promise<string> {
  UserState.signedIn(user);
  // Whole seconds, while Date.now() counts milliseconds: 1700000000999 is stored as 1700000000.
  UserState.update(user, { login_time: Math.floor(Date.now() / 1000) });
  // Record fields are untyped, hence the checks that fall back to an empty text. Scope and
  // tokenVersion are taken as they stand now; a later change to the account does not alter a token
  // already handed out.
  return signToken({
    id: user.id,
    scope: user.scope,
    mobile: typeof user.record.mobile === 'string' ? user.record.mobile : '',
    nick: typeof user.record.nick === 'string' ? user.record.nick : '',
    tokenVersion: user.tokenVersion,
  });
}

/** Binds another platform's account; answers the refusal when it belongs to someone else. */
function bindOpenid(c: Context, user: DemoUser, openType: string, openid: string): Response | null {
  if (openType !== 'wechat') return fail(c, BAD_PARAMS, '不支持的账号类型');
  const holder = UserState.of(c).byOpenid(openType, openid);
  // Compares object identity, so the store has to return the same object for the same account.
  // Binding an openid the user already holds passes and is simply stored again.
  if (holder && holder !== user) return fail(c, WECHAT_TAKEN, '该微信已绑定其他账号');
  // An openid without a known name is shown by its last four characters: one ending in 'x9Qa'
  // becomes 微信用户x9Qa.
  UserState.bind(user, openType, openid, wechatName(openid) ?? `微信用户${openid.slice(-4)}`);
  return null;
}

/**
 * At the top level nextLevelOf gives back the level itself, so current_level and next_level are
 * then the same.
 */
function levelTable(level: DemoLevel): Record<string, unknown> {
  return {
    current_level: level,
    next_level: nextLevelOf(level),
    first_level: LEVELS[0],
  };
}

/** What the user still lacks for the level above. */
function upLevelInfo(user: DemoUser, next: DemoLevel): Record<string, number> {
  // Clamped at zero: 5 required with 3 reached leaves 2, and 99 reached leaves 0, not a negative
  // number.
  const missing = (required: number, have: number) => Math.max(0, required - have);
  const has = (key: string) => (user.record[key] === '' || user.record[key] == null ? 0 : 1);
  // The fields run in two senses: the first three are what is still missing and are met at 0, the
  // other four are flags and are met at 1.
  return {
    invite_member: missing(next.req_invite_num, user.stats.validInvites),
    own_over_order: missing(next.req_order_num, user.stats.ownSettledOrders),
    member_over_order: missing(next.req_norder_num, user.stats.teamSettledOrders),
    mobile_reg: user.record.mobile_r === 1 ? 1 : 0,
    tb_bei_an: has('tb_qd_pid'),
    jd_bei_an: has('jd_pid'),
    pdd_bei_an: has('pdd_pid'),
  };
}

/**
 * Takes one digit from each random byte, so 137 gives '7'. The result stays text because it may
 * begin with zeros.
 */
function digits(length: number): string {
  let out = '';
  for (const byte of randomBytes(length)) out += String(byte % 10);
  return out;
}

function authorisePage(state: string): string {
  // The state comes from the query string. Encoding turns double quotes and angle brackets into
  // percent sequences, so it cannot end the attribute it is written into.
  const consent = `/demo-tb/return?state=${encodeURIComponent(state)}`;
  return `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1">
<title>淘宝授权</title>
<style>
body{font-family:sans-serif;margin:0;background:#f5f5f5;color:#333;text-align:center}
header{background:#ff5000;color:#fff;padding:18px;font-size:18px}
main{padding:32px 24px}
a{display:block;margin:16px auto;max-width:320px;padding:12px;border-radius:24px;text-decoration:none}
.ok{background:#ff5000;color:#fff}.no{background:#fff;color:#666;border:1px solid #ddd}
</style></head>
<body><header>淘宝授权</header><main>
<p>趣易乐 申请获得以下权限：</p>
<p>获取你的淘宝推广身份，用于计算购物返利</p>
<a class="ok" href="${consent}">同意授权</a>
<a class="no" href="/">取消</a>
</main></body></html>`;
}

export function registerUserAccount(app: Hono): void {
  app.post('/v1/app/user/login', async (c) => {
    const body = await params(c);
    const user = UserState.of(c).byMobile(textParam(body.username));
    // An unknown number is treated like a wrong password, so both get the same answer below.
    // Attempts are recorded on the account, so there must be one to count them.
    const attempt = user ? UserState.signInAttempt(user, passwordParam(body.password)) : 'wrong';
    if (attempt === 'locked') {
      return fail(c, ACCOUNT_LOCKED, '密码错误次数过多，账号已锁定，请15分钟后再试');
    }
    // Without a user the attempt is 'wrong' already; testing `!user` as well lets the compiler
    // treat it as present from here on.
    if (!user || attempt === 'wrong') return fail(c, WRONG_PASSWORD, '账号或密码错误');
    const openid = textParam(body.openid);
    const openType = textParam(body.open_type);
    // Binding comes before the token: if it is refused, the request ends without a sign-in even
    // though the password was right, and a pending cancellation stays.
    if (openid !== '' && openType !== '') {
      const refused = bindOpenid(c, user, openType, openid);
      if (refused) return refused;
    }
    return ok(c, await tokenOf(user), '登录成功');
  });

  app.post('/v1/app/wechat/login', async (c) => {
    // Redeeming uses the code up even when no account is bound to the openid. That is why the
    // refusal below returns the openid, which the client can send with a password sign-in.
    const grant = redeemWechatCode(textParam((await params(c)).code));
    if (!grant) return fail(c, BAD_PARAMS, '微信授权码无效');
    const { openid } = grant;
    const user = UserState.of(c).byOpenid('wechat', openid);
    return user
      ? ok(c, await tokenOf(user), '登录成功')
      : fail(c, WECHAT_NOT_BOUND, '该微信尚未绑定账号', openid);
  });

  app.post('/v2/app/user/register', async (c) => {
    const body = await params(c);
    const accounts = UserState.of(c);
    const mobile = textParam(body.username);
    const password = passwordParam(body.password);
    const smsCode = textParam(body.mobile_code);
    const invite = textParam(body.invite_id);
    // A 1 followed by ten digits, eleven in total, so an empty number stops here too.
    if (!/^1\d{10}$/.test(mobile)) return fail(c, BAD_MOBILE, '手机号格式不正确');
    if (!isPassword(password)) return fail(c, BAD_PASSWORD, PASSWORD_RULE);
    if (accounts.byMobile(mobile)) return fail(c, MOBILE_TAKEN, '该手机号已注册');
    // Registration without a code is the server setting "no SMS check"; a code given must match.
    if (smsCode !== '' && !accounts.checkSmsCode(mobile, smsCode)) {
      return fail(c, WRONG_SMS_CODE, '短信验证码错误');
    }
    // Both an empty invite and '0' mean that there is no inviter. Anything else must name an
    // existing one.
    const inviter = invite === '' || invite === '0' ? undefined : accounts.byInvite(invite);
    if (invite !== '' && invite !== '0' && !inviter) return fail(c, NO_INVITER, '邀请人不存在');
    const openid = textParam(body.openid);
    const openType = textParam(body.open_type);
    if (openid !== '' && openType === 'wechat' && accounts.byOpenid(openType, openid)) {
      return fail(c, WECHAT_TAKEN, '该微信已绑定其他账号');
    }
    // The last argument says whether a code was given; by now a given code has been checked, and
    // the record's mobile_r follows from it.
    const user = accounts.create(mobile, password, inviter, smsCode !== '');
    // A WeChat account held by someone else was ruled out before the account was created, so that
    // refusal cannot arise here and leave a half-finished registration.
    if (openid !== '' && openType !== '') bindOpenid(c, user, openType, openid);
    return ok(c, userJson(c, user), '注册成功');
  });

  app.get(
    '/v1/app/user/userinfo',
    withUser((c, user) => ok(c, userJson(c, user))),
  );

  app.get(
    '/v1/app/user/tb/authurl',
    withUser((c, user) => {
      const state = randomBytes(12).toString('hex');
      // The empty text marks a state that was handed out but has no consent yet.
      user.tbAuth.set(state, '');
      return ok(c, `${origin(c)}/demo-tb/authorize?state=${state}`, '获取成功');
    }),
  );

  // Stand-ins for the Taobao authorisation page and its return to the app's web site.
  app.get('/demo-tb/authorize', (c) => c.html(authorisePage(c.req.query('state') ?? '')));
  app.get('/demo-tb/return', (c) => {
    const state = c.req.query('state') ?? '';
    const code = randomBytes(10).toString('hex');
    // The browser arrives here without a token, so the state alone finds the account. For an
    // unknown state nothing is stored and the redirect still happens; the filing request then
    // refuses it.
    UserState.of(c).byTbAuthState(state)?.tbAuth.set(state, code);
    const query = `code=${encodeURIComponent(code)}&state=${encodeURIComponent(state)}`;
    return c.redirect(`/user/beianpage?${query}`);
  });

  app.get(
    '/v1/app/user/tb/beian',
    withUser((c, user) => {
      const state = c.req.query('state') ?? '';
      const code = c.req.query('code') ?? '';
      const expected = user.tbAuth.get(state);
      // Refuses an unknown state, a state without consent and a wrong code. The middle test
      // matters because a missing code is read as empty text and would otherwise equal the
      // placeholder.
      if (expected === undefined || expected === '' || expected !== code) {
        return fail(c, TB_AUTH_FAILED, '淘宝授权失败，请重新授权');
      }
      // A state works once. It is removed on success alone, so a wrong code leaves it open for the
      // right one.
      user.tbAuth.delete(state);
      UserState.update(user, { tb_qd_pid: digits(11), b_taobao: 1 });
      return ok(c, null, '备案成功');
    }),
  );

  app.post(
    '/v1/app/user/follow/jd',
    withUser((c, user) => {
      // An existing id is kept, so repeating the request succeeds without changing it.
      if (user.record.jd_pid === '' || user.record.jd_pid == null) {
        UserState.update(user, { jd_pid: `${user.id}_${digits(9)}` });
      }
      return ok(c, null, '申请成功');
    }),
  );

  app.post(
    '/v1/app/user/follow/pdd',
    withUser((c, user) => {
      // Same rule as for JD: the id is generated once and later requests leave it alone.
      if (user.record.pdd_pid === '' || user.record.pdd_pid == null) {
        UserState.update(user, { pdd_pid: `${user.id}_${digits(9)}` });
      }
      return ok(c, null, '申请成功');
    }),
  );

  app.post(
    '/v1/app/user/bind/otheraccount',
    withUser(async (c, user) => {
      const body = await params(c);
      const grant = redeemWechatCode(textParam(body.code));
      if (!grant) return fail(c, BAD_PARAMS, '授权码无效');
      // bindOpenid answers null on success, so the success envelope is reached exactly when there
      // was no refusal.
      return (
        bindOpenid(c, user, textParam(body.open_type), grant.openid) ?? ok(c, null, '绑定成功')
      );
    }),
  );

  app.post(
    '/v1/app/user/unbind/otheraccount',
    withUser(async (c, user) => {
      const openType = textParam((await params(c)).open_type);
      if (!user.openids.has(openType)) return fail(c, NOT_BOUND, '尚未绑定该账号');
      UserState.unbind(user, openType);
      return ok(c, null, '解绑成功');
    }),
  );

  app.post(
    '/v1/app/user/accountoff/do',
    withUser((c, user) => {
      UserState.requestCancellation(user);
      return ok(c, null, '注销申请已提交，七天后生效');
    }),
  );

  app.get(
    '/v1/app/user/level',
    withUser((c, user) => ok(c, levelTable(levelOf(user.record.gid)))),
  );

  app.get(
    '/v1/app/user/update/level',
    withUser((c, user) => {
      const level = levelOf(user.record.gid);
      const next = nextLevelOf(level);
      // nextLevelOf returns the very same object at the top, which makes this identity test the
      // check for the highest level.
      if (next === level) return fail(c, TOP_LEVEL, '您已是最高等级');
      return ok(c, upLevelInfo(user, next));
    }),
  );

  app.post(
    '/v1/app/user/update/level',
    withUser((c, user) => {
      const level = levelOf(user.record.gid);
      const next = nextLevelOf(level);
      if (next === level) return fail(c, TOP_LEVEL, '您已是最高等级');
      // Worked out afresh from the account, so the upgrade does not depend on the client having
      // asked for the requirements first.
      const info = upLevelInfo(user, next);
      const met =
        info.invite_member === 0 &&
        info.own_over_order === 0 &&
        info.member_over_order === 0 &&
        [info.mobile_reg, info.tb_bei_an, info.jd_bei_an, info.pdd_bei_an].every((f) => f === 1);
      if (!met) return fail(c, LEVEL_NOT_MET, '尚未满足升级条件');
      // When the new level is the top one, `above` is that level again and the record names it as
      // its own successor. The four fields are written together because the record holds names
      // beside ids.
      const above = nextLevelOf(next);
      UserState.update(user, {
        gid: next.id,
        group_name: next.name,
        next_gid: above.id,
        next_group_name: above.name,
      });
      return ok(c, null, '升级成功');
    }),
  );
}
