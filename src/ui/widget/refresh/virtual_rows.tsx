import {
  measureElement,
  observeElementOffset,
  observeElementRect,
  useVirtualizer,
  type Rect,
  type Virtualizer,
} from '@tanstack/react-virtual';
import { useLayoutEffect, useMemo, useRef, useState, type RefObject } from 'react';
import type { ListMo } from '#/data/model/t_result';
import { PictureLoading } from '#/ui/widget/picture_loading';
import { Row, type RowFactory } from '#/ui/widget/refresh/row_factory';
import { WidgetUtils } from '#/utils/widget_utils';

/** A row's height until it has been drawn and measured. */
const ESTIMATED_ROW_HEIGHT = 120;
/** Rows built beyond each end of the viewport, so that a fling shows no gap. */
const OVERSCAN_ROWS = 6;

/** The row factory's names of the rows met so far: a page that arrives adds its own only. */
const rowNames = new WeakMap<ListMo, string>();

function rowNameOf(row: ListMo): string | null {
  const known = rowNames.get(row);
  if (known !== undefined) return known;
  const name = WidgetUtils.rowKey(row);
  if (name !== null) rowNames.set(row, name);
  return name;
}

/**
 * The React keys of the rows: the row factory's name for a row where it gives one, unique in the
 * list (a server may send one record twice), else the row's place.
 */
function keysOf(rows: readonly ListMo[]): string[] {
  const seen = new Set<string>();
  return rows.map((row, index) => {
    const named = rowNameOf(row);
    const key = named !== null && !seen.has(named) ? named : `\u0000${String(index)}`;
    seen.add(key);
    return key;
  });
}

/** Whether `element` has a box: a list on a hidden tab or under another page has none. */
function isDrawn(element: Element): boolean {
  return element.getClientRects().length > 0;
}

/**
 * A drawn row's height; a row on a hidden tab or page keeps the height it had (hidden, it has no
 * box, and a height of 0 would move every row below it).
 */
function measureRow(
  element: HTMLDivElement,
  entry: ResizeObserverEntry | undefined,
  instance: Virtualizer<HTMLElement, HTMLDivElement>,
): number {
  if (isDrawn(element)) return measureElement(element, entry, instance);
  const key = instance.options.getItemKey(instance.indexFromElement(element));
  return instance.itemSizeCache.get(key) ?? ESTIMATED_ROW_HEIGHT;
}

/**
 * The scroll element's size as the rows are placed against it. A hidden tab or page has no size:
 * its rows stay as they were for its return instead of being dropped and built again, and on its
 * return the element is put back at the offset the rows were drawn for, should the browser not
 * have kept it.
 */
function observeShownRect(
  instance: Virtualizer<HTMLElement, HTMLDivElement>,
  onRect: (rect: Rect) => void,
): (() => void) | undefined {
  let hidden = false;
  return observeElementRect(instance, (rect) => {
    if (rect.width === 0 && rect.height === 0) {
      hidden = true;
      return;
    }
    const element = instance.scrollElement;
    const offset = instance.scrollOffset;
    if (hidden && element !== null && offset !== null && element.scrollTop !== offset) {
      element.scrollTop = offset;
    }
    hidden = false;
    onRect(rect);
  });
}

/**
 * The scroll element's offset as the rows are placed against it. A hidden tab or page has no
 * scroll position (it reads 0): the rows keep the offset they had, also when the read that ends a
 * scroll comes after the list was hidden, so that its return can be put back there.
 */
function observeShownOffset(
  instance: Virtualizer<HTMLElement, HTMLDivElement>,
  onOffset: (offset: number, isScrolling: boolean) => void,
): (() => void) | undefined {
  return observeElementOffset(instance, (offset, isScrolling) => {
    const element = instance.scrollElement;
    const hidden = element !== null && !isDrawn(element);
    onOffset(hidden ? (instance.scrollOffset ?? offset) : offset, isScrolling);
  });
}

/** How far below the top of the scroll element's content `element` starts. */
function offsetIn(host: HTMLElement, element: HTMLElement): number {
  return element.getBoundingClientRect().top - host.getBoundingClientRect().top + host.scrollTop;
}

/** The elements drawn before `list` in its scroll element, nearest first. */
function elementsAbove(list: Element): Element[] {
  const above: Element[] = [];
  for (let el = list.previousElementSibling; el !== null; el = el.previousElementSibling) {
    above.push(el);
  }
  return above;
}

/**
 * Keeps the rows' distance from the top of the scrolled content. It moves only when what is
 * drawn above them changes: an element comes or goes (a header, an app bar), or one of them
 * changes its height (blocks, pictures that arrive late); it is measured then, not at every
 * drawing of the rows.
 */
function useOffsetInHost(
  scrollHost: RefObject<HTMLElement | null>,
  listRef: RefObject<HTMLDivElement | null>,
): number {
  const [offset, setOffset] = useState(0);
  const watched = useRef<{ observer: ResizeObserver | null; above: Element[] } | null>(null);

  useLayoutEffect(() => {
    const host = scrollHost.current;
    const list = listRef.current;
    if (host === null || list === null) return;
    const above = elementsAbove(list);
    const current = watched.current;
    if (
      current !== null &&
      current.above.length === above.length &&
      current.above.every((el, i) => el === above[i])
    ) {
      return;
    }
    const measure = (): void => {
      // a list on a hidden tab or page has no layout to measure: it keeps its place for its return
      if (host.clientHeight === 0) return;
      setOffset(Math.round(offsetIn(host, list)));
    };
    measure();
    current?.observer?.disconnect();
    const observer = typeof ResizeObserver === 'function' ? new ResizeObserver(measure) : null;
    for (const el of above) observer?.observe(el);
    watched.current = { observer, above };
  });

  useLayoutEffect(
    () => () => {
      watched.current?.observer?.disconnect();
      watched.current = null;
    },
    [],
  );
  return offset;
}

/**
 * The item rows of a list, only those near the viewport of the list's scroll element drawn. Each
 * row is measured once drawn, so rows may differ in height; a row that changes its height above
 * the viewport moves the scroll position with it, so that what the user looks at stays put. Each
 * drawn row tells assistive technology its place among all of them.
 */
export function VirtualRows({
  rows,
  build,
  scrollHost,
}: {
  rows: readonly ListMo[];
  build: RowFactory;
  /** The list's scroll element. */
  scrollHost: RefObject<HTMLElement | null>;
}) {
  const listRef = useRef<HTMLDivElement>(null);
  const scrollMargin = useOffsetInHost(scrollHost, listRef);
  // a list's rows are replaced, never changed in place: their keys change with them
  const keys = useMemo(() => keysOf(rows), [rows]);
  // eslint-disable-next-line react-hooks/incompatible-library -- its answers are read at each drawing, never memoised
  const virtualizer = useVirtualizer({
    count: rows.length,
    getScrollElement: () => scrollHost.current,
    estimateSize: () => ESTIMATED_ROW_HEIGHT,
    getItemKey: (index) => keys[index] ?? index,
    overscan: OVERSCAN_ROWS,
    scrollMargin,
    measureElement: measureRow,
    observeElementRect: observeShownRect,
    observeElementOffset: observeShownOffset,
    // rows are drawn in React's next pass, not inside each scroll event
    useFlushSync: false,
  });

  return (
    <div
      ref={listRef}
      role="list"
      className="qel-refresh-list__rows"
      style={{ height: virtualizer.getTotalSize() }}
    >
      <PictureLoading.Provider value="eager">
        {virtualizer.getVirtualItems().map((item) => {
          const row = rows[item.index];
          return row === undefined ? null : (
            <div
              key={item.key}
              ref={virtualizer.measureElement}
              data-index={item.index}
              role="listitem"
              aria-posinset={item.index + 1}
              aria-setsize={rows.length}
              className="qel-refresh-list__row"
              style={{ transform: `translateY(${String(item.start - scrollMargin)}px)` }}
            >
              <Row row={row} build={build} />
            </div>
          );
        })}
      </PictureLoading.Provider>
    </div>
  );
}
