import { useState } from 'react';
import type { AdData } from '#/data/model/ad_model';
import { BannerAd } from '#/ui/widget/ads/banner_ad';
import { windowsAdParts } from '#/ui/widget/ads/ad_layout';
import { GridAd } from '#/ui/widget/ads/grid_ad';
import { DefaultColors } from '#/values/default_colors';
import '#/ui/widget/ads/ads.css';

export interface WindowsAdProps {
  /** The ads: the first is the banner and colours the panel. */
  list: readonly AdData[];
  /** Space above the panel. */
  top: number;
}

/** A panel in the first ad's colour holding that ad as a banner and the others as a grid. */
export function WindowsAd({ list, top }: WindowsAdProps) {
  const [{ first, color, grid }] = useState(() => windowsAdParts(list));
  if (first === null) return null;
  return (
    <div
      className="qel-windows-ad"
      data-testid="windows-ad"
      style={{ marginTop: top, background: DefaultColors.css(color) }}
    >
      <BannerAd list={[first]} top={0} side={0} />
      {grid === null ? null : <GridAd list={grid} top={0} padding={0} side={0} />}
    </div>
  );
}
