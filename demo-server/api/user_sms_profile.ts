/*
 * Registers the routes that send SMS codes, those that accept them to reset a password or bind a
 * number, and the password and profile updates. The sending routes check the number and end in
 * sent, which turns a refusal into an answer; a later request brings the code back for
 * checkSmsCode. Replacing a number through update/newmobile takes two rounds: verifying the
 * current one leaves a timestamp in the user's extras, which that route then demands. State is
 * looked up per request with UserState.of, while changes go through UserState's static methods.
 */
import type { Context, Hono } from 'hono';
import { fail, ok, params, passwordParam, textParam } from '../envelope';
import { clientOf, withUser } from '../session';
import { isPassword, PASSWORD_RULE } from './user_account';
import { UserState, type DemoUser, type SmsRefusal } from '../user_state';

// SMS codes, password reset and change, the bound mobile number and the profile fields. Every
// code is checked against the last one sent to the number (or the fixed demo code); the answers
// carry no data.

const BAD_PARAMS = 40001;
const WRONG_PASSWORD = 20001;
const MOBILE_TAKEN = 20002;
const WRONG_SMS_CODE = 20004;
const BAD_MOBILE = 20005;
const BAD_PASSWORD = 20006;
const NOT_REGISTERED = 20007;
const OLD_NOT_VERIFIED = 20008;
const SMS_LIMITED = 20010;

/** How long a verified current number allows binding a new one. */
const OLD_VERIFIED_MS = 10 * 60 * 1000;
/**
 * Key in the user's extras, written by verifyoldsms and read and removed by update/newmobile. It
 * must differ from the other keys kept there, such as that of the user centre.
 */
const OLD_VERIFIED_KEY = 'mobile_change_verified_at';

/**
 * Takes exactly eleven digits starting with 1; a country code or separators make it fail.
 */
const isMobile = (value: string): boolean => /^1\d{10}$/.test(value);

/**
 * Compares the account objects themselves, not ids, so a number the user already holds does not
 * count as taken.
 */
function takenByOther(c: Context, mobile: string, user: DemoUser): boolean {
  const holder = UserState.of(c).byMobile(mobile);
  return holder !== undefined && holder !== user;
}

/**
 * The Record type demands a text for each reason, so a new SmsRefusal does not compile until it
 * has one here.
 */
const SMS_REFUSALS: Readonly<Record<SmsRefusal, string>> = {
  'too soon': '验证码发送太频繁，请60秒后再试',
  'number daily': '该手机号今日获取验证码次数已达上限',
  'client hourly': '获取验证码次数过多，请稍后再试',
};

/**
 * issueSmsCode returns null when a code was issued and the reason when it was not. Callers must
 * have checked the number already, as nothing here looks at its form or owner.
 */
function sent(c: Context, mobile: string): Response {
  const refusal = UserState.of(c).issueSmsCode(mobile, clientOf(c));
  if (refusal !== null) return fail(c, SMS_LIMITED, SMS_REFUSALS[refusal]);
  return ok(c, null, '验证码已发送');
}

/**
 * Setting mobile_r to 1 marks the number as verified, which opening a branch site requires. Call
 * it only after the code for this very number has been checked.
 */
function bindMobile(user: DemoUser, mobile: string): void {
  UserState.update(user, { mobile, mobile_r: 1 });
}

export function registerUserSmsProfile(app: Hono): void {
  app.post('/v1/app/user/mobile/sendregistersms', async (c) => {
    const mobile = textParam((await params(c)).mobile);
    if (!isMobile(mobile)) return fail(c, BAD_MOBILE, '手机号格式不正确');
    // The reverse of the check in sendsms: registration needs a number without an account, a
    // password reset one with an account.
    if (UserState.of(c).byMobile(mobile)) return fail(c, MOBILE_TAKEN, '该手机号已注册');
    return sent(c, mobile);
  });

  app.post('/v1/app/user/sendsms', async (c) => {
    const mobile = textParam((await params(c)).mobile);
    if (!isMobile(mobile)) return fail(c, BAD_MOBILE, '手机号格式不正确');
    if (!UserState.of(c).byMobile(mobile)) return fail(c, NOT_REGISTERED, '该手机号尚未注册');
    return sent(c, mobile);
  });

  app.post('/v1/app/user/forget', async (c) => {
    const body = await params(c);
    const mobile = textParam(body.username);
    const password = passwordParam(body.password);
    const user = UserState.of(c).byMobile(mobile);
    if (!user) return fail(c, NOT_REGISTERED, '该手机号尚未注册');
    // The server's interface spells the key so.
    if (!UserState.of(c).checkSmsCode(mobile, textParam(body.verfiy))) {
      return fail(c, WRONG_SMS_CODE, '短信验证码错误');
    }
    // The new password is judged after the code, so a request with both wrong is told about the
    // code.
    if (!isPassword(password)) return fail(c, BAD_PASSWORD, PASSWORD_RULE);
    UserState.setPassword(user, password);
    return ok(c, null, '密码已重置');
  });

  app.post(
    '/v1/app/user/mobile/change/sendchangesms',
    withUser(async (c, user) => {
      const body = await params(c);
      const mobile = textParam(body.mobile);
      const action = textParam(body.action);
      if (action === 'verifyold') {
        // Ties the code to the number bound now, so that a code sent to some other phone cannot
        // confirm the change.
        if (mobile !== user.record.mobile) return fail(c, BAD_PARAMS, '手机号与当前绑定号码不一致');
        return sent(c, mobile);
      }
      if (action !== 'verifynew') return fail(c, BAD_PARAMS, '参数错误');
      if (!isMobile(mobile)) return fail(c, BAD_MOBILE, '手机号格式不正确');
      // Here a number counts as taken whoever holds it, the user included, so asking to change to
      // the current number is refused as well.
      if (UserState.of(c).byMobile(mobile))
        return fail(c, MOBILE_TAKEN, '该手机号已被其他账号绑定');
      return sent(c, mobile);
    }),
  );

  app.post(
    '/v1/app/user/mobile/change/verifyoldsms',
    withUser(async (c, user) => {
      const body = await params(c);
      const mobile = textParam(body.mobile);
      if (mobile !== user.record.mobile) return fail(c, BAD_PARAMS, '手机号与当前绑定号码不一致');
      if (!UserState.of(c).checkSmsCode(mobile, textParam(body.verify))) {
        return fail(c, WRONG_SMS_CODE, '短信验证码错误');
      }
      user.extras.set(OLD_VERIFIED_KEY, Date.now());
      return ok(c, null, '验证成功');
    }),
  );

  app.post(
    '/v1/app/user/mobile/update/newmobile',
    withUser(async (c, user) => {
      const body = await params(c);
      const mobile = textParam(body.mobile);
      const verifiedAt = user.extras.get(OLD_VERIFIED_KEY);
      // The type check covers an account that has verified nothing, where the value is undefined.
      // An age of exactly 600,000 ms still passes; one more does not.
      if (typeof verifiedAt !== 'number' || Date.now() - verifiedAt > OLD_VERIFIED_MS) {
        return fail(c, OLD_NOT_VERIFIED, '请先验证原手机号');
      }
      if (!isMobile(mobile)) return fail(c, BAD_MOBILE, '手机号格式不正确');
      // Checked again although sendchangesms did so, because another account may have bound the
      // number between the two requests.
      if (takenByOther(c, mobile, user)) return fail(c, MOBILE_TAKEN, '该手机号已被其他账号绑定');
      if (!UserState.of(c).checkSmsCode(mobile, textParam(body.verify))) {
        return fail(c, WRONG_SMS_CODE, '短信验证码错误');
      }
      // Removed only on success: a mistyped code can be tried again within the ten minutes, but a
      // second change needs a new verification.
      user.extras.delete(OLD_VERIFIED_KEY);
      bindMobile(user, mobile);
      return ok(c, null, '绑定成功');
    }),
  );

  app.post(
    '/v1/app/user/mobile/sendnotregsms',
    withUser(async (c, user) => {
      const mobile = textParam((await params(c)).mobile);
      if (!isMobile(mobile)) return fail(c, BAD_MOBILE, '手机号格式不正确');
      // Unlike registration, this lets the user's own number through, so an account can verify a
      // number it already carries.
      if (takenByOther(c, mobile, user)) return fail(c, MOBILE_TAKEN, '该手机号已被其他账号绑定');
      return sent(c, mobile);
    }),
  );

  app.post(
    '/v1/app/user/update/notregmobile',
    withUser(async (c, user) => {
      const body = await params(c);
      const mobile = textParam(body.mobile);
      if (!isMobile(mobile)) return fail(c, BAD_MOBILE, '手机号格式不正确');
      if (takenByOther(c, mobile, user)) return fail(c, MOBILE_TAKEN, '该手机号已被其他账号绑定');
      // The code comes under the key code here, but under verify in the change routes and verfiy
      // in the reset. Clients depend on each spelling.
      if (!UserState.of(c).checkSmsCode(mobile, textParam(body.code))) {
        return fail(c, WRONG_SMS_CODE, '短信验证码错误');
      }
      bindMobile(user, mobile);
      return ok(c, null, '绑定成功');
    }),
  );

  app.post(
    '/v1/app/user/update/password',
    withUser(async (c, user) => {
      const body = await params(c);
      const oldPassword = passwordParam(body.old_password);
      const newPassword = passwordParam(body.new_password);
      // The old password is checked first, so a wrong one answers 20001 whatever the new one looks
      // like.
      if (!UserState.checkPassword(user, oldPassword)) return fail(c, WRONG_PASSWORD, '原密码错误');
      if (!isPassword(newPassword)) return fail(c, BAD_PASSWORD, PASSWORD_RULE);
      UserState.setPassword(user, newPassword);
      return ok(c, null, '密码修改成功');
    }),
  );

  app.post(
    '/v1/app/user/update/baseinfo',
    withUser(async (c, user) => {
      const body = await params(c);
      const nick = textParam(body.nick);
      // The nick is the one field that must be filled; the others are stored without a check of
      // their content.
      if (nick === '' || nick.length > 16) return fail(c, BAD_PARAMS, '昵称为1到16个字');
      // All five fields are written on every call, so a client should send the full set and not
      // just what changed. real_name in the request is stored as realname.
      UserState.update(user, {
        nick,
        qq: textParam(body.qq),
        weixin: textParam(body.weixin),
        realname: textParam(body.real_name),
        alipay: textParam(body.alipay),
      });
      return ok(c, null, '资料已更新');
    }),
  );
}
