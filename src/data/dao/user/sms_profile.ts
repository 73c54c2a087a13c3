import type { TResult } from '#/data/model/t_result';
import { userAction } from '#/data/dao/user/user_request';

// SMS codes, the password and the mobile number, and the profile fields. Every value goes out as
// given: checking it is the calling page's work, the server checks the codes.

const NETWORK_FAILURE = '网络异常，请稍后重试';

export function sendRegisterSms(mobile: string): Promise<TResult<null>> {
  return userAction(
    '/v1/app/user/mobile/sendregistersms',
    { mobile },
    {
      ok: '发送成功',
      failure: NETWORK_FAILURE,
    },
  );
}

export function sendForgetSms(mobile: string): Promise<TResult<null>> {
  return userAction(
    '/v1/app/user/sendsms',
    { mobile },
    { ok: '发送成功', failure: NETWORK_FAILURE },
  );
}

export function updateForgetPassword(
  mobile: string,
  password: string,
  code: string,
): Promise<TResult<null>> {
  // The server's interface spells the code's key so.
  return userAction(
    '/v1/app/user/forget',
    { username: mobile, password, verfiy: code },
    { ok: '修改成功', failure: NETWORK_FAILURE },
  );
}

/** `action`: "verifyold" for the current number, "verifynew" for the one to replace it. */
export function sendChangeRegMobileSms(mobile: string, action: string): Promise<TResult<null>> {
  return userAction(
    '/v1/app/user/mobile/change/sendchangesms',
    { mobile, action },
    { ok: '发送成功', failure: '发送失败', logAs: '发送手机认证验证码 ' },
    'object',
  );
}

export function verifyOldMobile(mobile: string, code: string): Promise<TResult<null>> {
  return userAction(
    '/v1/app/user/mobile/change/verifyoldsms',
    { mobile, verify: code },
    { ok: '手机验证码正确', failure: '手机验证码错误', logAs: '更新用户手机 ' },
    'object',
  );
}

export function verifyNewMobileAndBind(mobile: string, code: string): Promise<TResult<null>> {
  return userAction(
    '/v1/app/user/mobile/update/newmobile',
    { mobile, verify: code },
    { ok: '绑定成功', failure: '绑定失败', logAs: '更新用户手机 ' },
    'object',
  );
}

export function sendNotRegMobileSms(mobile: string): Promise<TResult<null>> {
  return userAction(
    '/v1/app/user/mobile/sendnotregsms',
    { mobile },
    { ok: '发送成功', failure: '发送失败', logAs: '发送手机认证验证码 ' },
    'object',
  );
}

export function bindUserNotRegMobile(mobile: string, code: string): Promise<TResult<null>> {
  return userAction(
    '/v1/app/user/update/notregmobile',
    { mobile, code },
    { ok: '修改成功', failure: '修改失败', logAs: '更新用户手机 ' },
    'object',
  );
}

/** The new password first, the old one second. */
export function updateUserPassword(
  newPassword: string,
  oldPassword: string,
): Promise<TResult<null>> {
  return userAction(
    '/v1/app/user/update/password',
    { old_password: oldPassword, new_password: newPassword },
    { ok: '修改成功', failure: '修改失败', logAs: '更新用户密码 ' },
    'object',
  );
}

export function updateUserBase(
  nick: string,
  qq: string,
  weixin: string,
  realName: string,
  alipay: string,
): Promise<TResult<null>> {
  return userAction(
    '/v1/app/user/update/baseinfo',
    { nick, qq, weixin, real_name: realName, alipay },
    { ok: '更新成功', failure: '更新失败', logAs: '更新用户信息 ' },
    'object',
  );
}
