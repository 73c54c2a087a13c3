import {
  useEffect,
  useLayoutEffect,
  useReducer,
  useRef,
  useState,
  type TouchEvent,
  type WheelEvent,
} from 'react';
import type { ComCateModel } from '#/data/model/com_cate_model';
import { Navigation } from '#/routes/navigation';
import { ProgressView } from '#/ui/widget/loading/progress_view';
import {
  NestListModel,
  type NestListConfig,
  type NestPageLoader,
} from '#/ui/widget/refresh/nest_list_model';
import { NEST_BANNER_HEIGHT, NestRefreshBanner } from '#/ui/widget/refresh/nest_refresh_banner';
import { NEST_TOOLBAR_HEIGHT, NestRefreshBar } from '#/ui/widget/refresh/nest_refresh_bar';
import { NestRefreshTabs } from '#/ui/widget/refresh/nest_refresh_tabs';
import { PullRefresh } from '#/ui/widget/refresh/pull_refresh';
import { LoadStatus } from '#/ui/widget/refresh/refresh_list_model';
import { ItemRows } from '#/ui/widget/refresh/refresh_scaffold';
import { defaultFactory, type RowFactory } from '#/ui/widget/refresh/row_factory';
import { RetryRefresh } from '#/ui/widget/retry_refresh';
import { useTabController } from '#/ui/widget/tab_bar/tab_controller';
import { Clock } from '#/utils/clock';
import '#/ui/widget/refresh/nest_easy_refresh.css';

/** How far past the end of the list a pull up must go to ask for the next page. */
const LOAD_MORE_PULL = 70;

export interface NestEasyRefreshProps {
  /** Builds the element of one row; `WidgetUtils.genWidgetByListMo` when absent. */
  genWidgetByListMo?: RowFactory;
  loadGoodListCallBack?: NestPageLoader;
  /** Rows per page, only used to tell whether more rows exist. */
  pageSize: number;
  /** Shown in the title bar when there is no search row. */
  title: string;
  /** The banner picture's path or address. */
  banner: string;
  /** The keyword search row in place of the title. */
  showSearch: boolean;
  /** One tab each, by `label`; `value1` is the category sent with the pages. */
  cates?: readonly ComCateModel[] | null;
}

function configOf(props: NestEasyRefreshProps): NestListConfig {
  return { loadGoodListCallBack: props.loadGoodListCallBack, pageSize: props.pageSize };
}

/** The back icon's path: the top page's own back answer first, then the page closes. */
function close(): void {
  if (Navigation.router.canPop()) Navigation.router.handleBack();
}

function atEnd(element: HTMLElement): boolean {
  return element.scrollTop + element.clientHeight >= element.scrollHeight - 1;
}

/**
 * The body of the topic pages: a banner header under a title bar (or a keyword search row) that
 * stays pinned with the category tabs when the banner scrolls away, over one paged goods list
 * that the tabs and the search filter. Pulling down refreshes; pulling up past the end asks for
 * the next page. While a refresh runs a spinner covers the whole element.
 */
export function NestEasyRefresh(props: NestEasyRefreshProps) {
  const { title, banner, showSearch } = props;
  const build = props.genWidgetByListMo ?? defaultFactory;
  const [cates] = useState(() => props.cates ?? []);

  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [model] = useState(() => {
    const created = new NestListModel(configOf(props), redraw);
    created.currentId = cates[0]?.value1 ?? '';
    return created;
  });
  useLayoutEffect(() => {
    model.configure(configOf(props));
  });
  const tabController = useTabController(cates.length);

  const [refreshedAt, setRefreshedAt] = useState(() => Clock.now());
  const [collapsed, setCollapsed] = useState(false);
  const pullEnd = useRef<number | null>(null);
  const wheelPull = useRef(0);
  const scrollHost = useRef<HTMLDivElement>(null);
  const started = useRef(false);

  useEffect(() => {
    model.setActive(true);
    if (!started.current) {
      started.current = true;
      void model.refreshData();
    }
    return () => {
      model.setActive(false);
    };
  }, [model]);

  useEffect(() => {
    if (cates.length === 0) return;
    const listener = (): void => {
      model.selectCategory(cates[tabController.index]?.value1 ?? '');
    };
    tabController.addListener(listener);
    return () => {
      tabController.removeListener(listener);
    };
  }, [cates, model, tabController]);

  const loadMore = (): void => {
    void model.loadMoreData();
  };

  const onTouchMove = (event: TouchEvent<HTMLDivElement>): void => {
    const y = event.touches[0]?.clientY;
    if (y === undefined) return;
    if (!atEnd(event.currentTarget)) {
      pullEnd.current = null;
      return;
    }
    pullEnd.current ??= y;
    if (pullEnd.current - y > LOAD_MORE_PULL) {
      pullEnd.current = Number.NEGATIVE_INFINITY;
      loadMore();
    }
  };

  const onWheel = (event: WheelEvent<HTMLDivElement>): void => {
    if (event.deltaY <= 0 || !atEnd(event.currentTarget)) {
      wheelPull.current = 0;
      return;
    }
    wheelPull.current += event.deltaY;
    if (wheelPull.current > LOAD_MORE_PULL) {
      wheelPull.current = Number.NEGATIVE_INFINITY;
      loadMore();
    }
  };

  const body = () => {
    switch (model.viewStatus) {
      case LoadStatus.loaded:
        return model.rows.length === 0 ? null : (
          <ItemRows
            rows={model.rows}
            build={build}
            hasMore={model.hasMore()}
            scrollHost={scrollHost}
            tall
          />
        );
      case LoadStatus.failed:
        return <RetryRefresh retryRefreshCallback={() => void model.refreshData()} />;
      default:
        return null;
    }
  };

  const busy = model.viewStatus === LoadStatus.initial || model.viewStatus === LoadStatus.loading;

  return (
    <div className="qel-nest-refresh" data-testid="nest-easy-refresh">
      <PullRefresh
        className="qel-nest-refresh__content"
        refreshedAt={refreshedAt}
        onRefresh={(done) => {
          void model.refreshData().then(() => {
            setRefreshedAt(Clock.now());
            done();
          });
        }}
      >
        <div
          ref={scrollHost}
          className="ion-content-scroll-host qel-nest-refresh__scroll qel-refresh-list__scroll"
          onScroll={(event) => {
            setCollapsed(event.currentTarget.scrollTop >= NEST_BANNER_HEIGHT - NEST_TOOLBAR_HEIGHT);
          }}
          onTouchStart={() => {
            pullEnd.current = null;
          }}
          onTouchMove={onTouchMove}
          onWheel={onWheel}
        >
          <NestRefreshBar
            model={model}
            title={title}
            showSearch={showSearch}
            collapsed={collapsed}
            onBack={close}
          />
          <NestRefreshBanner banner={banner} />
          <NestRefreshTabs cates={cates} controller={tabController} />
          {body()}
        </div>
      </PullRefresh>
      {busy && (
        <div className="qel-nest-refresh__overlay" data-testid="nest-refresh-spinner">
          <ProgressView />
        </div>
      )}
    </div>
  );
}
