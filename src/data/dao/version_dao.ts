/*
 * Fetches the newest version record for a platform and decodes it, without caching.
 */
import { apiRead } from '#/data/dao/api_read';
import { HttpMethod, type TResult } from '#/data/model/t_result';
import { VersionModel } from '#/data/model/version_model';
import { HttpApiUtils } from '#/utils/net/http_api_utils';

export class VersionDao {
  /** The newest version record of a platform ("android" or "ios"). */
  static getNewVersionInfo(platform: string): Promise<TResult<VersionModel>> {
    // A failed request and a record with a wrong type, such as version 2 as a number, both answer
    // -2, not the -1 of the account operations.
    return apiRead(
      () =>
        HttpApiUtils.request(HttpMethod.get, '/v1/app/version/newinfo', {
          data: { platform },
          expect: 'object',
        }),
      (data) => VersionModel.fromJson(data),
      { ok: 'ok', failure: { code: -2, message: '解析失败' } },
    );
  }
}
