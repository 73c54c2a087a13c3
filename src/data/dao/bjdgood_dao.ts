/*
 * Reads JD goods for the screens. Lists, pictures, single records and searches go straight to the
 * shared platform readers, with the JD constant choosing the platform. Only the affiliate link is
 * requested from here: its path carries the goods id and the coupon link, and the text that comes
 * back is the link. The class holds no state, so instances are interchangeable.
 */
import { apiRead } from '#/data/dao/api_read';
import type { GoodSearch } from '#/data/dao/bgood_dao';
import {
  JD,
  LOOKUP_FAILURE,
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
import { HttpMethod, tResult, type TResult } from '#/data/model/t_result';
import { encodeQueryComponent, wellFormed } from '#/utils/encoding';
import { LogUtils } from '#/utils/log_utils';
import { HttpApiUtils } from '#/utils/net/http_api_utils';

/**
 * Throws on anything but a string, so an object or null in the answer can't pass as a link.
 */
function readLink(data: unknown): string {
  if (typeof data !== 'string') throw new TypeError('link answer is not a text');
  return data;
}

/** JD goods. Screens create one for each call; the picture and list reads need no instance. */
export class BjdgoodDao {
  static getGoodImagesFromNet(goodsId: string): Promise<TResult<string[]>> {
    return goodImages(JD, goodsId);
  }

  static getChoiceGoods(page: number): Promise<TResult<GoodList>> {
    return choiceGoods(JD, page);
  }

  static getCateGoods(
    page: number,
    cid: number,
    query: CateQuery = {},
  ): Promise<TResult<GoodList>> {
    return cateGoods(JD, page, cid, query);
  }

  getGoodFromNet(goodsId: string): Promise<TResult<Good>> {
    return goodFromNet(JD, goodsId);
  }

  getGoodFromCache(goodsId: string): Promise<TResult<Good>> {
    return goodFromCache(JD, goodsId);
  }

  /** The user's affiliate link made from the goods item's coupon link. */
  getGoodClick(goodsId: string, couponUrl: string | null | undefined): Promise<TResult<string>> {
    // Null and undefined end here with the lookup failure and no request, because the link is made
    // from the coupon link. The caller gets a resolved result, not a rejection.
    if (couponUrl === null || couponUrl === undefined) {
      LogUtils.v('jd click without a coupon link', goodsId);
      return Promise.resolve(tResult<string>(LOOKUP_FAILURE.code, LOOKUP_FAILURE.message));
    }
    // The coupon link is a URI component of its own (a blank is %20).
    const path = `/v1/app/jd/click?id=${encodeQueryComponent(goodsId)}&qurl=${encodeURIComponent(wellFormed(couponUrl))}`;
    // The path is built before this call because encodeURIComponent throws a URIError on a lone
    // surrogate; wellFormed therefore has to run on the coupon link first.
    return apiRead(() => HttpApiUtils.request(HttpMethod.get, path, { expect: 'text' }), readLink, {
      ok: 'ok',
      failure: LOOKUP_FAILURE,
    });
  }

  searchLocal(query: GoodSearch = {}): Promise<TResult<GoodList>> {
    return search(JD, 'insearch', query);
  }

  searchOut(query: GoodSearch = {}): Promise<TResult<GoodList>> {
    return search(JD, 'outsearch', query);
  }
}
