/*
 * Fetches the post categories below one parent and converts them item by item. `categories` is
 * handed to `apiRead` as the converter: a null from it passes as a success without a list, while a
 * throw ends in the failure code.
 */
import { apiRead } from '#/data/dao/api_read';
import { BAppFaquanCateData } from '#/data/model/send/faquan_models';
import { HttpMethod, tResult, type TResult } from '#/data/model/t_result';
import { encodePathSegment } from '#/utils/encoding';
import { HttpApiUtils } from '#/utils/net/http_api_utils';

function categories(data: unknown): BAppFaquanCateData[] | null {
  // Null must be let through before the array test, which would otherwise throw and turn code 0
  // into -1.
  if (data === null) return null;
  if (!Array.isArray(data)) throw new TypeError('post categories are not a list');
  // A throw for one item fails the whole list.
  return data.map((item: unknown) => BAppFaquanCateData.fromJson(item));
}

export class FaquancateDao {
  /** The post categories under `pid` ("0" for the top ones); code 0 without data has no list. */
  static async getFaquanCateListByPid(pid: string): Promise<TResult<BAppFaquanCateData[]>> {
    const path = `/v1/app/send/share/catelist/${encodePathSegment(pid)}`;
    const result = await apiRead(
      () => HttpApiUtils.request(HttpMethod.get, path, { expect: 'array' }),
      categories,
      { ok: 'ok', failure: { code: -1, message: '请求异常' } },
    );
    return tResult(result.code, result.message, result.data);
  }
}
