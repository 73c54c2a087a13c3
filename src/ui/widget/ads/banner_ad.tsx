import { useState } from 'react';
import type { AdData } from '#/data/model/ad_model';
import { useNavContext } from '#/routes/page_hooks';
import { pickAd } from '#/ui/widget/ads/ad_layout';
import { openAd } from '#/ui/widget/ads/open_ad';
import { NetImage } from '#/ui/widget/net_image';
import { ScreenUtil } from '#/utils/screen_util';
import { Utils } from '#/utils/utils';
import '#/ui/widget/ads/ads.css';

export interface BannerAdProps {
  /** The ads of the position; one of them is shown. */
  list: readonly AdData[];
  /** Space above the banner. */
  top: number;
  /** Space left and right of the banner. */
  side: number;
}

/**
 * One wide ad picture, 270 design units high. With several ads one is chosen when the banner is
 * created and kept while it lives. An empty list shows nothing.
 */
export function BannerAd({ list, top, side }: BannerAdProps) {
  const context = useNavContext();
  const [ad] = useState(() => pickAd(list));
  if (ad === null) return null;
  return (
    <div
      className="qel-banner-ad"
      data-testid="banner-ad"
      style={{ height: ScreenUtil.setHeight(270), margin: `${String(top)}px ${String(side)}px 0` }}
      role="button"
      tabIndex={0}
      onClick={() => openAd(ad, context)}
    >
      <NetImage className="qel-banner-ad__picture" src={Utils.getImgSrc(ad.iconUrl)} />
    </div>
  );
}
