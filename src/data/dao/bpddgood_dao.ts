/*
 * Reads Pinduoduo goods for the screens. Lists, pictures, single records and searches go to the
 * shared platform readers, with the PDD constant choosing the platform. The promotion links are
 * requested from here and parsed into their own model, since the answer is an object and not a
 * single text. The class holds no state, so instances are interchangeable.
 */
import { apiRead } from '#/data/dao/api_read';
import type { GoodSearch } from '#/data/dao/bgood_dao';
import {
  LOOKUP_FAILURE,
  PDD,
  cateGoods,
  choiceGoods,
  goodFromCache,
  goodFromNet,
  goodImages,
  search,
  type CateQuery,
} from '#/data/dao/platform_goods';
import type { GoodList } from '#/data/model/base_goods';
import type { Good } from '#/data/model/taobao/good';
import { PddClickModel } from '#/data/model/taobao/pdd_click_model';
import { HttpMethod, type TResult } from '#/data/model/t_result';
import { encodePathSegment } from '#/utils/encoding';
import { LogUtils } from '#/utils/log_utils';
import { HttpApiUtils } from '#/utils/net/http_api_utils';

/** Pinduoduo goods. Screens create one for each call; the picture and list reads need no instance. */
export class BPddGoodDao {
  static getGoodImagesFromNet(goodsId: string): Promise<TResult<string[]>> {
    return goodImages(PDD, goodsId);
  }

  static getChoiceGoods(page: number): Promise<TResult<GoodList>> {
    return choiceGoods(PDD, page);
  }

  static getCateGoods(
    page: number,
    cid: number,
    query: CateQuery = {},
  ): Promise<TResult<GoodList>> {
    return cateGoods(PDD, page, cid, query);
  }

  getGoodFromNet(goodsId: string): Promise<TResult<Good>> {
    return goodFromNet(PDD, goodsId);
  }

  getGoodFromCache(goodsId: string): Promise<TResult<Good>> {
    return goodFromCache(PDD, goodsId);
  }

  /** The promotion links of a goods item. */
  getGoodClick(goodsId: string): Promise<TResult<PddClickModel>> {
    // Logged before the request goes out, so the line appears even when the request then fails.
    LogUtils.e('获取推广链接');
    // The id is part of the path here, not a query value as in the JD click, so it is encoded as
    // one path segment.
    return apiRead(
      () =>
        HttpApiUtils.request(HttpMethod.get, `/v1/app/pdd/click/${encodePathSegment(goodsId)}`, {
          expect: 'object',
        }),
      (data) => PddClickModel.fromJson(data),
      { ok: 'ok', failure: LOOKUP_FAILURE },
    );
  }

  searchLocal(query: GoodSearch = {}): Promise<TResult<GoodList>> {
    // Only the in-store search asks the shared reader for logParams; the platform-wide search
    // below leaves that option out.
    return search(PDD, 'insearch', query, { logParams: true });
  }

  searchOut(query: GoodSearch = {}): Promise<TResult<GoodList>> {
    return search(PDD, 'outsearch', query);
  }
}
