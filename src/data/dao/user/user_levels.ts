import { DefaultConfig } from '#/config/default_config';
import { apiRead } from '#/data/dao/api_read';
import { CacheRead, recordCodec } from '#/data/dao/cache_read';
import { UpLevelInfo } from '#/data/model/user/up_level_info';
import { UserLevelList } from '#/data/model/user/userlevel_model';
import { HttpMethod, type TResult } from '#/data/model/t_result';
import { HttpApiUtils } from '#/utils/net/http_api_utils';

// The user's level table, what is missing for the next level, and the upgrade.

/** The cache key of the user's level table. */
export const USER_LEVEL_KEY = 'qelapp_cache_key_user_level';

/** The level table from the network; the app-wide table stays as it is. */
export function getUserLevelList(): Promise<TResult<UserLevelList>> {
  return apiRead(
    () => HttpApiUtils.request(HttpMethod.get, '/v1/app/user/level', { expect: 'object' }),
    (data) => UserLevelList.fromJson(data),
    { ok: '获取成功', failure: { code: -1, message: '获取失败' }, logAs: '请求了用户等级信息' },
  );
}

/**
 * The level table from the cache, refreshed in the background. Every table it obtains (cached,
 * refreshed or fetched) becomes the app-wide `DefaultConfig.userLevelList`.
 */
export async function getUserLevelListFromCache(): Promise<TResult<UserLevelList>> {
  const result = await CacheRead.withRefresh({
    key: USER_LEVEL_KEY,
    codec: recordCodec(UserLevelList),
    fetch: async () => {
      const fresh = await getUserLevelList();
      if (fresh.code === 0 && fresh.data !== null) DefaultConfig.userLevelList = fresh.data;
      return fresh;
    },
  });
  if (result.code === 0 && result.data !== null) DefaultConfig.userLevelList = result.data;
  return result;
}

/** What the user still lacks for the next level. */
export function getUpdateLevelInfo(): Promise<TResult<UpLevelInfo>> {
  return apiRead(
    () => HttpApiUtils.request(HttpMethod.get, '/v1/app/user/update/level', { expect: 'object' }),
    (data) => UpLevelInfo.fromJson(data),
    {
      ok: '获取成功',
      failure: { code: -1, message: '获取异常' },
      logAs: '获取升级还需要完成的任务',
    },
  );
}

/** Asks for the upgrade to the next level. */
export function upUserLevel(): Promise<TResult<null>> {
  return apiRead(
    () =>
      HttpApiUtils.request(HttpMethod.post, '/v1/app/user/update/level', {
        data: { abc: 'abc' },
      }),
    () => null,
    { ok: '升级成功', failure: { code: -1, message: '升级失败，请重试！' }, logAs: '用户升级' },
  );
}
