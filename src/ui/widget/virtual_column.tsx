import { useVirtualizer } from '@tanstack/react-virtual';
import { useCallback, useRef, type HTMLAttributes, type ReactNode } from 'react';
import {
  measureShownItem,
  observeShownOffset,
  observeShownRect,
} from '#/ui/widget/refresh/list_place';
import '#/ui/widget/virtual_column.css';

/** Items built beyond each end of the column's view, so that a fling shows no gap. */
const OVERSCAN_ITEMS = 4;

interface VirtualColumnProps<T> {
  items: readonly T[];
  /** An item's height until it has been drawn and measured. */
  estimatedHeight: number;
  /** The room between two items. */
  gap?: number;
  /** Binds the scroll element to whoever follows its scrolling; answers the unbinding. */
  bind?: (element: HTMLDivElement) => () => void;
  /** The scroll element's attributes; its class gives the column its size. */
  scrollProps: HTMLAttributes<HTMLDivElement> & { 'data-testid'?: string };
  keyOf: (item: T, index: number) => string;
  children: (item: T, index: number) => ReactNode;
}

/**
 * A column that scrolls up and down through its items, only those near its view drawn: a list
 * of thousands costs as much as the few the user sees. Items are measured once drawn, since
 * their height follows their text and the column's width.
 */
export function VirtualColumn<T>({
  items,
  estimatedHeight,
  gap = 0,
  bind,
  scrollProps,
  keyOf,
  children,
}: VirtualColumnProps<T>) {
  const scrollRef = useRef<HTMLElement | null>(null);
  const ref = useCallback(
    (element: HTMLDivElement | null) => {
      scrollRef.current = element;
      const unbind = element === null ? undefined : bind?.(element);
      return () => {
        scrollRef.current = null;
        unbind?.();
      };
    },
    [bind],
  );
  // eslint-disable-next-line react-hooks/incompatible-library -- its answers are read at each drawing, never memoised
  const virtualizer = useVirtualizer({
    count: items.length,
    getScrollElement: () => scrollRef.current,
    estimateSize: () => estimatedHeight,
    gap,
    getItemKey: (index) => {
      const item = items[index];
      return item === undefined ? index : keyOf(item, index);
    },
    overscan: OVERSCAN_ITEMS,
    // a column on a tab not yet shown has no size: it draws a screen of items for the tab's
    // showing, and a hidden column keeps what it drew
    initialRect: { width: 0, height: window.innerHeight },
    measureElement: measureShownItem,
    observeElementRect: observeShownRect,
    observeElementOffset: observeShownOffset,
    useFlushSync: false,
  });
  return (
    <div {...scrollProps} ref={ref}>
      <div className="qel-virtual-column" style={{ height: virtualizer.getTotalSize() }}>
        {virtualizer.getVirtualItems().map((slot) => {
          const item = items[slot.index];
          return item === undefined ? null : (
            <div
              key={slot.key}
              ref={virtualizer.measureElement}
              data-index={slot.index}
              role="none"
              className="qel-virtual-column__item"
              style={{ transform: `translateY(${String(slot.start)}px)` }}
            >
              {children(item, slot.index)}
            </div>
          );
        })}
      </div>
    </div>
  );
}
