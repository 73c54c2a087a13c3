/*
 * Reads the user's rebate settings with one GET and converts the object answer to a `FanLiSet`,
 * leaving the request, the conversion and both outcomes' texts to `apiRead`.
 */
import { apiRead } from '#/data/dao/api_read';
import { FanLiSet } from '#/data/model/fan_li_set';
import { HttpMethod, type TResult } from '#/data/model/t_result';
import { HttpApiUtils } from '#/utils/net/http_api_utils';

export class ConfigDao {
  /** The score-exchange settings. */
  static getFanLiSet(): Promise<TResult<FanLiSet>> {
    return apiRead(
      () => HttpApiUtils.request(HttpMethod.get, '/v1/app/user/fanliset', { expect: 'object' }),
      (data) => FanLiSet.fromJson(data),
      { ok: 'ok', failure: { code: -1, message: '读取异常' }, logAs: 'fanliset answer' },
    );
  }
}
