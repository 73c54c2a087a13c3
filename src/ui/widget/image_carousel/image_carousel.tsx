import { Pagination, Virtual } from 'swiper/modules';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import 'swiper/css/pagination';
import 'swiper/css/virtual';
import type { AdData } from '#/data/model/ad_model';
import { AppbarbgProvide } from '#/provide/appbarbg_provide';
import { useNavContext } from '#/routes/page_hooks';
import { carouselColor } from '#/ui/widget/ads/ad_layout';
import { BannerEffect } from '#/ui/widget/image_carousel/banner_effect';
import { openAd } from '#/ui/widget/ads/open_ad';
import { NetImage } from '#/ui/widget/net_image';
import { ScreenUtil } from '#/utils/screen_util';
import { Utils } from '#/utils/utils';
import { DefaultColors } from '#/values/default_colors';
import { pagerAutoplay } from '#/ui/widget/pager_autoplay';
import { DOTS_OF_MANY, MANY_PAGES } from '#/ui/widget/pager_dots';
import '#/ui/widget/image_carousel/image_carousel.css';

/** Each turn of the banner colours the home's top bar, which stays in view when it scrolls away. */
const BANNER_AUTOPLAY = pagerAutoplay({ whenOutOfView: 'play' });

export interface ImageCarouselProps {
  /** The banners of one ad position: picture, header colour and link of each. */
  carousels: readonly AdData[] | null | undefined;
}

/**
 * The strip behind the pictures: the header's colour continued down, its lower edge bowing to
 * the full height in the middle from 70 less at the sides.
 */
function CarouselClipper() {
  const color = AppbarbgProvide((state) => state.color);
  return (
    <svg
      className="qel-carousel__strip"
      viewBox="0 0 1000 100"
      preserveAspectRatio="none"
      aria-hidden="true"
      data-testid="carousel-strip"
    >
      <path d="M0 0 L0 30 Q500 100 1000 30 L1000 0 Z" fill={color} />
    </svg>
  );
}

/**
 * The banner carousel at the top of the home list: the ads' pictures page by themselves every
 * 3 s, and the home header takes the colour of the banner in view. An empty list takes no room.
 */
export function ImageCarousel({ carousels }: ImageCarouselProps) {
  const context = useNavContext();
  const ads = carousels ?? [];
  if (ads.length === 0) {
    return (
      <div className="qel-carousel--empty" data-testid="image-carousel">
        暂无数据.
      </div>
    );
  }
  const pages = ads.length > 1;
  const many = ads.length > MANY_PAGES;
  return (
    <div className="qel-carousel" data-testid="image-carousel">
      <CarouselClipper />
      <div className="qel-carousel__pager" style={{ height: ScreenUtil.setHeight(430) }}>
        <Swiper
          // the pager takes its way of drawing pages when it starts
          key={many ? 'many' : 'few'}
          className="qel-carousel__swiper"
          modules={[
            ...(pages ? [BANNER_AUTOPLAY] : []),
            Pagination,
            BannerEffect,
            ...(many ? [Virtual] : []),
          ]}
          virtual={many}
          loop={pages}
          speed={800}
          // a single banner keeps its dot
          watchOverflow={false}
          pagination={many ? DOTS_OF_MANY : { clickable: false }}
          effect="banner"
          onSlideChange={(swiper) => {
            AppbarbgProvide.getState().changeColor(
              DefaultColors.css(carouselColor(ads[swiper.realIndex])),
            );
          }}
        >
          {ads.map((ad, i) => (
            // the banners of one row never change while it lives
            <SwiperSlide key={i} virtualIndex={many ? i : undefined}>
              <div
                className="qel-carousel__page"
                role="button"
                tabIndex={0}
                onClick={() => openAd(ad, context)}
              >
                <NetImage
                  className="qel-carousel__picture"
                  src={Utils.getImgSrc(ad.iconUrl)}
                  failure="icon"
                />
              </div>
            </SwiperSlide>
          ))}
        </Swiper>
      </div>
    </div>
  );
}
