import { useVirtualizer } from '@tanstack/react-virtual';
import { useContext, useRef, useState, type ReactNode, type RefObject } from 'react';
import type { AdData } from '#/data/model/ad_model';
import { useNavContext } from '#/routes/page_hooks';
import { gridAdCount } from '#/ui/widget/ads/ad_layout';
import { openAd } from '#/ui/widget/ads/open_ad';
import { NetImage } from '#/ui/widget/net_image';
import {
  ListScrollHost,
  observeShownOffset,
  observeShownRect,
  useOffsetInHost,
} from '#/ui/widget/refresh/list_place';
import { ScreenUtil } from '#/utils/screen_util';
import { Utils } from '#/utils/utils';
import '#/ui/widget/ads/ads.css';

/**
 * A shop sets a few screens of ad pictures; past this many rows the grid draws only the rows near
 * the list's view, so that an answer of thousands cannot freeze the home.
 */
const MANY_ROWS = 20;
/** Rows built beyond each end of the list's view, so that a fling shows no gap. */
const OVERSCAN_ROWS = 3;

export interface GridAdProps {
  /** The ads, in display order. */
  list: readonly AdData[];
  /** Space above the grid. */
  top: number;
  /** Inner space on all four sides of every cell. */
  padding: number;
  /** Space left and right of the grid. */
  side: number;
}

/** Ad pictures two to a row, 225 design units high; the number shown is fixed at creation. */
export function GridAd({ list, top, padding, side }: GridAdProps) {
  const context = useNavContext();
  const scrollHost = useContext(ListScrollHost);
  const [shown] = useState(() => gridAdCount(list.length));
  const rows: (readonly AdData[])[] = [];
  for (let i = 0; i < shown; i += 2) rows.push(list.slice(i, i + 2));
  const rowHeight = ScreenUtil.setHeight(226);
  const row = (pair: readonly AdData[]): ReactNode =>
    pair.map((ad, cell) => (
      <div
        key={cell}
        className="qel-grid-ad__cell"
        style={{ padding }}
        role="button"
        tabIndex={0}
        onClick={() => openAd(ad, context)}
      >
        <NetImage
          className="qel-grid-ad__picture"
          style={{ height: ScreenUtil.setHeight(225) }}
          src={Utils.getImgSrc(ad.iconUrl)}
        />
      </div>
    ));
  return (
    <div
      className="qel-grid-ad"
      data-testid="grid-ad"
      style={{
        height: rowHeight * (shown / 2) + 2 * padding + top,
        margin: `${String(top)}px ${String(side)}px 0`,
      }}
    >
      {rows.length > MANY_ROWS && scrollHost !== null ? (
        <RowsNearView rows={rows} rowHeight={rowHeight} scrollHost={scrollHost} row={row} />
      ) : (
        rows.map((pair, index) => (
          // the grid never changes while it lives, so rows are told apart by their place
          <div key={index} className="qel-grid-ad__row">
            {row(pair)}
          </div>
        ))
      )}
    </div>
  );
}

/**
 * The grid's rows near the view of the list it stands in, each at its place among all of them:
 * the rows stand `rowHeight` apart, as the grid's height counts them.
 */
function RowsNearView({
  rows,
  rowHeight,
  scrollHost,
  row,
}: {
  rows: readonly (readonly AdData[])[];
  rowHeight: number;
  scrollHost: RefObject<HTMLElement | null>;
  row: (pair: readonly AdData[]) => ReactNode;
}) {
  const placeRef = useRef<HTMLDivElement>(null);
  const scrollMargin = useOffsetInHost(scrollHost, placeRef);
  // eslint-disable-next-line react-hooks/incompatible-library -- its answers are read at each drawing, never memoised
  const virtualizer = useVirtualizer({
    count: rows.length,
    getScrollElement: () => scrollHost.current,
    estimateSize: () => rowHeight,
    overscan: OVERSCAN_ROWS,
    scrollMargin,
    observeElementRect: observeShownRect,
    observeElementOffset: observeShownOffset,
    useFlushSync: false,
  });
  return (
    <div
      ref={placeRef}
      className="qel-grid-ad__placed"
      style={{ height: virtualizer.getTotalSize() }}
    >
      {virtualizer.getVirtualItems().map((item) => {
        const pair = rows[item.index];
        return pair === undefined ? null : (
          <div
            key={item.key}
            className="qel-grid-ad__row qel-grid-ad__row--placed"
            style={{ transform: `translateY(${String(item.start - scrollMargin)}px)` }}
          >
            {row(pair)}
          </div>
        );
      })}
    </div>
  );
}
