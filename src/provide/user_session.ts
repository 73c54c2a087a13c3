import { PrefKeys } from '#/config/store_keys';
import { getUserInfo } from '#/data/dao/user/user_profile';
import { UserInfoModel } from '#/data/model/user/userinfo_model';
import { tResult, type TResult } from '#/data/model/t_result';
import { MessageProvide } from '#/provide/message_provide';
import { MyEarningProvide } from '#/provide/my_earning_provide';
import { UserInfoProvide } from '#/provide/user_info_provide';
import { LogUtils } from '#/utils/log_utils';
import { LoginToken } from '#/utils/login_token';
import { MessagePushUtils } from '#/utils/message_push_utils';
import { SpUtils } from '#/utils/sp_utils';
import { Utils } from '#/utils/utils';

/** What a sign-in that could not be completed answers; the sign-in pages show it as it is. */
export const SIGN_IN_FAILED = '登录失败，请重试！';

/** Forgets the signed-in user's record, earnings and unread count held in memory. */
function forgetUserFigures(): void {
  UserInfoProvide.getState().setUserInfoModel(null, 0);
  MyEarningProvide.getState().clear();
  MessageProvide.getState().setMessageCount(0);
}

/**
 * Forgets what the app holds in memory of the signed-in user, so that the next account never
 * sees the previous one's record, earnings, unread count or pushes.
 */
export function resetUserState(): void {
  forgetUserFigures();
  void MessagePushUtils.clearAlias();
}

/** Undoes a sign-in whose token could not be stored, so that no half of it stays. */
async function dropPartialSignIn(): Promise<void> {
  await LoginToken.remove();
  await SpUtils.remove(PrefKeys.loginUserInfo);
}

async function completeSignIn(token: string): Promise<TResult<UserInfoModel>> {
  const user = await getUserInfo({ token });
  if (user.code !== 0 || user.data === null) {
    return tResult<UserInfoModel>(user.code === 0 ? -1 : user.code, SIGN_IN_FAILED);
  }
  const record = user.data;
  const stored = await LoginToken.put(token);
  const recordStored = await SpUtils.putObject(
    PrefKeys.loginUserInfo,
    UserInfoModel.toJson(record),
  );
  if (!stored || !recordStored) {
    await dropPartialSignIn();
    return tResult<UserInfoModel>(-1, SIGN_IN_FAILED);
  }
  forgetUserFigures();
  // An alias made from no id would tie every such account to one device's pushes.
  if (record.id !== null) void MessagePushUtils.setAlias(String(record.id));
  else LogUtils.v('user record without id: no push alias');
  // After the token: the record's cache entry is keyed by the new sign-in.
  UserInfoProvide.getState().setUserInfoModel(record, 1);
  return tResult(0, user.message, record);
}

/** The one owner of the signed-in session: its sign-in here, its sign-out in `Utils.logout`. */
export const UserSession = {
  /**
   * Completes a sign-in with the login token a sign-in answer carried (password, WeChat or
   * binding), as every sign-in page does before it restarts the app at "/":
   *
   * 1. reads the user record with that token (`UserDao.getUserInfo({ token })`);
   * 2. when the read does not succeed, stores nothing and leaves the previous session as it was
   *    (a 20104 answer signs out, as every user read does); answers the read's code (-1 for a
   *    success without a record) with the message "登录失败，请重试！";
   * 3. stores the token and the record (the plain preference `PrefKeys.loginUserInfo`); should
   *    the store refuse either, neither is kept and the answer is -1 with the same message;
   * 4. forgets the previous user's figures (their push alias is replaced, not cleared), sets the
   *    push alias from the record's id (not awaited; a record without an id sets none) and puts
   *    the record in `UserInfoProvide`;
   * 5. answers code 0 with the record.
   *
   * Never rejects. The confirmation toast, giving the page's controls back and the navigation
   * stay with the calling page.
   */
  async signIn(token: string): Promise<TResult<UserInfoModel>> {
    try {
      return await completeSignIn(token);
    } catch (error) {
      LogUtils.e('sign-in not completed', error);
      return tResult<UserInfoModel>(-1, SIGN_IN_FAILED);
    }
  },

  /**
   * Drops the stored copy of the user record (the plain preference), as a change of the account
   * that leaves it outdated asks for; the session and its cache entry stay.
   */
  async forgetStoredRecord(): Promise<void> {
    await SpUtils.remove(PrefKeys.loginUserInfo);
  },

  /**
   * Makes every sign-out forget the user's state in memory. The root object installs it for its
   * run; installing it again changes nothing. Answers the function that uninstalls it.
   */
  install(): () => void {
    return Utils.onLogout(resetUserState);
  },
};
