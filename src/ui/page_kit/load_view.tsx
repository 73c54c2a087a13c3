import type { ReactNode } from 'react';
import nodataImage from '#/assets/images/nodata.png';
import { ViewBackArrow } from '#/ui/page_kit/back_arrow';
import type { LoadState } from '#/ui/page_kit/use_load';
import { ProgressView } from '#/ui/widget/loading/progress_view';
import { RetryRefresh } from '#/ui/widget/retry_refresh';
import { StatePicture } from '#/ui/widget/state_picture';
import { ScreenUtil } from '#/utils/screen_util';
import '#/ui/page_kit/page_kit.css';

/** The no-data picture on its own: what a page shows when there is nothing to show. */
export function NoDataView() {
  return (
    <div
      data-testid="no-data-view"
      className="qel-no-data"
      style={{ paddingTop: ScreenUtil.setHeight(150) }}
    >
      <StatePicture src={nodataImage} />
    </div>
  );
}

export interface LoadViewProps<T> {
  /** A read's state: a page's `useLoad`, or a store's `useProvided`. */
  state: Pick<LoadState<T>, 'status' | 'data' | 'reload'>;
  /** The content, once there is data to show. */
  children: (data: T) => ReactNode;
  /** Shown for a successful answer with nothing in it (null: nothing); the no-data picture by default. */
  empty?: ReactNode;
  /** A fixed line under the retry picture (never the server's message). */
  retryText?: string;
  /** Space above the retry picture, in CSS pixels. */
  retryMarginTop?: number;
  /** 1: the retry glyph in place of the no-data picture. */
  retryStyle?: number;
  /** For a page without a top bar: the retry and empty views carry the kit's back arrow. */
  backArrow?: boolean;
}

/**
 * Shows a page's read: the spinner while it loads, the retry view (a tap reads again) when it was
 * refused or failed, the empty view, or the content. Content already shown stays when a later
 * read fails (see `useLoad`).
 */
export function LoadView<T>({
  state,
  children,
  empty,
  retryText,
  retryMarginTop,
  retryStyle,
  backArrow = false,
}: LoadViewProps<T>) {
  const arrow = backArrow ? <ViewBackArrow /> : null;
  const emptyView = (
    <>
      {arrow}
      {empty === undefined ? <NoDataView /> : empty}
    </>
  );
  switch (state.status) {
    case 'loading':
      return (
        <div className="qel-load-view__spinner">
          <ProgressView />
        </div>
      );
    case 'refused':
    case 'failed':
      return (
        <>
          {arrow}
          <RetryRefresh
            retryRefreshCallback={() => void state.reload()}
            marginTop={retryMarginTop}
            styles={retryStyle}
            child={
              retryText === undefined ? undefined : (
                <div className="qel-load-view__retry-text">{retryText}</div>
              )
            }
          />
        </>
      );
    case 'empty':
      return emptyView;
    case 'ok':
      if (state.data === null) return emptyView;
      return <>{children(state.data)}</>;
  }
}
