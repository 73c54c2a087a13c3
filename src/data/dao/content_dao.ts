import { apiRead } from '#/data/dao/api_read';
import { CacheRead, recordCodec } from '#/data/dao/cache_read';
import { Contents } from '#/data/model/content_model';
import { HttpMethod, type TResult } from '#/data/model/t_result';
import { HttpApiUtils } from '#/utils/net/http_api_utils';

/** The cache key of the headline bulletin. */
export const CONTENT_NOTICE_LIST_KEY = 'qelapp_notice_list_key';

export class ContentDao {
  /** The headline bulletin, served from the cache and refreshed in the background. */
  static getNoticeListByCache(): Promise<TResult<Contents>> {
    return CacheRead.withRefresh({
      key: CONTENT_NOTICE_LIST_KEY,
      codec: recordCodec(Contents),
      fetch: () =>
        apiRead(
          () => HttpApiUtils.request(HttpMethod.get, '/v1/app/content/kb', { expect: 'object' }),
          (data) => Contents.fromJson(data),
          { ok: 'ok', failure: { code: -1, message: '获取失败' } },
        ),
      unreadable: { code: -2, message: '异常报错' },
    });
  }
}
