import { useEffect, useRef, useState } from 'react';
import type { TabBarModel } from '#/data/model/tab_bar_model';
import '#/ui/widget/qel_tab_bar.css';

/** How long a tab move takes: the owner hears of the tab once the move has settled. */
export const TAB_MOVE_MS = 300;

export interface QelTabBarProps {
  /** The tabs, by `name` (shown) and `value` (their key). */
  items: readonly TabBarModel[];
  /** Told the tab the user settled on; never for the first tab at start. */
  callBack?: (model: TabBarModel) => void;
}

/**
 * A scrolling strip of pill tabs over `TabBarModel` records, starting on the first. A tap moves
 * the selection to the tapped tab; once the move has settled the bar shows it selected and tells
 * its owner once. A tap on the tab already chosen tells nothing.
 */
export function QelTabBar({ items, callBack }: QelTabBarProps) {
  const [settled, setSettled] = useState(0);
  const target = useRef(0);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const strip = useRef<HTMLDivElement>(null);
  const latestCallBack = useRef(callBack);
  const latestItems = useRef(items);
  useEffect(() => {
    latestCallBack.current = callBack;
    latestItems.current = items;
  });
  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );

  // a shorter list keeps a selection that still exists
  const last = Math.max(items.length - 1, 0);
  const shown = Math.min(settled, last);
  const shownValue = items[shown]?.value;

  const tap = (index: number, tab: HTMLElement): void => {
    if (index === target.current) return;
    target.current = index;
    const box = strip.current;
    if (box !== null) {
      // the strip scrolls smoothly by its style
      box.scrollLeft = Math.max(tab.offsetLeft + tab.offsetWidth / 2 - box.clientWidth / 2, 0);
    }
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      const chosen = Math.min(target.current, latestItems.current.length - 1);
      const model = latestItems.current[chosen];
      if (model === undefined) return;
      setSettled(chosen);
      latestCallBack.current?.(model);
    }, TAB_MOVE_MS);
  };

  return (
    <div className="qel-pill-tabs" data-testid="qel-tab-bar">
      <div ref={strip} className="qel-pill-tabs__strip" role="tablist">
        {items.map((item, index) => {
          const on = item.value === shownValue;
          return (
            <button
              key={`${String(index)}-${item.value}`}
              type="button"
              role="tab"
              aria-selected={on}
              className={`qel-pill-tabs__tab${on ? ' qel-pill-tabs__tab--on' : ''}`}
              onClick={(event) => {
                tap(index, event.currentTarget);
              }}
            >
              {item.name}
            </button>
          );
        })}
      </div>
    </div>
  );
}
