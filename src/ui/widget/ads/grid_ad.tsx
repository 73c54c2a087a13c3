import { useState } from 'react';
import type { AdData } from '#/data/model/ad_model';
import { useNavContext } from '#/routes/page_hooks';
import { gridAdCount } from '#/ui/widget/ads/ad_layout';
import { openAd } from '#/ui/widget/ads/open_ad';
import { NetImage } from '#/ui/widget/net_image';
import { ScreenUtil } from '#/utils/screen_util';
import { Utils } from '#/utils/utils';
import '#/ui/widget/ads/ads.css';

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
  const [shown] = useState(() => gridAdCount(list.length));
  const rows: (readonly AdData[])[] = [];
  for (let i = 0; i < shown; i += 2) rows.push(list.slice(i, i + 2));
  const rowHeight = ScreenUtil.setHeight(226);
  return (
    <div
      className="qel-grid-ad"
      data-testid="grid-ad"
      style={{
        height: rowHeight * (shown / 2) + 2 * padding + top,
        margin: `${String(top)}px ${String(side)}px 0`,
      }}
    >
      {rows.map((pair, row) => (
        // the grid never changes while it lives, so rows are told apart by their place
        <div key={row} className="qel-grid-ad__row">
          {pair.map((ad, cell) => (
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
          ))}
        </div>
      ))}
    </div>
  );
}
