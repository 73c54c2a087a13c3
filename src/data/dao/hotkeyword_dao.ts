import { apiRead } from '#/data/dao/api_read';
import { CacheRead, type CacheCodec } from '#/data/dao/cache_read';
import { HttpMethod, type TResult } from '#/data/model/t_result';
import { HttpApiUtils } from '#/utils/net/http_api_utils';

/** The cache key of the suggested search terms. */
export const HOT_KEYWORDS_KEY = 'qelapp_search_hot_keyword_list';

/** The keywords of a JSON array, numbers as their decimal texts; anything else fails. */
function keywordTexts(data: unknown): string[] {
  if (!Array.isArray(data)) throw new TypeError('hot keywords are not a list');
  return data.map((item: unknown) => {
    if (typeof item === 'string') return item;
    if (typeof item === 'number' && Number.isFinite(item)) return String(item);
    throw new TypeError('hot keyword is not a text');
  });
}

const keywordCodec: CacheCodec<string[]> = {
  encode: (keywords) => JSON.stringify(keywords),
  decode: (raw) => keywordTexts(JSON.parse(raw)),
};

export class HotKeywordDao {
  /**
   * The server's suggested search terms, fetched once per login and then answered from the
   * cache without a request. Only a list that converted is stored, so a bad answer or entry is
   * asked for again.
   */
  static getKeywords(): Promise<TResult<string[]>> {
    return CacheRead.withoutRefresh({
      key: HOT_KEYWORDS_KEY,
      codec: keywordCodec,
      fetch: () =>
        apiRead(
          () =>
            HttpApiUtils.request(HttpMethod.get, '/v1/app/search/hotkeyword', { expect: 'array' }),
          keywordTexts,
          { ok: 'ok', failure: { code: -1, message: '请求异常' }, logAs: 'hot keywords' },
        ),
      failureMessage: '请求异常',
    });
  }
}
