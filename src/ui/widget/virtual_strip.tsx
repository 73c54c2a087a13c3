import { useVirtualizer } from '@tanstack/react-virtual';
import type { ReactNode, RefObject } from 'react';
import '#/ui/widget/virtual_strip.css';

/** Items built beyond each end of the strip's view, so that a swipe shows no gap. */
const OVERSCAN_ITEMS = 3;

interface VirtualStripProps<T> {
  items: readonly T[];
  /** One item's width and the room between two, as the strip's styles draw them. */
  itemWidth: number;
  gap?: number;
  /** The strip's scroll element; its class gives the strip its height and its padding. */
  scrollRef: RefObject<HTMLDivElement | null>;
  className: string;
  testId?: string;
  keyOf: (item: T, index: number) => string;
  children: (item: T, index: number) => ReactNode;
}

/**
 * A strip that scrolls sideways through its items, only those near its view drawn: a list of
 * thousands costs as much as the few the user sees.
 */
export function VirtualStrip<T>({
  items,
  itemWidth,
  gap = 0,
  scrollRef,
  className,
  testId,
  keyOf,
  children,
}: VirtualStripProps<T>) {
  // eslint-disable-next-line react-hooks/incompatible-library -- its answers are read at each drawing, never memoised
  const virtualizer = useVirtualizer({
    horizontal: true,
    count: items.length,
    getScrollElement: () => scrollRef.current,
    estimateSize: () => itemWidth,
    gap,
    getItemKey: (index) => {
      const item = items[index];
      return item === undefined ? index : keyOf(item, index);
    },
    overscan: OVERSCAN_ITEMS,
    useFlushSync: false,
  });
  return (
    <div className={className} ref={scrollRef} data-testid={testId}>
      <div className="qel-virtual-strip" style={{ width: virtualizer.getTotalSize() }}>
        {virtualizer.getVirtualItems().map((slot) => {
          const item = items[slot.index];
          return item === undefined ? null : (
            <div
              key={slot.key}
              className="qel-virtual-strip__item"
              style={{ width: itemWidth, transform: `translateX(${String(slot.start)}px)` }}
            >
              {children(item, slot.index)}
            </div>
          );
        })}
      </div>
    </div>
  );
}
