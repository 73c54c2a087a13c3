import { IonContent, IonRefresher } from '@ionic/react';
import type { RefresherEventDetail } from '@ionic/react';
import {
  memo,
  useCallback,
  useEffect,
  useLayoutEffect,
  useReducer,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import type { ListMo } from '#/data/model/t_result';
import { ProgressDialog } from '#/ui/widget/loading/progress_dialog';
import { ProgressView } from '#/ui/widget/loading/progress_view';
import type { EasyRefreshController } from '#/ui/widget/refresh/easy_refresh_controller';
import {
  LoadStatus,
  PagedListModel,
  type BlockLoader,
  type PageLoader,
  type PagedListConfig,
} from '#/ui/widget/refresh/paged_list_model';
import { RefreshHeader, type RefreshPhase } from '#/ui/widget/refresh/refresh_header';
import { RetryRefresh } from '#/ui/widget/retry_refresh';
import type { ScrollController } from '#/ui/widget/scroll_controller';
import { Clock } from '#/utils/clock';
import { WidgetUtils } from '#/utils/widget_utils';
import { DefaultColors } from '#/values/default_colors';
import { DefaultLang } from '#/values/default_lang';
import './refresh.css';

export type RowFactory = (row: ListMo) => ReactNode;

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

const defaultFactory: RowFactory = (row) => WidgetUtils.genWidgetByListMo(row);

function configOf(props: EasyRefreshListProps): PagedListConfig {
  return {
    loadGoodListCallBack: props.loadGoodListCallBack,
    loadMoCallBack: props.loadMoCallBack,
    pageSize: props.pageSize ?? 20,
  };
}

/** How long the header keeps "done" after a refresh that did not come from a pull. */
const DONE_SHOWN_MS = 500;

/**
 * The React keys of the rows: the row factory's name for a row where it gives one, unique in the
 * list (a server may send one record twice), else the row's place.
 */
function keysOf(rows: readonly ListMo[]): string[] {
  const seen = new Set<string>();
  return rows.map((row, index) => {
    const named = WidgetUtils.rowKey(row);
    const key = named !== null && !seen.has(named) ? named : `\u0000${String(index)}`;
    seen.add(key);
    return key;
  });
}

// Rows already built are not built again when a later page arrives.
const Row = memo(function Row({ row, build }: { row: ListMo; build: RowFactory }) {
  return build(row);
});

function LoadMoreIndicator({ hasMore }: { hasMore: boolean }) {
  return (
    <div className="qel-refresh-list__footer">
      {hasMore ? (
        <>
          <div style={{ width: 15, height: 15 }}>{ProgressDialog.loadingProgress()}</div>
          <div style={{ marginTop: 5, fontSize: 12, color: DefaultColors.get('font_four_color') }}>
            {DefaultLang.get('data_loading_tip')}
          </div>
        </>
      ) : (
        <div>{DefaultLang.get('data_no_more_tip')}</div>
      )}
    </div>
  );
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
  const [firstDone, setFirstDone] = useState(false);
  const [pullPhase, setPullPhase] = useState<RefreshPhase>('pulling');
  const [callPhase, setCallPhase] = useState<RefreshPhase | null>(null);
  const [refreshedAt, setRefreshedAt] = useState(() => Clock.now());

  const mounted = useRef(false);
  const latestRefresh = useRef(0);
  const completePull = useRef<(() => void) | null>(null);
  const firstScroll = useRef(scrollController);
  const hostRef = useRef<HTMLDivElement>(null);

  const refresh = useCallback(
    async (source: 'first' | 'pull' | 'call'): Promise<void> => {
      const id = ++latestRefresh.current;
      if (source === 'call') {
        firstScroll.current.jumpTo(0);
        setCallPhase('refreshing');
      }
      await model.refreshData();
      // A refresh that a later one superseded leaves the header to that later one.
      if (!mounted.current || id !== latestRefresh.current) return;
      setRefreshedAt(Clock.now());
      setFirstDone(true);
      setPullPhase('done');
      setCallPhase((phase) => (phase === null ? null : 'done'));
      completePull.current?.();
      completePull.current = null;
    },
    [model],
  );

  useEffect(() => {
    mounted.current = true;
    model.setActive(true);
    const controller = firstScroll.current;
    const host = hostRef.current;
    const detach = host === null ? undefined : controller.attach(host);
    const listener = (): void => {
      model.onScroll(controller.offset, controller.maxScrollExtent);
    };
    controller.addListener(listener);
    return () => {
      mounted.current = false;
      model.setActive(false);
      controller.removeListener(listener);
      detach?.();
    };
  }, [model]);

  // Rows too few to scroll send no scroll, yet their end is in reach as soon as they are drawn
  // (a list that is not laid out, with no height, has no end to reach).
  const listLength = model.goodList.length;
  useEffect(() => {
    if (!firstDone || listLength === 0 || (hostRef.current?.clientHeight ?? 0) === 0) return;
    const controller = firstScroll.current;
    if (controller.maxScrollExtent === 0) model.onScroll(0, 0);
  }, [model, firstDone, listLength]);

  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void refresh('first');
  }, [refresh]);

  useEffect(
    () => easyRefreshController.bind(() => refresh('call')),
    [easyRefreshController, refresh],
  );

  useEffect(() => {
    if (callPhase !== 'done') return;
    const timer = setTimeout(() => {
      setCallPhase(null);
    }, DONE_SHOWN_MS);
    return () => {
      clearTimeout(timer);
    };
  }, [callPhase]);

  const onPull = (event: CustomEvent): void => {
    const refresher = event.target as HTMLIonRefresherElement;
    void refresher.getProgress().then((progress) => {
      setPullPhase(progress >= 1 ? 'ready' : 'pulling');
    });
  };

  const onRefresh = (event: CustomEvent<RefresherEventDetail>): void => {
    completePull.current = () => {
      event.detail.complete();
    };
    setPullPhase('refreshing');
    void refresh('pull');
  };

  const showBar = (position: number): boolean =>
    appBar !== undefined && (appBarPosition ?? 0) === position;

  const items = (): ReactNode => {
    if (model.goodList.length === 0) {
      if (model.goodStatus === LoadStatus.failed) {
        return (
          <RetryRefresh retryRefreshCallback={() => void easyRefreshController.callRefresh()} />
        );
      }
      return model.goodStatus === LoadStatus.loaded ? emptyView : null;
    }
    const keys = keysOf(model.goodList);
    return (
      <>
        {model.goodList.map((row, index) => (
          <Row key={keys[index]} row={row} build={build} />
        ))}
        <LoadMoreIndicator hasMore={model.hasMore()} />
      </>
    );
  };

  return (
    <IonContent
      scrollY={false}
      className={className === undefined ? 'qel-refresh-list' : `qel-refresh-list ${className}`}
    >
      <IonRefresher
        slot="fixed"
        onIonStart={() => {
          setPullPhase('pulling');
        }}
        onIonPull={onPull}
        onIonRefresh={onRefresh}
      >
        <RefreshHeader phase={pullPhase} refreshedAt={refreshedAt} />
      </IonRefresher>
      <div ref={hostRef} className="ion-content-scroll-host qel-refresh-list__scroll">
        {!firstDone ? (
          <div className="qel-refresh-list__placeholder">
            <ProgressView />
          </div>
        ) : (
          <>
            {callPhase !== null && <RefreshHeader phase={callPhase} refreshedAt={refreshedAt} />}
            {showBar(0) && appBar}
            {model.moStatus === LoadStatus.loaded &&
              model.moList.map((row, index) => <Row key={index} row={row} build={build} />)}
            {showBar(1) && appBar}
            {items()}
          </>
        )}
      </div>
    </IonContent>
  );
}
