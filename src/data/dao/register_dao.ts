/*
 * Sends the registration form as a POST and answers a TResult with the new user's record. The
 * request and the parser are handed to apiRead together with the fixed success and failure
 * messages, so callers look at the result's code.
 */
import { apiRead } from '#/data/dao/api_read';
import { UserInfoModel } from '#/data/model/user/userinfo_model';
import { HttpMethod, type TResult } from '#/data/model/t_result';
import { HttpApiUtils } from '#/utils/net/http_api_utils';

export interface RegisterOptions {
  /** The inviter; none or "" sends "0". */
  inviteId?: string | null;
  /**
   * Left out or null, this and the two fields below go out as null; "" is sent unchanged.
   */
  mobileCode?: string | null;
  openType?: string | null;
  openid?: string | null;
}

/** Creates an account; registering does not sign in. */
export class RegisterDao {
  static registerDo(
    mobile: string,
    password: string,
    { inviteId, mobileCode, openType, openid }: RegisterOptions = {},
  ): Promise<TResult<UserInfoModel>> {
    // The invite_id test is on truthiness because ?? would let "" through.
    return apiRead(
      () =>
        HttpApiUtils.request(HttpMethod.post, '/v2/app/user/register', {
          data: {
            username: mobile,
            password,
            openid: openid ?? null,
            open_type: openType ?? null,
            invite_id: inviteId ? inviteId : '0',
            mobile_code: mobileCode ?? null,
          },
          expect: 'object',
        }),
      (data) => UserInfoModel.fromJson(data),
      { ok: '注册成功', failure: { code: -1, message: '网络异常，请重试' }, logAs: '注册' },
    );
  }
}
