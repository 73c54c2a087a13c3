import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import { AdDao } from '#/data/dao/ad_dao';
import type { AdData } from '#/data/model/ad_model';
import { useNavContext } from '#/routes/page_hooks';
import { useLoad } from '#/ui/page_kit';
import { openAd } from '#/ui/widget/ads/open_ad';
import { NetImage } from '#/ui/widget/net_image';
import { Utils } from '#/utils/utils';
import { PagerAutoplay } from '#/ui/widget/pager_autoplay';
import '#/ui/pages/my/widgets/user_center.css';

/** The ad position of the "我的" tab's carousel. */
export const USER_CENTRE_ADS = 'userlunbo';

/** Turns every 3 s in 300 ms on the standard ease curve; a swipe holds it until it ends. */
function AdPages({ ads }: { ads: readonly AdData[] }) {
  const context = useNavContext();
  const pages = ads.length > 1;
  return (
    <Swiper
      className="qel-user-center__ads-swiper"
      modules={pages ? [PagerAutoplay] : []}
      loop={pages}
      speed={300}
    >
      {ads.map((ad, index) => (
        // the ads of one load never change while the block lives
        <SwiperSlide key={index}>
          <div
            className="qel-user-center__ad"
            role="button"
            tabIndex={0}
            data-testid="user-centre-ad"
            onClick={() => openAd(ad, context)}
          >
            <NetImage
              className="qel-user-center__ad-picture"
              src={Utils.getImgSrc(ad.iconUrl)}
              loading="spinner"
              failure="icon"
            />
          </div>
        </SwiperSlide>
      ))}
    </Swiper>
  );
}

/**
 * The carousel of the "userlunbo" ads, loaded once (cache first). Nothing shows while it loads
 * or after a failed load; an answer without ads leaves the card empty.
 */
export function MyUserCenterAds() {
  const ads = useLoad(() => AdDao.getAdDataFromCache(USER_CENTRE_ADS), [], {
    isEmpty: () => false,
  });
  if (ads.status !== 'ok' && ads.status !== 'empty') return null;
  const list = (ads.data?.list ?? []).filter((ad): ad is AdData => ad !== null);
  return (
    <div className="qel-user-center__ads" data-testid="my-user-center-ads">
      {list.length > 0 && <AdPages ads={list} />}
    </div>
  );
}
