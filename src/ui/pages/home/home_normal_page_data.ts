import { BcateDao } from '#/data/dao/bcate_dao';
import { BgoodDao } from '#/data/dao/bgood_dao';
import { BCate } from '#/data/model/taobao/bcate';
import { tResult, type ListModel, type TResult } from '#/data/model/t_result';
import { goodsPage } from '#/ui/widget/goods/goods_page';
import { LogUtils } from '#/utils/log_utils';

/** The sub-categories a category tab shows at most, in rows of five. */
export const SUB_CATES_SHOWN = 10;
export const SUB_CATE_COLUMNS = 5;

/** The header over a category tab's goods: its sub-category cells and its height. */
export interface SubCateHeader {
  /** The held sub-categories in the server's order, padded with blank cells to full rows. */
  cells: BCate[];
  /** 0 without sub-categories, 128 for one row of cells, 200 for two. */
  height: number;
}

export const NO_SUB_CATES: SubCateHeader = { cells: [], height: 0 };

/** A cell that fills a row: shows nothing and takes no tap. */
export function blankCell(): BCate {
  return BCate.create({ id: 0 });
}

export function isBlankCell(cate: BCate): boolean {
  return cate.id === 0;
}

/** The header of category `cid` from the list of every sub-category. */
export function subCateHeader(all: readonly BCate[], cid: number): SubCateHeader {
  const held = all.filter((cate) => cate.pid === cid).slice(0, SUB_CATES_SHOWN);
  if (held.length === 0) return NO_SUB_CATES;
  const rows = held.length <= SUB_CATE_COLUMNS ? 1 : 2;
  const blanks = Array.from({ length: rows * SUB_CATE_COLUMNS - held.length }, blankCell);
  return { cells: [...held, ...blanks], height: rows === 1 ? 128 : 200 };
}

async function subCatesOf(cid: number): Promise<SubCateHeader> {
  try {
    const result = await BcateDao.getSecondCateList();
    if (result.code !== 0 || result.data === null) return NO_SUB_CATES;
    return subCateHeader(result.data, cid);
  } catch (error) {
    LogUtils.v('sub-categories not loaded', error);
    return NO_SUB_CATES;
  }
}

/**
 * The header of category `cid`; never fails. A list that could not be read, or none to show,
 * leaves the header to the sort bar alone.
 */
export async function loadSubCates(cid: number): Promise<TResult<SubCateHeader>> {
  return tResult(0, 'ok', await subCatesOf(cid));
}

/** Page `page` of category `cid`'s goods in the order of `sort`. */
export async function loadCateGoods(
  page: number,
  cid: number,
  sort: string,
): Promise<TResult<ListModel>> {
  return goodsPage(await new BgoodDao().getCateGoods(page, cid, { sort }), page);
}
