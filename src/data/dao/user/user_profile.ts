import { apiRead } from '#/data/dao/api_read';
import { CacheRead, cacheStore, recordCodec } from '#/data/dao/cache_read';
import { UserInfoModel } from '#/data/model/user/userinfo_model';
import { HttpMethod, tResult, type BaseResp, type TResult } from '#/data/model/t_result';
import { encodeQueryComponent } from '#/utils/encoding';
import { LogUtils } from '#/utils/log_utils';
import { HttpApiUtils } from '#/utils/net/http_api_utils';
import { Utils } from '#/utils/utils';

// The signed-in user's record, the Taobao channel authorisation, the JD and Pinduoduo promotion
// ids, bindings of other accounts and the account cancellation.

const LOGIN_EXPIRED = 20104;
/**
 * The cache key of the signed-in user's record, hashed with the login token by `CacheUtils`, so
 * each sign-in has its own entry. The plain preference `PrefKeys.loginUserInfo` has the same text
 * but is another entry, which only the sign-in and the sign-out touch.
 */
export const USER_INFO_CACHE_KEY = 'qelapp_cache_key_login_user_info';

const USER_FAILURE = { code: -1, message: '获取失败' };
const BEIAN_FAILURE = { code: -1, message: '网络异常，请重试！' };
const APPLY_FAILURE = { code: -1, message: '提交失败，请重试！' };
const BIND_FAILURE = { code: -1, message: '网络异常，请稍后重试' };

/** The placeholder body of the requests that carry nothing of their own. */
const PLACEHOLDER = { abc: 'abc' };

const ignore = (): null => null;

function requireText(data: unknown): string {
  if (typeof data !== 'string') throw new TypeError('answer data is not a text');
  return data;
}

/** A read whose success message is the server's own (the authorisation steps show it). */
async function readWithServerMessage<T>(
  send: () => Promise<BaseResp>,
  decode: (data: unknown) => T,
  logAs: string,
): Promise<TResult<T>> {
  try {
    const answer = await send();
    LogUtils.v(logAs, answer);
    if (answer.code !== 0) return tResult<T>(answer.code, answer.message ?? '');
    return tResult(0, answer.message ?? '', decode(answer.data));
  } catch (error) {
    LogUtils.v('read failed', BEIAN_FAILURE.message, error);
    return tResult<T>(BEIAN_FAILURE.code, BEIAN_FAILURE.message);
  }
}

/**
 * The user record from the network, with `token` if given (the sign-in pages read the user with
 * a token not yet stored), else with the stored one. A 20104 answer signs the user out.
 */
export async function getUserInfo({ token }: { token?: string | null } = {}): Promise<
  TResult<UserInfoModel>
> {
  const bearer = token ?? Utils.getLoginToken();
  const result = await apiRead(
    () =>
      HttpApiUtils.request(HttpMethod.get, '/v1/app/user/userinfo', {
        options: { headers: { Authorization: `Bearer ${bearer}` } },
        expect: 'object',
      }),
    (data) => UserInfoModel.fromJson(data),
    { ok: '获取成功', failure: USER_FAILURE },
  );
  // the user record is personal data: only the answer's code is logged
  LogUtils.v('请求了用户信息', result.code);
  if (result.code === LOGIN_EXPIRED) CacheRead.background(Utils.logout(), 'logout');
  return result;
}

/** The user record from the cache, refreshed in the background; a miss waits for the network. */
export function getUserInfoFromByCache(): Promise<TResult<UserInfoModel>> {
  return CacheRead.withRefresh({
    key: USER_INFO_CACHE_KEY,
    store: cacheStore({ kept: true }),
    codec: recordCodec(UserInfoModel),
    fetch: async () => {
      const result = await getUserInfo();
      return result.code === 0 ? result : tResult<UserInfoModel>(-1, USER_FAILURE.message);
    },
    hitMessage: '获取成功',
    failureMessage: USER_FAILURE.message,
  });
}

/** The address of the Taobao channel authorisation page. */
export function getBeiUrl(): Promise<TResult<string>> {
  return readWithServerMessage(
    () => HttpApiUtils.request(HttpMethod.get, '/v1/app/user/tb/authurl', { expect: 'text' }),
    requireText,
    '获取备案URL',
  );
}

/** Hands the "code" and "state" of the Taobao authorisation return to the server. */
export function tbBeiAn(code: string, state: string): Promise<TResult<null>> {
  const query = `?code=${encodeQueryComponent(code)}&state=${encodeQueryComponent(state)}`;
  return readWithServerMessage(
    () => HttpApiUtils.request(HttpMethod.get, `/v1/app/user/tb/beian${query}`),
    ignore,
    '备案提交',
  );
}

function post(path: string, data?: Record<string, unknown>) {
  return () => HttpApiUtils.request(HttpMethod.post, path, { data });
}

export function applyJdPid(): Promise<TResult<null>> {
  return apiRead(post('/v1/app/user/follow/jd', PLACEHOLDER), ignore, {
    ok: '申请成功',
    failure: APPLY_FAILURE,
    logAs: '申请jd pid',
  });
}

export function applyPddPid(): Promise<TResult<null>> {
  return apiRead(post('/v1/app/user/follow/pdd', PLACEHOLDER), ignore, {
    ok: '申请成功',
    failure: APPLY_FAILURE,
    logAs: '申请pdd pid',
  });
}

/** Binds an account of another platform ("wechat" with its authorisation code). */
export function bindOther(openType: string, code: string): Promise<TResult<null>> {
  return apiRead(post('/v1/app/user/bind/otheraccount', { open_type: openType, code }), ignore, {
    ok: '绑定成功',
    failure: BIND_FAILURE,
  });
}

export function unbindOther(openType: string): Promise<TResult<null>> {
  return apiRead(post('/v1/app/user/unbind/otheraccount', { open_type: openType }), ignore, {
    ok: '解绑成功',
    failure: BIND_FAILURE,
  });
}

/** Asks for the account to be cancelled; signing out locally is the caller's. */
export function accountOff(): Promise<TResult<null>> {
  return apiRead(post('/v1/app/user/accountoff/do'), ignore, {
    ok: '注销申请成功',
    failure: BIND_FAILURE,
  });
}
