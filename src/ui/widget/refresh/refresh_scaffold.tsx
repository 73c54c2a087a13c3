import { useCallback, useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import type { ListMo } from '#/data/model/t_result';
import { ProgressDialog } from '#/ui/widget/loading/progress_dialog';
import { ProgressView } from '#/ui/widget/loading/progress_view';
import type { EasyRefreshController } from '#/ui/widget/refresh/easy_refresh_controller';
import { PullRefresh } from '#/ui/widget/refresh/pull_refresh';
import { ListScrollHost } from '#/ui/widget/refresh/list_place';
import { RefreshHeader, type RefreshPhase } from '#/ui/widget/refresh/refresh_header';
import type { RefreshListModel } from '#/ui/widget/refresh/refresh_list_model';
import { Row, type RowFactory } from '#/ui/widget/refresh/row_factory';
import { VirtualRows } from '#/ui/widget/refresh/virtual_rows';
import type { ScrollController } from '#/ui/widget/scroll_controller';
import { Clock } from '#/utils/clock';
import { DefaultLang } from '#/values/default_lang';
import '#/ui/widget/refresh/refresh.css';

/** How long the header keeps "done" after a refresh that did not come from a pull. */
const DONE_SHOWN_MS = 500;

/** Block rows, built in order. */
export function BlockRows({ rows, build }: { rows: readonly ListMo[]; build: RowFactory }) {
  return (
    <>
      {rows.map((row, index) => (
        <Row key={index} row={row} build={build} />
      ))}
    </>
  );
}

/** Item rows followed by the footer: the spinner while more is expected, else the end text. */
export function ItemRows({
  rows,
  build,
  hasMore,
  scrollHost,
  tall = false,
}: {
  rows: readonly ListMo[];
  build: RowFactory;
  hasMore: boolean;
  /** The list's scroll element: only the rows near its viewport are drawn. */
  scrollHost: RefObject<HTMLElement | null>;
  /** The spinner footer in a box 80 high. */
  tall?: boolean;
}) {
  return (
    <>
      <VirtualRows rows={rows} build={build} scrollHost={scrollHost} />
      <LoadMoreIndicator hasMore={hasMore} tall={tall} />
    </>
  );
}

/**
 * Holds the footer's spinner while the footer is out of sight: turning at the end of a long list
 * nobody sees, it had the screen drawn again at every frame, those of a page's slide among them.
 */
function useSpinnerHeldOutOfView(footer: RefObject<HTMLElement | null>, spinning: boolean): void {
  useEffect(() => {
    const element = footer.current;
    if (!spinning || element === null || typeof IntersectionObserver !== 'function') return;
    const view = new IntersectionObserver((entries) => {
      const entry = entries[entries.length - 1];
      if (entry !== undefined) element.classList.toggle(FOOTER_AWAY, !entry.isIntersecting);
    });
    view.observe(element);
    return () => {
      view.disconnect();
      element.classList.remove(FOOTER_AWAY);
    };
  }, [footer, spinning]);
}

/** The footer's mark while it is out of sight (its spinner holds). */
const FOOTER_AWAY = 'qel-refresh-list__footer--away';

function LoadMoreIndicator({ hasMore, tall }: { hasMore: boolean; tall: boolean }) {
  const footer = useRef<HTMLDivElement>(null);
  useSpinnerHeldOutOfView(footer, hasMore);
  return (
    <div
      ref={footer}
      className={`qel-refresh-list__footer${tall && hasMore ? ' qel-refresh-list__footer--tall' : ''}`}
      data-testid="list-footer"
    >
      {hasMore ? (
        <>
          <div className="qel-refresh-list__footer-spinner">{ProgressDialog.loadingProgress()}</div>
          <div className="qel-refresh-list__footer-tip">{DefaultLang.get('data_loading_tip')}</div>
        </>
      ) : (
        <div>{DefaultLang.get('data_no_more_tip')}</div>
      )}
    </div>
  );
}

export interface RefreshScaffoldProps {
  /** The rows' state; the scaffold refreshes it and tells it of scrolling. */
  model: Pick<RefreshListModel<object>, 'refreshData' | 'onScroll' | 'setActive'>;
  easyRefreshController: EasyRefreshController;
  scrollController: ScrollController;
  className?: string;
  /** How many item rows the list shows. */
  rowCount: number;
  /** The list's content once the first refresh has finished, drawn in the scroll element. */
  children: (scrollHost: RefObject<HTMLElement | null>) => ReactNode;
}

/**
 * The frame of the pull-to-refresh lists (an `IonContent`): the pull header with its texts, the
 * spinner that fills the list during the first refresh, the header shown while a refresh asked
 * for by the screen runs, and the scroll element that tells the model of every scroll change.
 */
export function RefreshScaffold({
  model,
  easyRefreshController,
  scrollController,
  className,
  rowCount,
  children,
}: RefreshScaffoldProps) {
  const [firstDone, setFirstDone] = useState(false);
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
  // (a list that is not laid out, with no height, has no end to reach). Rows are measured once
  // drawn, so the list's true height is there from the next frame on.
  useEffect(() => {
    if (!firstDone || rowCount === 0) return;
    const frame = requestAnimationFrame(() => {
      if ((hostRef.current?.clientHeight ?? 0) === 0) return;
      if (firstScroll.current.maxScrollExtent === 0) model.onScroll(0, 0);
    });
    return () => {
      cancelAnimationFrame(frame);
    };
  }, [model, firstDone, rowCount]);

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

  return (
    <PullRefresh
      className={className === undefined ? 'qel-refresh-list' : `qel-refresh-list ${className}`}
      refreshedAt={refreshedAt}
      onRefresh={(done) => {
        // a later refresh that supersedes this one ends the pull
        completePull.current = done;
        void refresh('pull');
      }}
    >
      <div ref={hostRef} className="ion-content-scroll-host qel-refresh-list__scroll">
        {!firstDone ? (
          <div className="qel-refresh-list__placeholder">
            <ProgressView />
          </div>
        ) : (
          <>
            {callPhase !== null && <RefreshHeader phase={callPhase} refreshedAt={refreshedAt} />}
            <ListScrollHost.Provider value={hostRef}>{children(hostRef)}</ListScrollHost.Provider>
          </>
        )}
      </div>
    </PullRefresh>
  );
}
