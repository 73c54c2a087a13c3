import { apiRead } from '#/data/dao/api_read';
import { CacheRead, cacheStore, type CacheCodec } from '#/data/dao/cache_read';
import { CacheKeys } from '#/config/store_keys';
import { isJsonObject } from '#/data/model/record';
import { HttpMethod, type TResult } from '#/data/model/t_result';
import { HttpApiUtils } from '#/utils/net/http_api_utils';

export type AppSet = Record<string, unknown>;

function readAppSet(data: unknown): AppSet {
  if (!isJsonObject(data)) throw new TypeError('app settings are not an object');
  return data;
}

const appSetCodec: CacheCodec<AppSet> = {
  encode: (value) => JSON.stringify(value),
  decode: (raw) => readAppSet(JSON.parse(raw)),
};

export class AppSetDao {
  /**
   * The server's app settings, shared by all users: a stored copy is answered at once while a
   * fresh one is fetched and stored for the next start; without a copy the read waits.
   */
  static getAppSetFromCache(): Promise<TResult<AppSet>> {
    return CacheRead.withRefresh({
      key: CacheKeys.appSet,
      store: cacheStore({ difUser: false, kept: true }),
      codec: appSetCodec,
      fetch: () =>
        apiRead(
          () => HttpApiUtils.request(HttpMethod.get, '/v1/app/appset', { expect: 'object' }),
          readAppSet,
          { ok: 'ok', failure: { code: -1, message: '获取失败' } },
        ),
    });
  }
}
