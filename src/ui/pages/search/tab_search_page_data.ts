import { BgoodDao, type GoodSearch } from '#/data/dao/bgood_dao';
import { BjdgoodDao } from '#/data/dao/bjdgood_dao';
import { BPddGoodDao } from '#/data/dao/bpddgood_dao';
import type { GoodList } from '#/data/model/base_goods';
import { listModel, tResult, type ListModel, type TResult } from '#/data/model/t_result';
import { Routes } from '#/routes/routes';
import { goodsPage } from '#/ui/widget/goods/goods_page';

/** The two kinds of search: the app's own goods, or the whole platform. */
export const SEARCH_KINDS = ['站内搜', '全网搜'] as const;
export const SITE_SEARCH = 0;
export const NETWORK_SEARCH = 1;

/** The centre toast of a site search that found nothing. */
export const FALLBACK_TOAST = '站内未找到相关商品，为您查询全网';

/** The tab a results page starts on: any value above the site search is the whole network. */
export function searchKindOf(searchTab: number): number {
  return searchTab >= NETWORK_SEARCH ? NETWORK_SEARCH : SITE_SEARCH;
}

/** The platform searched: 1 Pinduoduo, 2 JD, anything else Taobao and Tmall. */
export function platformOf(tabindex: number): 'tb' | 'pdd' | 'jd' {
  if (tabindex === 1) return 'pdd';
  if (tabindex === 2) return 'jd';
  return 'tb';
}

/** The shop types whose goods id a search of the platform passes on. */
const OWN_SHOP_TYPES: Readonly<Record<ReturnType<typeof platformOf>, readonly string[]>> = {
  tb: ['B', 'C'],
  pdd: ['P'],
  jd: ['J'],
};

/** What a results page searches for. */
export interface SearchQuery {
  tabindex: number;
  keyword: string;
  searchTab: number;
  sort: string;
  isQuan: boolean;
  /** The goods the search started from (the clipboard's), and its platform code. */
  goodId: string;
  shopType: string;
}

function operation(
  tabindex: number,
  searchTab: number,
): (search: GoodSearch) => Promise<TResult<GoodList>> {
  const network = searchTab !== SITE_SEARCH;
  switch (platformOf(tabindex)) {
    case 'pdd': {
      const dao = new BPddGoodDao();
      return (search) => (network ? dao.searchOut(search) : dao.searchLocal(search));
    }
    case 'jd': {
      const dao = new BjdgoodDao();
      return (search) => (network ? dao.searchOut(search) : dao.searchLocal(search));
    }
    case 'tb': {
      const dao = new BgoodDao();
      return (search) => (network ? dao.searchOut(search) : dao.searchLocal(search));
    }
  }
}

/** The results page of the whole-network search that stands in for a site search without goods. */
export function fallbackAddress(query: SearchQuery): string {
  return Routes.goodSearchTabListOf({
    tabindex: query.tabindex,
    keyword: query.keyword,
    searchTab: NETWORK_SEARCH,
    checkoq: query.isQuan,
    goodId: query.goodId,
    shopType: query.shopType,
  });
}

/**
 * Page `page` of the search. A site search whose first page failed or found nothing asks for the
 * whole-network search (`onFallback`), and still answers its own result. Without a keyword
 * nothing is asked for: the page is empty.
 */
export async function loadSearchPage(
  query: SearchQuery,
  page: number,
  onFallback: (address: string) => void,
): Promise<TResult<ListModel>> {
  if (query.keyword === '') return tResult(0, 'ok', listModel(0, page, []));
  const own = OWN_SHOP_TYPES[platformOf(query.tabindex)].includes(query.shopType);
  const result = await operation(
    query.tabindex,
    query.searchTab,
  )({
    keyword: query.keyword,
    page,
    sort: query.sort,
    isQuan: query.isQuan,
    goodId: own ? query.goodId : '',
  });
  const found = result.code === 0 && (result.data?.list.length ?? 0) > 0;
  if (query.searchTab === SITE_SEARCH && page === 1 && !found) onFallback(fallbackAddress(query));
  return goodsPage(result, page);
}
