import { apiRead } from '#/data/dao/api_read';
import { CacheRead, recordCodec } from '#/data/dao/cache_read';
import { GoodList } from '#/data/model/base_goods';
import { SpecialModel } from '#/data/model/taobao/special_model';
import { SpecialResult } from '#/data/model/taobao/special_result';
import { HttpMethod, tResult, type TResult } from '#/data/model/t_result';
import { LogUtils } from '#/utils/log_utils';
import { HttpApiUtils } from '#/utils/net/http_api_utils';
import { HttpRequestUtils } from '#/utils/net/http_request_utils';
import { Utils } from '#/utils/utils';

const READ_FAILURE = '读取异常';

export interface TopicPageQuery {
  currRate?: number | null;
  nextRate?: number | null;
  extData?: string;
  keyword?: string;
}

/** Outside sources name the Taobao platforms in words. */
function platformCode(shopType: string | null): string | null {
  if (shopType === 'taobao') return 'C';
  if (shopType === 'tmall') return 'B';
  return shopType;
}

/** An outside source's page in the app's own form, on the page number asked for. */
function outsidePage(text: string, page: number): TResult<GoodList> {
  const answer = SpecialResult.fromRawJson(text);
  if (answer.code !== 1) return tResult<GoodList>(-1, '读取失败');
  if (answer.data === null) throw new TypeError('outside list without "data"');
  const list = answer.data.map((good) => ({ ...good, shopType: platformCode(good.shopType) }));
  return tResult(
    0,
    'ok',
    GoodList.create({ list, page, total: answer.total, extdata: answer.extdata }),
  );
}

/** The cache key of a topic's descriptor; the app's own topics (`isqel`) are stored apart. */
export function specialModelKey(name: string, { isqel = false }: { isqel?: boolean } = {}): string {
  return `qelapp_special_model_key_v2${name}${isqel ? 'qelapp' : ''}`;
}

/** Special topics: a descriptor by name, and the pages of goods from the source it names. */
export class SpecialDao {
  static getSpecialModel(
    name: string,
    { isqel = false }: { isqel?: boolean } = {},
  ): Promise<TResult<SpecialModel>> {
    const path = isqel ? '/v1/app/qelapp/special/actinfo' : '/v1/app/special/actinfo';
    return apiRead(
      () => HttpApiUtils.request(HttpMethod.get, path, { data: { name }, expect: 'object' }),
      (data) => SpecialModel.fromJson(data),
      { ok: 'ok', failure: { code: -1, message: READ_FAILURE } },
    );
  }

  /** The app's own topics (`isqel`) and the general ones are stored apart. */
  static getSpecialModelByCache(
    name: string,
    { isqel = false }: { isqel?: boolean } = {},
  ): Promise<TResult<SpecialModel>> {
    return CacheRead.withRefresh({
      key: specialModelKey(name, { isqel }),
      codec: recordCodec(SpecialModel),
      fetch: () => SpecialDao.getSpecialModel(name, { isqel }),
      hitMessage: '从缓存中读取',
      unreadable: { code: -1, message: '解析失败' },
      failureMessage: '解析失败',
    });
  }

  /**
   * One page of a topic's goods. An API address is read with the API client and its envelope;
   * any other address is an outside list source, read with the web client (no login token) and
   * its own envelope, whose success code is 1.
   */
  static async getGoodList(
    url: string,
    name: string,
    cid: string,
    page: number,
    { currRate = null, nextRate = null, extData = '', keyword = '' }: TopicPageQuery = {},
  ): Promise<TResult<GoodList>> {
    const data = {
      actname: name,
      act_name: name,
      cid,
      p: page,
      page,
      keyword,
      curr_rate: currRate,
      next_rate: nextRate,
      extrdata: extData,
      ext_data: extData,
    };
    try {
      if (Utils.checkIsApiUrl(url)) {
        const answer = await HttpApiUtils.request(HttpMethod.get, url, { data, expect: 'object' });
        if (answer.code !== 0) return tResult<GoodList>(-2, answer.message ?? '');
        return tResult(0, 'ok', GoodList.fromJson(answer.data));
      }
      const response = await HttpRequestUtils.request(HttpMethod.get, url, { data });
      return outsidePage(response.data, page);
    } catch (error) {
      LogUtils.v('topic goods failed', error);
      return tResult<GoodList>(-1, READ_FAILURE);
    }
  }
}
