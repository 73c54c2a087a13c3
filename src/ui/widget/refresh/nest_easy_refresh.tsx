import { IonContent, IonRefresher } from '@ionic/react';
import type { RefresherEventDetail } from '@ionic/react';
import {
  useEffect,
  useLayoutEffect,
  useReducer,
  useRef,
  useState,
  type KeyboardEvent,
  type TouchEvent,
  type WheelEvent,
} from 'react';
import type { ComCateModel } from '#/data/model/com_cate_model';
import { Navigation } from '#/routes/navigation';
import { IconFont } from '#/ui/widget/icon_font';
import { ProgressView } from '#/ui/widget/loading/progress_view';
import { NetImage } from '#/ui/widget/net_image';
import {
  NestListModel,
  type NestListConfig,
  type NestPageLoader,
} from '#/ui/widget/refresh/nest_list_model';
import { RefreshHeader, type RefreshPhase } from '#/ui/widget/refresh/refresh_header';
import { LoadStatus } from '#/ui/widget/refresh/refresh_list_model';
import { ItemRows } from '#/ui/widget/refresh/refresh_scaffold';
import { defaultFactory, type RowFactory } from '#/ui/widget/refresh/row_factory';
import { RetryRefresh } from '#/ui/widget/retry_refresh';
import { CustomTab } from '#/ui/widget/tab_bar/custom_tab';
import { CustomTabBar } from '#/ui/widget/tab_bar/custom_tab_bar';
import { CustomTabBarIndicatorSize } from '#/ui/widget/tab_bar/tab_bar_style';
import { useTabController } from '#/ui/widget/tab_bar/tab_controller';
import { Clock } from '#/utils/clock';
import { Utils } from '#/utils/utils';
import { DefaultColors } from '#/values/default_colors';
import './nest_easy_refresh.css';

/** How far past the end of the list a pull up must go to ask for the next page. */
const LOAD_MORE_PULL = 70;
/** The title bar's height; the banner reaches this far behind it. */
const TOOLBAR_HEIGHT = 56;
const BANNER_HEIGHT = 160;
/** From this many categories on the tabs scroll. */
const SCROLLING_TABS = 5;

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

function TopSearch({ model, onBack }: { model: NestListModel; onBack: () => void }) {
  const [text, setText] = useState('');
  const change = (value: string): void => {
    setText(value);
    model.setKeyword(value);
  };
  const onKey = (event: KeyboardEvent<HTMLInputElement>): void => {
    if (event.key === 'Enter') {
      event.preventDefault();
      model.search();
    }
  };
  return (
    <div className="qel-nest-refresh__search">
      <button type="button" className="qel-nest-refresh__back" aria-label="返回" onClick={onBack}>
        <IconFont glyph={0xe60b} size={22} color="currentColor" />
      </button>
      <div className="qel-nest-refresh__field-box">
        <input
          className="qel-nest-refresh__field"
          type="search"
          enterKeyHint="search"
          aria-label="搜索关键词"
          placeholder="输入关键词搜索活动商品..."
          style={{ caretColor: DefaultColors.get('bgcolor') }}
          value={text}
          onChange={(event) => {
            change(event.target.value);
          }}
          onKeyDown={onKey}
        />
        {text !== '' && (
          <button
            type="button"
            className="qel-nest-refresh__clear"
            aria-label="清除"
            onClick={() => {
              change('');
            }}
          >
            <IconFont glyph={0xe660} size={16} color="#d6d6d6" />
          </button>
        )}
        <button
          type="button"
          className="qel-nest-refresh__go"
          style={{
            background: `linear-gradient(to right, ${DefaultColors.get('bgcolor')}, ${DefaultColors.get('sbgcolor')})`,
          }}
          onClick={() => {
            model.search();
          }}
        >
          搜索
        </button>
      </div>
    </div>
  );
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

  const [pullPhase, setPullPhase] = useState<RefreshPhase>('pulling');
  const [refreshedAt, setRefreshedAt] = useState(() => Clock.now());
  const [collapsed, setCollapsed] = useState(false);
  const pullEnd = useRef<number | null>(null);
  const wheelPull = useRef(0);
  const scrollHost = useRef<HTMLDivElement>(null);
  const shown = useRef(false);
  const started = useRef(false);

  useEffect(() => {
    shown.current = true;
    model.setActive(true);
    if (!started.current) {
      started.current = true;
      void model.refreshData();
    }
    return () => {
      shown.current = false;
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

  const onRefresh = (event: CustomEvent<RefresherEventDetail>): void => {
    setPullPhase('refreshing');
    void model.refreshData().then(() => {
      if (!shown.current) return;
      setRefreshedAt(Clock.now());
      setPullPhase('done');
      event.detail.complete();
    });
  };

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
  const barColor = collapsed ? DefaultColors.get('bgcolor') : 'transparent';

  return (
    <div className="qel-nest-refresh" data-testid="nest-easy-refresh">
      <IonContent scrollY={false} className="qel-nest-refresh__content">
        <IonRefresher
          slot="fixed"
          onIonStart={() => {
            setPullPhase('pulling');
          }}
          onIonPull={(event) => {
            void event.target.getProgress().then((progress) => {
              setPullPhase(progress >= 1 ? 'ready' : 'pulling');
            });
          }}
          onIonRefresh={onRefresh}
        >
          <RefreshHeader phase={pullPhase} refreshedAt={refreshedAt} />
        </IonRefresher>
        <div
          ref={scrollHost}
          className="ion-content-scroll-host qel-nest-refresh__scroll qel-refresh-list__scroll"
          onScroll={(event) => {
            setCollapsed(event.currentTarget.scrollTop >= BANNER_HEIGHT - TOOLBAR_HEIGHT);
          }}
          onTouchStart={() => {
            pullEnd.current = null;
          }}
          onTouchMove={onTouchMove}
          onWheel={onWheel}
        >
          <div
            className="qel-nest-refresh__bar"
            style={{ height: TOOLBAR_HEIGHT, background: barColor }}
          >
            {showSearch ? (
              <TopSearch model={model} onBack={close} />
            ) : (
              <div className="qel-nest-refresh__title-bar">
                <button
                  type="button"
                  className="qel-nest-refresh__back qel-nest-refresh__back--title"
                  aria-label="返回"
                  onClick={close}
                >
                  <IconFont glyph={0xe60b} size={18} color="currentColor" />
                </button>
                <h1 className="qel-nest-refresh__title">{title}</h1>
              </div>
            )}
          </div>
          <div
            className="qel-nest-refresh__banner"
            style={{ height: BANNER_HEIGHT, marginTop: -TOOLBAR_HEIGHT }}
          >
            <NetImage
              className="qel-nest-refresh__banner-picture"
              src={Utils.getImgSrc(banner)}
              fit="fill"
            />
          </div>
          {cates.length === 0 ? (
            <div className="qel-nest-refresh__no-tabs" />
          ) : (
            <div className="qel-nest-refresh__tabs" style={{ top: TOOLBAR_HEIGHT }}>
              <CustomTabBar
                controller={tabController}
                isScrollable={cates.length >= SCROLLING_TABS}
                tabs={cates.map((cate, index) => (
                  <CustomTab
                    key={`${String(index)}-${cate.label ?? ''}`}
                    child={<span className="qel-nest-refresh__tab">{cate.label ?? ''}</span>}
                  />
                ))}
                indicatorColor={DefaultColors.get('primary_font_color')}
                indicatorWeight={2}
                indicatorPadding={{}}
                indicatorSize={CustomTabBarIndicatorSize.label}
                labelColor={DefaultColors.get('primary_font_color')}
                unselectedLabelColor="#000000"
                labelStyle={{ fontSize: 14, fontWeight: 600 }}
                unselectedLabelStyle={{ fontSize: 14, fontWeight: 400 }}
              />
            </div>
          )}
          {body()}
        </div>
      </IonContent>
      {busy && (
        <div className="qel-nest-refresh__overlay" data-testid="nest-refresh-spinner">
          <ProgressView />
        </div>
      )}
    </div>
  );
}
