import type { SwiperModule } from 'swiper/types';
import {
  effectInit,
  effectTarget,
  effectVirtualTransitionEnd,
  getSlideTransformEl,
} from 'swiper/effect-utils';

/** The size of a banner a whole page away from the one in view. */
const SIDE_SCALE = 0.8;

/** A slide as the pager keeps it while it tracks every slide's progress. */
interface TrackedSlide extends HTMLElement {
  progress?: number;
  originalProgress?: number;
  swiperSlideOffset?: number;
}

const withinAPage = (progress: number | undefined) => Math.min(Math.max(progress ?? 0, -1), 1);

/**
 * The transform of a banner `progress` pages from the one in view (below 0: the ones after it):
 * moved a page's width per page to its side, and shrunk towards 80 % by `sizeProgress`, the
 * progress counted as if the pager did not loop.
 */
export function bannerTransform(offset: number, progress: number, sizeProgress: number): string {
  const side = progress < 0 ? '100%' : '-100%';
  const scale = progress === 0 ? 1 : 1 - (1 - SIDE_SCALE) * Math.abs(sizeProgress);
  return `translate(calc(${String(-offset)}px + (${side} * ${String(Math.abs(progress))})), 0px) scale(${String(scale)})`;
}

/**
 * The banner pager's move (`effect="banner"`): the banner in view slides out at its side while it
 * shrinks to 80 %, the next one slides in growing from 80 %. Each banner is moved by a flat
 * transform: a three-dimensional one gives every banner a compositor layer of its own, which each
 * frame of the home would then pay for while it scrolls.
 */
export const BannerEffect: SwiperModule = ({ swiper, on }) => {
  const setTranslate = () => {
    const slides = swiper.slides as TrackedSlide[];
    for (const slide of slides) {
      const progress = withinAPage(slide.progress);
      // the banners farther from the one in view lie under the nearer ones
      slide.style.zIndex = String(slides.length - Math.abs(Math.round(slide.progress ?? 0)));
      effectTarget({}, slide).style.transform = bannerTransform(
        slide.swiperSlideOffset ?? 0,
        progress,
        withinAPage(slide.originalProgress),
      );
    }
  };
  const setTransition = (duration: number) => {
    const transformElements = swiper.slides.map((slide) => getSlideTransformEl(slide));
    for (const element of transformElements)
      element.style.transitionDuration = `${String(duration)}ms`;
    effectVirtualTransitionEnd({ swiper, duration, transformElements, allSlides: true });
  };
  effectInit({
    effect: 'banner',
    swiper,
    on,
    setTranslate,
    setTransition,
    perspective: () => false,
    overwriteParams: () => ({ watchSlidesProgress: true, virtualTranslate: true }),
  });
};
