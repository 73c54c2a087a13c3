import { useVirtualizer } from '@tanstack/react-virtual';
import { useMemo, useRef, type RefObject } from 'react';
import type { ListMo } from '#/data/model/t_result';
import { PictureLoading } from '#/ui/widget/picture_loading';
import {
  measureShownItem,
  observeShownOffset,
  observeShownRect,
  useOffsetInHost,
} from '#/ui/widget/refresh/list_place';
import { Row, type RowFactory } from '#/ui/widget/refresh/row_factory';
import { rowsToDraw } from '#/ui/widget/refresh/row_range';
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
    rangeExtractor: rowsToDraw,
    scrollMargin,
    measureElement: measureShownItem,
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
