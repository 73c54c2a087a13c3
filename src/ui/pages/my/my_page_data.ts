import { UserDao } from '#/data/dao/user_dao';
import type { OrderIncome } from '#/data/model/order/order_income';
import type { UserInfoModel } from '#/data/model/user/userinfo_model';
import { MyEarningProvide } from '#/provide/my_earning_provide';
import { UserInfoProvide } from '#/provide/user_info_provide';
import { Routes } from '#/routes/routes';
import { LogUtils } from '#/utils/log_utils';
import { fmtFixed } from '#/utils/num';

/** The state value that the "我的" tab leaves in `UserInfoProvide` when its own load failed. */
export const MY_PAGE_LOAD_FAILED = 2;
/** The failure value of the settings pages, which the tab answers with its retry view too. */
export const SETTINGS_LOAD_FAILED = -1;

export type MyPageView = 'loading' | 'retry' | 'content' | 'none';

/**
 * Which view the "我的" tab shows for the user holder: the content while a record is loaded,
 * the retry view while a failed load (the tab's or the settings pages') or a sign-out left it
 * without one, the spinner while the first load runs.
 */
export function myPageView(
  userInfo: UserInfoModel | null,
  state: number,
  signedIn: boolean,
): MyPageView {
  if (userInfo !== null) return state === 1 ? 'content' : 'none';
  if (state === MY_PAGE_LOAD_FAILED || state === SETTINGS_LOAD_FAILED) return 'retry';
  // a sign-out (a 20104 answer, for one) resets the holder to 0: nothing is coming any more
  if (state === 0) return signedIn ? 'loading' : 'retry';
  return 'none';
}

/**
 * The pull on the "我的" tab: reloads the user record from the server and the earnings summary
 * (from its cache, refreshed behind it), each applied when it arrives with code 0; failures
 * change nothing. Neither is waited for.
 */
export function refreshUserCentre(): void {
  void UserDao.getUserInfo().then(
    (result) => {
      if (result.code === 0 && result.data !== null) {
        UserInfoProvide.getState().setUserInfoModel(result.data, 1);
      }
    },
    (error: unknown) => LogUtils.e('user record not refreshed', error),
  );
  void UserDao.getUserOrderIncomeFromCache().then(
    (result) => {
      if (result.code === 0) MyEarningProvide.getState().setOrderIncome(result.data);
    },
    (error: unknown) => LogUtils.e('earnings not refreshed', error),
  );
}

/**
 * Loads the earnings summary into `MyEarningProvide` (cache first): the answer's summary
 * whatever its code, so a failure leaves an empty summary and starts nothing further.
 */
export async function loadIncomeIntoProvider(): Promise<void> {
  let summary: OrderIncome | null = null;
  try {
    summary = (await UserDao.getUserOrderIncomeFromCache()).data;
  } catch (error) {
    LogUtils.e('earnings not loaded', error);
  }
  MyEarningProvide.getState().setOrderIncome(summary);
}

/** An amount with exactly two decimals; "--" for an absent one. */
export function twoDecimals(amount: number | null): string {
  return amount === null ? '--' : fmtFixed(amount, 2);
}

/**
 * The withdrawal page's address for the user: the balance in its own decimal form (12 → "12.0";
 * 0 for a record without one), the Alipay account and the holder's name, every value encoded.
 */
export function withdrawalRoute(user: UserInfoModel): string {
  return Routes.extractMoneyOf({
    money: user.usableMoney ?? 0,
    alipayNum: user.alipay ?? '',
    alipayName: user.realname ?? '',
  });
}
