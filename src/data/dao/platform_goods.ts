import { apiRead } from '#/data/dao/api_read';
import { BgoodDao, type GoodSearch } from '#/data/dao/bgood_dao';
import { CacheRead, recordCodec } from '#/data/dao/cache_read';
import { GoodList } from '#/data/model/base_goods';
import { Good } from '#/data/model/taobao/good';
import { HttpMethod, type BaseResp, type TResult } from '#/data/model/t_result';
import { encodePathSegment, encodeQueryComponent } from '#/utils/encoding';
import { LogUtils } from '#/utils/log_utils';
import { HttpApiUtils } from '#/utils/net/http_api_utils';

// The goods data of JD and Pinduoduo: the two platforms run the same operations on their own
// paths, cache keys and platform code.

export interface Platform {
  /** The path word: "/v1/app/jd/…" or "/v1/app/pdd/…". */
  word: 'jd' | 'pdd';
  /** The platform code stamped on search results. */
  shopType: 'J' | 'P';
  goodKey: string;
  choiceKey: string;
  cateKey: string;
}

export const JD: Platform = {
  word: 'jd',
  shopType: 'J',
  goodKey: 'qelapp_cache_key_jd_good',
  choiceKey: 'qelapp_cache_key_jd_choice_bgoods',
  cateKey: 'qelapp_cache_key_bjdcate_bgoods',
};

export const PDD: Platform = {
  word: 'pdd',
  shopType: 'P',
  goodKey: 'qelapp_cache_key_pdd_good',
  choiceKey: 'qelapp_cache_key_pdd_choice_bgoods',
  cateKey: 'qelapp_cache_key_bpddcate_bgoods',
};

/** The cache key of a platform's goods record by id. */
export function platformGoodKey(platform: Platform, goodsId: string): string {
  return `${platform.goodKey}_${goodsId}`;
}

/** The cache key of one page of a platform's choice list. */
export function platformChoiceKey(platform: Platform, page: number): string {
  return `${platform.choiceKey}${page}`;
}

/** The cache key of one page of a platform's category goods. */
export function platformCateKey(
  platform: Platform,
  page: number,
  cid: number,
  { keyword = '', sort = '' }: CateQuery = {},
): string {
  return `${platform.cateKey}${page}_${cid}_${keyword}_${sort}`;
}

export const LOOKUP_FAILURE = { code: -2, message: '解析失败' } as const;
const SEARCH_FAILURE = { code: -1, message: '请求异常' } as const;
const LIST_FAILURE_MESSAGE = '读取异常';

export function goodFromNet(platform: Platform, goodsId: string): Promise<TResult<Good>> {
  const path = `/v1/app/${platform.word}/good/${encodePathSegment(goodsId)}`;
  return apiRead(
    () => HttpApiUtils.request(HttpMethod.get, path, { expect: 'object' }),
    (data) => Good.fromJson(data),
    { ok: 'ok', failure: LOOKUP_FAILURE },
  );
}

/** A stored record is answered at once and refreshed behind it; one that cannot be read is fetched. */
export function goodFromCache(platform: Platform, goodsId: string): Promise<TResult<Good>> {
  return CacheRead.withRefresh({
    key: platformGoodKey(platform, goodsId),
    codec: recordCodec(Good),
    fetch: () => goodFromNet(platform, goodsId),
    failureMessage: LOOKUP_FAILURE.message,
  });
}

function pictureTexts(data: unknown): string[] {
  if (!Array.isArray(data)) throw new TypeError('pictures are not a list');
  return data.map((item: unknown) => {
    if (typeof item === 'string') return item;
    if (typeof item === 'number' && Number.isFinite(item)) return String(item);
    throw new TypeError('picture address is not a text');
  });
}

export function goodImages(platform: Platform, goodsId: string): Promise<TResult<string[]>> {
  const path = `/v1/app/${platform.word}/goodimages?good_id=${encodeQueryComponent(goodsId)}`;
  return apiRead(
    () => HttpApiUtils.request(HttpMethod.get, path, { expect: 'array' }),
    pictureTexts,
    { ok: 'ok', failure: LOOKUP_FAILURE },
  );
}

const UNREADABLE_PAGE = { code: -2, message: '异常报错' };
const PAGING_MISSING = { code: -1, message: '解析失败' };

/** A list page: a stored page is answered at once while the list request refreshes it. */
function cachedPage(
  key: string,
  fetch: () => Promise<TResult<GoodList>>,
): Promise<TResult<GoodList>> {
  return CacheRead.withRefresh({
    key,
    codec: recordCodec(GoodList),
    fetch,
    unreadable: UNREADABLE_PAGE,
    check: (page) => (page.page === null || page.total === null ? PAGING_MISSING : null),
    failureMessage: LIST_FAILURE_MESSAGE,
  });
}

export function choiceGoods(platform: Platform, page: number): Promise<TResult<GoodList>> {
  return cachedPage(platformChoiceKey(platform, page), () =>
    BgoodDao.getGoodListFromNet(page, `/v1/app/${platform.word}/choicegoods`),
  );
}

export interface CateQuery {
  keyword?: string;
  sort?: string;
}

export function cateGoods(
  platform: Platform,
  page: number,
  cid: number,
  { keyword = '', sort = '' }: CateQuery = {},
): Promise<TResult<GoodList>> {
  return cachedPage(platformCateKey(platform, page, cid, { keyword, sort }), () =>
    BgoodDao.getGoodListFromNet(page, `/v1/app/${platform.word}/goodlist`, { cid, keyword, sort }),
  );
}

/** A site ("insearch") or whole-network ("outsearch") search; every result carries the platform. */
export function search(
  platform: Platform,
  kind: 'insearch' | 'outsearch',
  { keyword, page, sort, isQuan, goodId }: GoodSearch,
  { logParams = false }: { logParams?: boolean } = {},
): Promise<TResult<GoodList>> {
  const data = {
    keyword: keyword ?? null,
    p: page ?? null,
    sort: sort ?? null,
    oq: isQuan === true ? 1 : 0,
    goodId: goodId ?? null,
  };
  const send = async (): Promise<BaseResp> => {
    const answer = await HttpApiUtils.request(HttpMethod.get, `/v1/app/${platform.word}/${kind}`, {
      data,
      expect: 'object',
    });
    if (logParams) LogUtils.v('search', data);
    return answer;
  };
  return apiRead(
    send,
    (answer) => {
      const list = GoodList.fromJson(answer);
      return { ...list, list: list.list.map((good) => ({ ...good, shopType: platform.shopType })) };
    },
    { ok: 'ok', failure: SEARCH_FAILURE },
  );
}
