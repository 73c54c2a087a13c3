import { CacheRead, recordCodec } from '#/data/dao/cache_read';
import { apiRead } from '#/data/dao/api_read';
import { AdModel } from '#/data/model/ad_model';
import { HttpMethod, type TResult } from '#/data/model/t_result';
import { HttpApiUtils } from '#/utils/net/http_api_utils';

/** The cache key of one ad position's ads. */
export function adDataKey(type: string): string {
  return `qelapp_cache_key_ads_v2${type}`;
}

/** Stored in place of a position's ads while the server says it has none to give. */
export const AD_LOCK = 'appcoverad_lock';

export class AdDao {
  /**
   * The ads of one position. A stored answer is served at once and refreshed in the background;
   * the server's "no ads" (20000) locks the position for 600 s, during which no request is sent.
   */
  static getAdDataFromCache(type: string): Promise<TResult<AdModel>> {
    return CacheRead.withRefresh({
      key: adDataKey(type),
      codec: recordCodec(AdModel),
      fetch: () =>
        apiRead(
          () =>
            HttpApiUtils.request(HttpMethod.get, '/v1/app/ads', {
              data: { ad_type: type },
              expect: 'object',
            }),
          (data) => AdModel.fromJson(data),
          { ok: 'ok', failure: { code: -1, message: '获取失败' } },
        ),
      unreadable: { code: -1, message: '解析失败' },
      lock: { text: AD_LOCK, code: -1, message: 'request_lock', whenCode: 20000, seconds: 600 },
    });
  }
}
