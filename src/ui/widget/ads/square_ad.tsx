import { useEffect, useRef, type ReactElement } from 'react';
import type { AdData } from '#/data/model/ad_model';
import { useNavContext } from '#/routes/page_hooks';
import { squareAdLayout } from '#/ui/widget/ads/ad_layout';
import { openAd } from '#/ui/widget/ads/open_ad';
import { TrackBar } from '#/ui/widget/ads/track_bar';
import { NetImage } from '#/ui/widget/net_image';
import { useScrollController } from '#/ui/widget/scroll_controller';
import { VirtualStrip } from '#/ui/widget/virtual_strip';
import { Utils } from '#/utils/utils';
import '#/ui/widget/ads/ads.css';

/**
 * A shop sets a few screens of shortcuts; past this many the strip draws only the columns near its
 * view, so that an answer of thousands cannot freeze the home.
 */
const MANY_ICONS = 40;

export interface SquareAdProps {
  /** The shortcuts, in display order. */
  data: readonly AdData[];
  /** Outer margin of the grid box. */
  margin?: { top?: number; right?: number; bottom?: number; left?: number };
  /** Height of the grid box with two rows; one row takes half of it. */
  height: number;
}

/**
 * A sideways-scrolling grid of icon shortcuts, five columns to the screen width, one row up to
 * five icons and two rows above; the icons fill column by column. From 11 icons a track bar
 * under the grid shows where the strip stands.
 */
export function SquareAd({ data, margin = {}, height }: SquareAdProps) {
  const context = useNavContext();
  const controller = useScrollController('horizontal');
  const stripRef = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const strip = stripRef.current;
    return strip === null ? undefined : controller.attach(strip);
  }, [controller]);

  const width = window.innerWidth;
  const { rows, scrollExtent, trackBar } = squareAdLayout(data.length, width);
  const boxHeight = rows === 2 ? height : height / 2;
  const column = width / 5;
  const box = {
    height: boxHeight,
    marginTop: margin.top ?? 0,
    marginRight: margin.right ?? 0,
    marginBottom: margin.bottom ?? 0,
    marginLeft: margin.left ?? 0,
  };
  const cell = (ad: AdData, i: number): ReactElement => (
    // the icons are given once and never reordered
    <div
      key={i}
      className="qel-square-ad__cell"
      role="button"
      tabIndex={0}
      onClick={() => openAd(ad, context)}
    >
      <NetImage className="qel-square-ad__icon" src={Utils.getImgSrc(ad.iconUrl)} failure="icon" />
      <span className="qel-square-ad__title">{ad.title ?? ''}</span>
    </div>
  );
  const columns = Array.from({ length: Math.ceil(data.length / rows) }, (_, c) =>
    data.slice(c * rows, (c + 1) * rows),
  );
  return (
    <div className="qel-square-ad" data-testid="square-ad">
      {data.length > MANY_ICONS ? (
        <div style={box}>
          <VirtualStrip
            items={columns}
            itemWidth={column}
            scrollRef={stripRef}
            className="qel-square-ad__strip"
            keyOf={(_, c) => String(c)}
          >
            {(icons, c) => (
              <div className="qel-square-ad__column">
                {icons.map((ad, r) => cell(ad, c * rows + r))}
              </div>
            )}
          </VirtualStrip>
        </div>
      ) : (
        <div
          ref={stripRef}
          className="qel-square-ad__grid"
          style={{
            ...box,
            gridTemplateRows: `repeat(${String(rows)}, 1fr)`,
            gridAutoColumns: column,
          }}
        >
          {data.map(cell)}
        </div>
      )}
      {trackBar ? (
        <div className="qel-square-ad__track">
          <TrackBar
            trackSize={{ width: 60, height: 2 }}
            trackColor="rgba(158, 158, 158, 0.6)"
            thumbSize={{ width: 30, height: 2 }}
            thumbColor="var(--qel-bgcolor)"
            borderRadius={5}
            controller={controller}
            scrollExtent={scrollExtent}
          />
        </div>
      ) : null}
    </div>
  );
}
