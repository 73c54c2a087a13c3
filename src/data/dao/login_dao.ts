import { CacheRead } from '#/data/dao/cache_read';
import { PosterDao } from '#/data/dao/poster_dao';
import { getUserLevelListFromCache } from '#/data/dao/user/user_levels';
import { HttpMethod, tResult, type BaseResp, type TResult } from '#/data/model/t_result';
import { LogUtils } from '#/utils/log_utils';
import { HttpApiUtils } from '#/utils/net/http_api_utils';
import { Utils } from '#/utils/utils';

const LOGIN_EXPIRED = 20104;
const WECHAT_NOT_BOUND = 20138;
const FAILURE = '登录失败，请重试';

/**
 * The outcome of a sign-in answer. The token is stored by the calling page's completion of the
 * sign-in (`UserSession.signIn`), which first reads the user with it.
 */
function signInResult(answer: BaseResp<string>, passOpenid: boolean): TResult<string> {
  const message = answer.message ?? '';
  if (answer.code === 0) {
    // A sign-in without a token cannot be completed; it is a failed sign-in, not a success.
    if (typeof answer.data !== 'string' || answer.data === '') {
      LogUtils.v('login', 'answer without a token');
      return tResult<string>(-1, FAILURE);
    }
    CacheRead.background(getUserLevelListFromCache(), 'level table');
    CacheRead.background(PosterDao.getPosterListByCache(), 'invite posters');
    return tResult(0, '登录成功', answer.data);
  }
  // An unbound WeChat account: the server sends its openid for the password sign-in to bind.
  if (passOpenid && answer.code === WECHAT_NOT_BOUND) {
    return tResult(answer.code, message, answer.data);
  }
  if (answer.code === LOGIN_EXPIRED) CacheRead.background(Utils.logout(), 'logout');
  return tResult<string>(answer.code, message);
}

async function signIn(
  path: string,
  data: Record<string, unknown>,
  passOpenid: boolean,
): Promise<TResult<string>> {
  try {
    const answer = await HttpApiUtils.request(HttpMethod.post, path, { data, expect: 'text' });
    return signInResult(answer, passOpenid);
  } catch (error) {
    LogUtils.v('login', error);
    return tResult<string>(-1, FAILURE);
  }
}

/** Sign-in by user name and password, or by a WeChat authorisation code; yields the token. */
export class LoginDao {
  /** `openid` and `openType` bind another platform's account to the one signed into. */
  static loginDo(
    username: string,
    password: string,
    { openid, openType }: { openid?: string | null; openType?: string | null } = {},
  ): Promise<TResult<string>> {
    return signIn(
      '/v1/app/user/login',
      { username, password, openid: openid ?? null, open_type: openType ?? null },
      false,
    );
  }

  /** Code 20138 carries the WeChat openid of an account not yet bound. */
  static wechatLoginDo(code: string): Promise<TResult<string>> {
    return signIn('/v1/app/wechat/login', { code }, true);
  }
}
