import { apiRead } from '#/data/dao/api_read';
import { CacheRead, recordCodec } from '#/data/dao/cache_read';
import { PosterResult } from '#/data/model/poster_result';
import { HttpMethod, type TResult } from '#/data/model/t_result';
import { HttpApiUtils } from '#/utils/net/http_api_utils';

/** The cache key of the invite poster templates. */
export const POSTER_LIST_KEY = 'qelapp_user_invite_poster_list_key';

export class PosterDao {
  /** The invite poster templates. */
  static getPosterList(): Promise<TResult<PosterResult>> {
    return apiRead(
      () =>
        HttpApiUtils.request(HttpMethod.get, '/v1/app/user/invite/poster', { expect: 'object' }),
      (data) => PosterResult.fromJson(data),
      { ok: 'ok', failure: { code: -1, message: '读取异常' } },
    );
  }

  /** The templates from the cache, refreshed in the background. */
  static getPosterListByCache(): Promise<TResult<PosterResult>> {
    return CacheRead.withRefresh({
      key: POSTER_LIST_KEY,
      codec: recordCodec(PosterResult),
      fetch: () => PosterDao.getPosterList(),
      unreadable: { code: -2, message: '异常报错' },
      failureMessage: '读取异常',
    });
  }
}
