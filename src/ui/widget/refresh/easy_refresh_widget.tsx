import { useLayoutEffect, useReducer, useState, type ReactNode, type RefObject } from 'react';
import loadingImage from '#/assets/images/loading.png';
import nodataImage from '#/assets/images/nodata.png';
import {
  CursorListModel,
  type CursorListConfig,
  type CursorLoader,
} from '#/ui/widget/refresh/cursor_list_model';
import type { EasyRefreshController } from '#/ui/widget/refresh/easy_refresh_controller';
import { BlockRows, ItemRows, RefreshScaffold } from '#/ui/widget/refresh/refresh_scaffold';
import { defaultFactory, type RowFactory } from '#/ui/widget/refresh/row_factory';
import { LoadStatus, type BlockLoader } from '#/ui/widget/refresh/refresh_list_model';
import { StatePicture } from '#/ui/widget/state_picture';
import { RetryRefresh } from '#/ui/widget/retry_refresh';
import type { ScrollController } from '#/ui/widget/scroll_controller';
import { ScreenUtil } from '#/utils/screen_util';

export interface EasyRefreshWidgetProps {
  /** Builds the element of one row; `WidgetUtils.genWidgetByListMo` when absent. */
  genWidgetByListMo?: RowFactory;
  /** Lets the screen start a refresh as if the user had pulled. */
  easyRefreshController: EasyRefreshController;
  /** The list's scroll position, shared with the screen's back-to-top button. */
  scrollController: ScrollController;
  loadGoodListCallBack?: CursorLoader;
  loadMoCallBack?: BlockLoader;
  /** The number of items of a full page: a shorter page ends the list. */
  pageSize: number;
  /** A class of the page's own beside the list's. */
  className?: string;
}

function configOf(props: EasyRefreshWidgetProps): CursorListConfig {
  return {
    loadGoodListCallBack: props.loadGoodListCallBack,
    loadMoCallBack: props.loadMoCallBack,
    pageSize: props.pageSize,
  };
}

/** A centred picture 200 design px below the top: what an empty item area shows. */
function ListStatePicture({ src, testId }: { src: string; testId: string }) {
  return (
    <div
      className="qel-refresh-list__state"
      data-testid={testId}
      style={{ paddingTop: ScreenUtil.setHeight(200) }}
    >
      <StatePicture src={src} />
    </div>
  );
}

/**
 * The pull-to-refresh list of a source paged by cursor: a refresh asks for the cursor "" and
 * replaces the rows, the next page asks for the previous answer's extra data within 600 px of the
 * end while the last page was full, and the code 20000 ends the list. Hosts give it a React `key`
 * per screen and tab.
 */
export function EasyRefreshWidget(props: EasyRefreshWidgetProps) {
  const { easyRefreshController, scrollController, className } = props;
  const build = props.genWidgetByListMo ?? defaultFactory;

  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [model] = useState(() => new CursorListModel(configOf(props), redraw));
  useLayoutEffect(() => {
    model.configure(configOf(props));
  });

  const items = (scrollHost: RefObject<HTMLElement | null>): ReactNode => {
    if (model.goodList.length > 0) {
      return (
        <ItemRows
          rows={model.goodList}
          build={build}
          hasMore={model.hasMore}
          scrollHost={scrollHost}
        />
      );
    }
    switch (model.goodStatus) {
      case LoadStatus.failed:
        return (
          <RetryRefresh retryRefreshCallback={() => void easyRefreshController.callRefresh()} />
        );
      case LoadStatus.initial:
        return <ListStatePicture src={loadingImage} testId="list-loading" />;
      default:
        return <ListStatePicture src={nodataImage} testId="no-data-view" />;
    }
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
          {/* a refresh keeps the blocks on screen until its block load answers */}
          <BlockRows rows={model.moList} build={build} />
          {items(scrollHost)}
        </>
      )}
    </RefreshScaffold>
  );
}
