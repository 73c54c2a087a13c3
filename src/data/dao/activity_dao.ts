import { apiRead } from '#/data/dao/api_read';
import { CacheRead, type CacheCodec } from '#/data/dao/cache_read';
import { ActsModel } from '#/data/model/activity/acts_model';
import { ClickUrlModel } from '#/data/model/activity/click_url_model';
import { OnlineActivityResult } from '#/data/model/activity/online_activity_result';
import { HttpMethod, type TResult } from '#/data/model/t_result';
import { LogUtils } from '#/utils/log_utils';
import { HttpApiUtils } from '#/utils/net/http_api_utils';

const MESSAGES = { ok: '获取成功', failure: { code: -1, message: '获取失败' } };

/** The online link is cached as its JSON text; serving it from there is worth a log line. */
const onlineCodec: CacheCodec<OnlineActivityResult> = {
  encode: (value) => OnlineActivityResult.toRawJson(value),
  decode: (raw) => {
    const value = OnlineActivityResult.fromRawJson(raw);
    LogUtils.v('走了缓存拉去转链');
    return value;
  },
};

function get(path: string, data: Record<string, unknown>) {
  return HttpApiUtils.request(HttpMethod.get, path, { data, expect: 'object' });
}

/** Platform campaigns and their converted links for the signed-in user. */
/** The cache key of a campaign's online link. */
export function onlineActivityClickKey(
  actType: string,
  actId: string,
  { actTitle = '', actImage = '' }: { actTitle?: string; actImage?: string } = {},
): string {
  return `app_online_activity_click_key${actType}_${actId}_${actTitle}_${actImage}`;
}

export class ActivityDao {
  /** One page of campaigns of a platform ("A", "J", "P", or "all"). */
  static getActList(actType: string, page: number): Promise<TResult<ActsModel>> {
    return apiRead(
      () => get('/v1/app/acts/list', { act_type: actType, page }),
      (data) => ActsModel.fromJson(data),
      { ...MESSAGES, logAs: `请求类型 ${actType}  ${page} 的活动数据` },
    );
  }

  /** The converted links of one listed campaign. */
  static getActClick(id: number): Promise<TResult<ClickUrlModel>> {
    return apiRead(
      () => get('/v2/app/acts/click', { id }),
      (data) => ClickUrlModel.fromJson(data),
      { ...MESSAGES, logAs: `请求类型 ${id} 的转链数据` },
    );
  }

  /** The converted link of an online campaign named by its platform code and id. */
  static getOnlineActivityClick(
    actType: string,
    actId: string,
    { actTitle = '', actImage = '' }: { actTitle?: string; actImage?: string } = {},
  ): Promise<TResult<OnlineActivityResult>> {
    const params = { act_type: actType, act_id: actId, act_title: actTitle, act_image: actImage };
    return apiRead(
      async () => {
        const answer = await get('/v1/app/online/activityclick', params);
        LogUtils.v(`请求类型 ${actType} 在线 的转链数据`, answer, ' ', params);
        return answer;
      },
      (data) => OnlineActivityResult.fromJson(data),
      MESSAGES,
    );
  }

  /**
   * The online link from the cache, refreshed in the background. An entry that cannot be read is
   * a miss, so the link router always gets an answer.
   */
  static getOnlineActivityClickFromCache(
    actType: string,
    actId: string,
    { actTitle = '', actImage = '' }: { actTitle?: string; actImage?: string } = {},
  ): Promise<TResult<OnlineActivityResult>> {
    return CacheRead.withRefresh({
      key: onlineActivityClickKey(actType, actId, { actTitle, actImage }),
      codec: onlineCodec,
      fetch: () => ActivityDao.getOnlineActivityClick(actType, actId, { actTitle, actImage }),
      failureMessage: MESSAGES.failure.message,
    });
  }
}
