import type { GoodList } from '#/data/model/base_goods';
import { listModel, tResult, type ListModel, type TResult } from '#/data/model/t_result';
import { goodItemRow } from '#/ui/widget/goods/good_item_row';

/**
 * A goods list's answer as the page of a paged list: a refusal or failure passes on with its code
 * and message; a success gives one goods row per goods item, in the server's order, with the
 * answer's total and page (the page asked for when the answer names none).
 */
export function goodsPage(result: TResult<GoodList>, page: number): TResult<ListModel> {
  if (result.code !== 0) return tResult(result.code, result.message);
  const goods = result.data?.list ?? [];
  const rows = goods.map((good) => goodItemRow.mo(good));
  return tResult(
    0,
    result.message,
    listModel(result.data?.total ?? 0, result.data?.page ?? page, rows),
  );
}
