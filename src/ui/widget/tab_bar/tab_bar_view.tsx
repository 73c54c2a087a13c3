import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useTabIndex, type TabController } from '#/ui/widget/tab_bar/tab_controller';
import '#/ui/widget/tab_bar/tab_bar.css';

export interface TabBarViewProps {
  controller: TabController;
  /** One page per tab, in tab order. */
  children: readonly ReactNode[];
}

/** A swipe has settled when no scroll event came for this long. */
const SETTLE_MS = 120;

/**
 * The pages of a tabbed screen side by side, one screen wide each: a swipe moves between them
 * and drives the controller's animation (so the tab bar's underline follows the finger), and a
 * move of the controller slides the pages. A page is built when it first comes into view and
 * then stays alive, keeping its rows and scroll position while other tabs are shown.
 */
export function TabBarView({ controller, children }: TabBarViewProps) {
  const index = useTabIndex(controller);
  const viewRef = useRef<HTMLDivElement>(null);
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([controller.index]));
  const length = Math.min(children.length, controller.length);

  useEffect(() => {
    const view = viewRef.current;
    if (view === null) return;
    let settleTimer: ReturnType<typeof setTimeout> | null = null;
    let touching = false;
    // whether the pages scrolled since they last settled: a tap that moved nothing has nothing
    // to settle, and settling reads the layout, in the middle of the page the tap opens
    let moved = false;
    const width = () => view.clientWidth;
    const page = () => (width() === 0 ? controller.index : view.scrollLeft / width());
    const show = (value: number) => {
      const near = [Math.floor(value), Math.ceil(value)].filter((k) => k >= 0 && k < length);
      setBuilt((pages) => (near.every((k) => pages.has(k)) ? pages : new Set([...pages, ...near])));
    };
    const place = () => {
      view.scrollLeft = controller.animationValue * width();
    };

    const settle = () => {
      settleTimer = null;
      if (touching || controller.indexIsChanging) return;
      moved = false;
      controller.jumpTo(Math.round(page()));
    };
    const onScroll = () => {
      if (controller.indexIsChanging) return;
      moved = true;
      const value = page();
      show(value);
      if (Math.abs(value - controller.index) > 1) controller.jumpTo(Math.round(value));
      controller.offset = value - controller.index;
      if (settleTimer !== null) clearTimeout(settleTimer);
      settleTimer = setTimeout(settle, SETTLE_MS);
    };
    const onScrollEnd = () => {
      if (settleTimer !== null) clearTimeout(settleTimer);
      settle();
    };
    const onTouchStart = () => {
      touching = true;
    };
    const onTouchEnd = () => {
      touching = false;
      if (!moved) return;
      if (settleTimer !== null) clearTimeout(settleTimer);
      settleTimer = setTimeout(settle, SETTLE_MS);
    };

    // A move of the controller (a tab tap) carries the pages along without snapping on the way;
    // it builds only the page it goes to, not those it passes over.
    const onAnimation = () => {
      if (!controller.indexIsChanging) return;
      view.classList.add('qel-tab-view--moving');
      show(controller.index);
      place();
    };
    const onChange = () => {
      show(controller.index);
      if (controller.indexIsChanging) return;
      view.classList.remove('qel-tab-view--moving');
      if (Math.abs(page() - controller.index) > 0.001 && !touching) place();
    };

    place();
    view.addEventListener('scroll', onScroll, { passive: true });
    view.addEventListener('scrollend', onScrollEnd);
    view.addEventListener('touchstart', onTouchStart, { passive: true });
    view.addEventListener('touchend', onTouchEnd);
    view.addEventListener('touchcancel', onTouchEnd);
    controller.addAnimationListener(onAnimation);
    controller.addListener(onChange);
    const resize =
      typeof ResizeObserver === 'function'
        ? new ResizeObserver(() => {
            if (!controller.indexIsChanging) place();
          })
        : null;
    resize?.observe(view);
    return () => {
      if (settleTimer !== null) clearTimeout(settleTimer);
      view.removeEventListener('scroll', onScroll);
      view.removeEventListener('scrollend', onScrollEnd);
      view.removeEventListener('touchstart', onTouchStart);
      view.removeEventListener('touchend', onTouchEnd);
      view.removeEventListener('touchcancel', onTouchEnd);
      controller.removeAnimationListener(onAnimation);
      controller.removeListener(onChange);
      resize?.disconnect();
    };
  }, [controller, length]);

  return (
    <div ref={viewRef} className="qel-tab-view" data-testid="tab-bar-view">
      {children.slice(0, length).map((child, k) => (
        <div
          // pages are told apart by their place, as the controller counts them
          key={k}
          className="qel-tab-view__page"
          aria-hidden={k !== index}
          data-tab-page={k}
        >
          {built.has(k) || k === index ? child : null}
        </div>
      ))}
    </div>
  );
}
