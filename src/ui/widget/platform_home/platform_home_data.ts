import type { CateQuery } from '#/data/dao/platform_goods';
import type { GoodList } from '#/data/model/base_goods';
import type { ListModel, TResult } from '#/data/model/t_result';
import { goodsPage } from '#/ui/widget/goods/goods_page';

/** The goods reads of one platform that its home's tabs list. */
export interface PlatformGoodsDao {
  getChoiceGoods(page: number): Promise<TResult<GoodList>>;
  getCateGoods(page: number, cid: number, query?: CateQuery): Promise<TResult<GoodList>>;
}

export interface PlatformLoaders {
  /** Page `page` of the platform's selection. */
  loadChoiceGoods: (page: number) => Promise<TResult<ListModel>>;
  /** Page `page` of the goods of category `cid` in the order of `sort`. */
  loadCateGoods: (page: number, cid: number, sort: string) => Promise<TResult<ListModel>>;
}

/** The page loaders of a platform home's tabs over the platform's goods reads. */
export function platformLoaders(dao: PlatformGoodsDao): PlatformLoaders {
  return {
    loadChoiceGoods: async (page) => goodsPage(await dao.getChoiceGoods(page), page),
    loadCateGoods: async (page, cid, sort) =>
      goodsPage(await dao.getCateGoods(page, cid, { sort }), page),
  };
}
