import { apiRead } from '#/data/dao/api_read';
import { CacheRead, recordCodec, type CacheCodec, type CachedRead } from '#/data/dao/cache_read';
import { GoodList } from '#/data/model/base_goods';
import { Good } from '#/data/model/taobao/good';
import { HttpMethod, type TResult } from '#/data/model/t_result';
import { CacheUtils } from '#/utils/cache_utils';
import { encodePathSegment, encodeQueryComponent } from '#/utils/encoding';
import { HttpApiUtils } from '#/utils/net/http_api_utils';
import { Utils } from '#/utils/utils';

const UNREADABLE_PAGE = { code: -2, message: '异常报错' };
const PAGING_MISSING = { code: -1, message: '解析失败' };
const LIST_FAILURE = { code: -1, message: '读取异常' };
const LOOKUP_FAILURE = { code: -2, message: '解析失败' };
const LINK_FAILURE = { code: -1, message: '请求异常' };

/** A link is cached as its own text. */
const linkCodec: CacheCodec<string> = { encode: (link) => link, decode: (raw) => raw };

/** Pages shown in a paged list need their paging numbers. */
function requirePaging(page: GoodList): { code: number; message: string } | null {
  return page.total === null || page.page === null ? PAGING_MISSING : null;
}

function readText(data: unknown): string {
  if (typeof data !== 'string') throw new TypeError('link answer is not a text');
  return data;
}

export interface GoodListQuery {
  cid?: number;
  itemId?: string;
  keyword?: string;
  sort?: string;
}

/** The search form: every field is sent as given, an absent one as a bare key. */
export interface GoodSearch {
  keyword?: string | null;
  page?: number | null;
  sort?: string | null;
  isQuan?: boolean | null;
  goodId?: string | null;
}

/** The cache key of one Taobao category page. */
export function cateGoodsKey(page: number, cid: number, keyword: string, sort: string): string {
  return `qelapp_cache_key_bcate_bgoods${page}_${cid}_${keyword}_${sort}`;
}

/** The cache key of one page of the Taobao choice list. */
export function choiceGoodsKey(page: number): string {
  return `qelapp_cache_key_choice_bgoods${page}`;
}

/** The cache key of the goods shown beside one item. */
export function recommendGoodsKey(itemId: string): string {
  return `qelapp_getRecommendGoods_${itemId}`;
}

/** The cache key of one flash-sale page. */
export function flashGoodsKey(pageId: string, hourType: string): string {
  return `qelapp_cache_key_b_flash_bgoods${pageId}_${hourType}`;
}

/** The cache key of a Taobao goods record by id. */
export function tbGoodKey(goodsId: string): string {
  return `qelapp_cache_key_tb_good_${goodsId}`;
}

/** The cache key of the user's affiliate link of a Taobao goods item. */
export function tbGoodClickKey(goodsId: string): string {
  return `qelapp_cache_key_tb_good_click_url_${goodsId}`;
}

/** The cache key of the goods of a pasted text. */
export function urlGoodKey(text: string): string {
  return `qelapp_searchurl_key_${Utils.generateMd5(text)}`;
}

/** The cache key of the goods of a Taobao share code. */
export function pwdGoodKey(code: string): string {
  return `qelapp_searchpwd_key_${Utils.generateMd5(code)}`;
}

/** One page of a list read, its cache entry and how the entry is checked. */
function pageRead(
  key: string,
  fetch: () => Promise<TResult<GoodList>>,
  checkPaging: boolean,
): CachedRead<GoodList> {
  return {
    key,
    codec: recordCodec(GoodList),
    fetch,
    unreadable: UNREADABLE_PAGE,
    ...(checkPaging && { check: requirePaging }),
    failureMessage: LIST_FAILURE.message,
  };
}

function lookupRead(key: string, fetch: () => Promise<TResult<Good>>, hitMessage: string) {
  return CacheRead.withoutRefresh({
    key,
    codec: recordCodec(Good),
    fetch,
    hitMessage,
    failureMessage: '解析失败',
  });
}

/**
 * Taobao and Tmall goods. Screens create one for each call; the network readers and the lookups
 * by pasted text or share code need no instance.
 */
export class BgoodDao {
  /** One page of a goods list; the page carries the page number asked for. */
  static getGoodListFromNet(
    page: number,
    apiUri: string,
    { cid = 0, itemId = '', keyword = '', sort = '' }: GoodListQuery = {},
  ): Promise<TResult<GoodList>> {
    return apiRead(
      () =>
        HttpApiUtils.request(HttpMethod.get, apiUri, {
          data: { p: page, keyword, sort, cid, item_id: itemId },
          expect: 'object',
        }),
      (data) => ({ ...GoodList.fromJson(data), page }),
      { ok: 'ok', failure: LIST_FAILURE },
    );
  }

  /** One page of a goods list with the caller's parameters; the page number is the server's. */
  static getGoodListFromNets(
    apiUri: string,
    params: Readonly<Record<string, unknown>>,
  ): Promise<TResult<GoodList>> {
    return apiRead(
      () => HttpApiUtils.request(HttpMethod.get, apiUri, { data: params, expect: 'object' }),
      (data) => GoodList.fromJson(data),
      { ok: 'ok', failure: LIST_FAILURE },
    );
  }

  getCateGoods(
    page: number,
    cid: number,
    { keyword = '', sort = '' }: { keyword?: string; sort?: string } = {},
  ): Promise<TResult<GoodList>> {
    return CacheRead.withRefresh(
      pageRead(
        cateGoodsKey(page, cid, keyword, sort),
        () => BgoodDao.getGoodListFromNet(page, '/v1/app/tb/goodlist', { cid, keyword, sort }),
        true,
      ),
    );
  }

  getChoiceGoods(page: number): Promise<TResult<GoodList>> {
    return CacheRead.withRefresh(
      pageRead(
        choiceGoodsKey(page),
        () => BgoodDao.getGoodListFromNet(page, '/v1/app/tb/choicegoods'),
        true,
      ),
    );
  }

  /**
   * The goods shown beside one item. A stored page keeps answering for that item: the request a
   * hit sends is not stored.
   */
  async getRecommendGoods(itemId: string): Promise<TResult<GoodList>> {
    const fetch = () => BgoodDao.getGoodListFromNet(1, '/v1/app/tb/recommendgood', { itemId });
    const read = pageRead(recommendGoodsKey(itemId), fetch, true);
    const stored = CacheUtils.get(read.key) !== null;
    const result = await CacheRead.withoutRefresh(read);
    if (stored) CacheRead.background(fetch(), `recommend ${itemId}`);
    return result;
  }

  /** A flash-sale page by cursor and time slot; its "extdata" is the next cursor. */
  getFlashGoods(pageId: string, hourType: string): Promise<TResult<GoodList>> {
    return CacheRead.withRefresh(
      pageRead(
        flashGoodsKey(pageId, hourType),
        () =>
          BgoodDao.getGoodListFromNets('/v1/app/tb/hdk/flashgoods', {
            page_id: pageId,
            hour_type: hourType,
          }),
        false,
      ),
    );
  }

  getGoodFromNet(goodsId: string): Promise<TResult<Good>> {
    return apiRead(
      () =>
        HttpApiUtils.request(HttpMethod.get, `/v1/app/tb/good/${encodePathSegment(goodsId)}`, {
          expect: 'object',
        }),
      (data) => Good.fromJson(data),
      { ok: 'ok', failure: LOOKUP_FAILURE },
    );
  }

  /** Once fetched, the record is answered from the cache and not asked for again. */
  getGoodFromCache(goodsId: string): Promise<TResult<Good>> {
    return lookupRead(tbGoodKey(goodsId), () => this.getGoodFromNet(goodsId), '从缓存中读取');
  }

  /** The user's affiliate link of a goods item. */
  getTbGoodClick(goodsId: string): Promise<TResult<string>> {
    return apiRead(
      () =>
        HttpApiUtils.request(HttpMethod.get, `/v1/app/tb/click/${encodePathSegment(goodsId)}`, {
          expect: 'text',
        }),
      readText,
      { ok: 'ok', failure: LINK_FAILURE },
    );
  }

  getTbGoodClickFromCache(goodsId: string): Promise<TResult<string>> {
    return CacheRead.withoutRefresh({
      key: tbGoodClickKey(goodsId),
      codec: linkCodec,
      fetch: () => this.getTbGoodClick(goodsId),
      hitMessage: '从缓存中读取',
      failureMessage: LINK_FAILURE.message,
    });
  }

  /** The store's own goods. */
  searchLocal(search: GoodSearch): Promise<TResult<GoodList>> {
    return BgoodDao.search('/v1/app/tb/insearch', search);
  }

  /** Goods of the whole platform. */
  searchOut(search: GoodSearch): Promise<TResult<GoodList>> {
    return BgoodDao.search('/v1/app/tb/outsearch', search);
  }

  private static search(
    path: string,
    { keyword, page, sort, isQuan, goodId }: GoodSearch,
  ): Promise<TResult<GoodList>> {
    return apiRead(
      () =>
        HttpApiUtils.request(HttpMethod.get, path, {
          data: {
            keyword: keyword ?? null,
            p: page ?? null,
            sort: sort ?? null,
            oq: isQuan === true ? 1 : 0,
            good_id: goodId ?? null,
          },
          expect: 'object',
        }),
      (data) => GoodList.fromJson(data),
      { ok: 'ok', failure: LINK_FAILURE },
    );
  }

  /** The goods of a pasted text holding one or more goods links. */
  static getURLGood(text: string): Promise<TResult<Good>> {
    return BgoodDao.parse('/v1/app/tb/parseurl', text);
  }

  static getURLGoodFromCache(text: string): Promise<TResult<Good>> {
    return lookupRead(urlGoodKey(text), () => BgoodDao.getURLGood(text), '来自缓存');
  }

  /** The goods of a Taobao share code. */
  static getPwdGood(code: string): Promise<TResult<Good>> {
    return BgoodDao.parse('/v1/app/tb/parsepwd', code);
  }

  static getPwdGoodFromCache(code: string): Promise<TResult<Good>> {
    return lookupRead(pwdGoodKey(code), () => BgoodDao.getPwdGood(code), '来自缓存');
  }

  private static parse(path: string, text: string): Promise<TResult<Good>> {
    return apiRead(
      () =>
        HttpApiUtils.request(HttpMethod.get, `${path}?keyword=${encodeQueryComponent(text)}`, {
          expect: 'object',
        }),
      (data) => Good.fromJson(data),
      { ok: 'ok', failure: LOOKUP_FAILURE },
    );
  }
}
