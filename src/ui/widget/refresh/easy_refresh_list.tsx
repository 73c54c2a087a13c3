import { useLayoutEffect, useReducer, useState, type ReactNode, type RefObject } from 'react';
import type { EasyRefreshController } from '#/ui/widget/refresh/easy_refresh_controller';
import {
  PagedListModel,
  type PageLoader,
  type PagedListConfig,
} from '#/ui/widget/refresh/paged_list_model';
import { BlockRows, ItemRows, RefreshScaffold } from '#/ui/widget/refresh/refresh_scaffold';
import { defaultFactory, type RowFactory } from '#/ui/widget/refresh/row_factory';
import { LoadStatus, type BlockLoader } from '#/ui/widget/refresh/refresh_list_model';
import { RetryRefresh } from '#/ui/widget/retry_refresh';
import type { ScrollController } from '#/ui/widget/scroll_controller';

export type { RowFactory } from '#/ui/widget/refresh/row_factory';

export interface EasyRefreshListProps {
  /** Builds the element of one row; `WidgetUtils.genWidgetByListMo` when absent. */
  genWidgetByListMo?: RowFactory;
  /** Lets the screen start a refresh as if the user had pulled. */
  easyRefreshController: EasyRefreshController;
  /** The list's scroll position, shared with the screen's back-to-top button. */
  scrollController: ScrollController;
  loadGoodListCallBack?: PageLoader;
  loadMoCallBack?: BlockLoader;
  /** Items per page, only used to tell whether more pages exist. */
  pageSize?: number;
  /** An app bar that scrolls with the list. */
  appBar?: ReactNode;
  /** Absent or 0: above the block rows; 1: between blocks and items; anything else: hidden. */
  appBarPosition?: number;
  /** Shown in place of the items when page 1 was answered without any; nothing by default. */
  emptyView?: ReactNode;
  /** A class of the page's own beside the list's (its background, for one). */
  className?: string;
}

function configOf(props: EasyRefreshListProps): PagedListConfig {
  return {
    loadGoodListCallBack: props.loadGoodListCallBack,
    loadMoCallBack: props.loadMoCallBack,
    pageSize: props.pageSize ?? 20,
  };
}

/**
 * The paged pull-to-refresh list: optional block rows above item pages, refreshed from page 1 on
 * a pull or a `callRefresh`, the next page asked for within 600 px of the end while more items
 * exist, and a retry view in place of a first page that failed. Hosts give it a React `key`
 * per screen and tab.
 */
export function EasyRefreshList(props: EasyRefreshListProps) {
  const { easyRefreshController, scrollController, appBar, appBarPosition, emptyView, className } =
    props;
  const build = props.genWidgetByListMo ?? defaultFactory;

  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [model] = useState(() => new PagedListModel(configOf(props), redraw));
  useLayoutEffect(() => {
    model.configure(configOf(props));
  });

  const showBar = (position: number): boolean =>
    appBar !== undefined && (appBarPosition ?? 0) === position;

  const items = (scrollHost: RefObject<HTMLElement | null>): ReactNode => {
    if (model.goodList.length === 0) {
      if (model.goodStatus === LoadStatus.failed) {
        return (
          <RetryRefresh retryRefreshCallback={() => void easyRefreshController.callRefresh()} />
        );
      }
      return model.goodStatus === LoadStatus.loaded ? emptyView : null;
    }
    return (
      <ItemRows
        rows={model.goodList}
        build={build}
        hasMore={model.hasMore()}
        scrollHost={scrollHost}
      />
    );
  };

  return (
    <RefreshScaffold
      model={model}
      easyRefreshController={easyRefreshController}
      scrollController={scrollController}
      className={className}
      rowCount={model.goodList.length}
    >
      {(scrollHost) => (
        <>
          {showBar(0) && appBar}
          {/* a refresh keeps the blocks on screen until its block load answers */}
          <BlockRows rows={model.moList} build={build} />
          {showBar(1) && appBar}
          {items(scrollHost)}
        </>
      )}
    </RefreshScaffold>
  );
}
