import { BjdgoodDao } from '#/data/dao/bjdgood_dao';
import type { ListModel, TResult } from '#/data/model/t_result';
import { goodsPage } from '#/ui/widget/goods/goods_page';

/** Page `page` of the JD selection. */
export async function loadChoiceGoods(page: number): Promise<TResult<ListModel>> {
  return goodsPage(await BjdgoodDao.getChoiceGoods(page), page);
}

/** Page `page` of the JD goods of category `cid` in the order of `sort`. */
export async function loadCateGoods(
  page: number,
  cid: number,
  sort: string,
): Promise<TResult<ListModel>> {
  return goodsPage(await BjdgoodDao.getCateGoods(page, cid, { sort }), page);
}
