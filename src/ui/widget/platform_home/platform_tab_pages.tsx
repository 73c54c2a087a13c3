import { useCallback, useRef } from 'react';
import type { ListModel, TResult } from '#/data/model/t_result';
import { BackUp } from '#/ui/widget/back_up';
import { SortItemBar } from '#/ui/widget/goods/sort_item_bar';
import { useEasyRefreshController } from '#/ui/widget/refresh/easy_refresh_controller';
import { EasyRefreshList } from '#/ui/widget/refresh/easy_refresh_list';
import { useScrollController } from '#/ui/widget/scroll_controller';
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
  const easyRefreshController = useEasyRefreshController();
  const scrollController = useScrollController();
  return (
    <div className="qel-platform-tab" data-testid="platform-main-page" aria-label={title}>
      <EasyRefreshList
        key={listKey}
        className="qel-platform-tab__list"
        easyRefreshController={easyRefreshController}
        scrollController={scrollController}
        loadGoodListCallBack={loadGoods}
      />
      <div className="qel-page-fab">
        <BackUp controller={scrollController} showHeight={BACK_UP_AT} />
      </div>
    </div>
  );
}

export interface PlatformNormalPageProps {
  title: string;
  cid: number;
  listKey: string;
  loadGoods: (page: number, cid: number, sort: string) => Promise<TResult<ListModel>>;
}

/** One category's tab of a platform home: the sort bar standing over the category's goods. */
export function PlatformNormalPage({ title, cid, listKey, loadGoods }: PlatformNormalPageProps) {
  const easyRefreshController = useEasyRefreshController();
  const scrollController = useScrollController();
  // the sort key stays while the tab is away; each choice reloads from page 1
  const sort = useRef('');
  const load = useCallback((page: number) => loadGoods(page, cid, sort.current), [loadGoods, cid]);
  const onSort = useCallback(
    (key: string) => {
      sort.current = key;
      void easyRefreshController.callRefresh();
    },
    [easyRefreshController],
  );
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
        loadGoodListCallBack={load}
      />
      <div className="qel-page-fab">
        <BackUp controller={scrollController} showHeight={BACK_UP_AT} />
      </div>
    </div>
  );
}
