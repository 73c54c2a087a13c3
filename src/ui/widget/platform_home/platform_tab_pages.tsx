import type { ListModel, TResult } from '#/data/model/t_result';
import { ListFab, useListPage } from '#/ui/page_kit';
import { SortItemBar } from '#/ui/widget/goods/sort_item_bar';
import { useSortedGoods, type SortedGoodsLoader } from '#/ui/widget/goods/use_sorted_goods';
import { EasyRefreshList } from '#/ui/widget/refresh/easy_refresh_list';
import '#/ui/widget/platform_home/platform_home.css';

const BACK_UP_AT = 1000;

export interface PlatformMainPageProps {
  /** The tab's category name; the home's tab bar shows it, the page does not. */
  title: string;
  /** The list's identity, apart from every other goods list. */
  listKey: string;
  loadGoods: (page: number) => Promise<TResult<ListModel>>;
}

/** A platform home's first tab: the platform's selected goods, page by page, and nothing above. */
export function PlatformMainPage({ title, listKey, loadGoods }: PlatformMainPageProps) {
  const { easyRefreshController, scrollController } = useListPage();
  return (
    <div className="qel-platform-tab" data-testid="platform-main-page" aria-label={title}>
      <EasyRefreshList
        key={listKey}
        className="qel-platform-tab__list"
        easyRefreshController={easyRefreshController}
        scrollController={scrollController}
        loadGoodListCallBack={loadGoods}
      />
      <ListFab controller={scrollController} at={BACK_UP_AT} />
    </div>
  );
}

export interface PlatformNormalPageProps {
  title: string;
  cid: number;
  listKey: string;
  loadGoods: SortedGoodsLoader;
}

/** One category's tab of a platform home: the sort bar standing over the category's goods. */
export function PlatformNormalPage({ title, cid, listKey, loadGoods }: PlatformNormalPageProps) {
  const { easyRefreshController, scrollController } = useListPage();
  const { loadPage, onSort } = useSortedGoods(loadGoods, cid, easyRefreshController);
  return (
    <div className="qel-platform-tab" data-testid="platform-normal-page" aria-label={title}>
      <div className="qel-platform-tab__sort">
        <SortItemBar onPress={onSort} />
      </div>
      <EasyRefreshList
        key={listKey}
        className="qel-platform-tab__list"
        easyRefreshController={easyRefreshController}
        scrollController={scrollController}
        loadGoodListCallBack={loadPage}
      />
      <ListFab controller={scrollController} at={BACK_UP_AT} />
    </div>
  );
}
