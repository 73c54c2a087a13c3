import { useCallback, useRef } from 'react';
import type { ListModel, TResult } from '#/data/model/t_result';
import type { EasyRefreshController } from '#/ui/widget/refresh/easy_refresh_controller';
import type { PageLoader } from '#/ui/widget/refresh/paged_list_model';

/** Loads one page of a category's goods in the given sort order. */
export type SortedGoodsLoader = (
  page: number,
  cid: number,
  sort: string,
) => Promise<TResult<ListModel>>;

/**
 * A category's goods under the sort bar: the list's page loader, which asks in the sort last
 * chosen (kept while the page is away), and the bar's handler, which reloads from page 1 at every
 * press, also one on the sort already chosen.
 */
export function useSortedGoods(
  loadGoods: SortedGoodsLoader,
  cid: number,
  easyRefreshController: EasyRefreshController,
): { loadPage: PageLoader; onSort: (key: string) => void } {
  const sort = useRef('');
  const loadPage = useCallback(
    (page: number) => loadGoods(page, cid, sort.current),
    [loadGoods, cid],
  );
  const onSort = useCallback(
    (key: string) => {
      sort.current = key;
      void easyRefreshController.callRefresh();
    },
    [easyRefreshController],
  );
  return { loadPage, onSort };
}
