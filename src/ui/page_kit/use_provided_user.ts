import { useCallback } from 'react';
import { UserDao } from '#/data/dao/user_dao';
import type { UserInfoModel } from '#/data/model/user/userinfo_model';
import { UserInfoProvide } from '#/provide/user_info_provide';
import type { LoadState } from '#/ui/page_kit/use_load';
import { useProvided } from '#/ui/page_kit/use_provided';
import { LogUtils } from '#/utils/log_utils';
import { Utils } from '#/utils/utils';

async function loadIntoProvider(failure: number): Promise<void> {
  const provider = UserInfoProvide.getState();
  try {
    const result = await UserDao.getUserInfoFromByCache();
    if (result.code === 0 && result.data !== null) provider.setUserInfoModel(result.data, 1);
    else provider.setUserInfoModel(null, failure);
  } catch (error) {
    LogUtils.e('user record not loaded', error);
    provider.setUserInfoModel(null, failure);
  }
}

/**
 * The signed-in user's record as `UserInfoProvide` holds it, for pages that show it: content
 * while the provider holds a record (and as it changes); the retry view while it holds none and
 * its state is this page's `failure` value (a tap loads again); otherwise the spinner while the
 * record loads (cache first) into the provider. One load runs at a time, however often pages
 * draw; nothing loads for a signed-out user, who gets the retry view in place of a spinner
 * that would never end. `alsoFailed`: failure values of other pages that this page answers with
 * its retry view as well, without loading by itself (so two pages never take turns failing).
 */
export function useProvidedUser(
  failure: number,
  { alsoFailed = [] }: { alsoFailed?: readonly number[] } = {},
): LoadState<UserInfoModel> {
  const provided = useProvided(UserInfoProvide, () => loadIntoProvider(failure), {
    data: (provider) => provider.userInfo,
    failure: ({ state }) => state === failure || alsoFailed.includes(state) || !Utils.isLogin(),
  });
  const setData = useCallback((record: UserInfoModel) => {
    UserInfoProvide.getState().setUserInfoModel(record, 1);
  }, []);
  return { ...provided, code: 0, message: '', setData };
}
