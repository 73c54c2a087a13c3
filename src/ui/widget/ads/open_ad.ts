import type { AdData } from '#/data/model/ad_model';
import type { NavContext } from '#/routes/navigation';
import { UrlOpenUtils } from '#/utils/url_open_utils';

/** Opens an ad's link the way its open type says; the link router drops what it cannot open. */
export function openAd(ad: AdData, context: NavContext): void {
  void UrlOpenUtils.openUrlByType(ad.openType, ad.targetUrl, { context, title: ad.title });
}
