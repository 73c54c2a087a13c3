import { create } from 'zustand';
import { CacheRead } from '#/data/dao/cache_read';
import { USER_INFO_CACHE_KEY } from '#/data/dao/user/user_profile';
import { getUserInfo } from '#/data/dao/user/user_profile';
import { UserInfoModel } from '#/data/model/user/userinfo_model';
import { CacheUtils } from '#/utils/cache_utils';
import { LogUtils } from '#/utils/log_utils';

export interface UserInfoState {
  /** The signed-in user's record; none at start and after signing out. */
  userInfo: UserInfoModel | null;
  /** 0 at start, 1 loaded; a page whose own load failed sets its failure value (-1 or 2). */
  state: number;
  /** Sets the record and the state; a record given is also cached for the signed-in user. */
  setUserInfoModel: (record: UserInfoModel | null, state: number) => void;
  /** Reloads the record; answers it, or none when the load did not succeed. Never rejects. */
  updateUserInfo: () => Promise<UserInfoModel | null>;
}

function remember(record: UserInfoModel): void {
  CacheRead.background(
    CacheUtils.save(USER_INFO_CACHE_KEY, UserInfoModel.toRawJson(record)),
    'user record',
  );
}

export const UserInfoProvide = create<UserInfoState>()((set) => ({
  userInfo: null,
  state: 0,
  setUserInfoModel: (record, state) => {
    if (record !== null) remember(record);
    set({ userInfo: record, state });
  },
  updateUserInfo: async () => {
    try {
      const result = await getUserInfo();
      if (result.code !== 0 || result.data === null) return null;
      remember(result.data);
      set({ userInfo: result.data, state: 1 });
      return result.data;
    } catch (error) {
      LogUtils.e('user record not reloaded', error);
      return null;
    }
  },
}));
