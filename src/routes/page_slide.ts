import { createAnimation, type Animation, type TransitionOptions } from '@ionic/react';

/** The length and curve of a page's slide, those of the phone's own page pushes. */
const SLIDE_MS = 540;
const SLIDE_EASING = 'cubic-bezier(0.32, 0.72, 0, 1)';
/**
 * Where a page starts its slide: a hair inside the right edge, so that its first frame already
 * shows it coming.
 */
const OFF_RIGHT = 'translateX(99.5%)';
/** How far the page underneath moves aside, and how far it dims, while one slides over it. */
const UNDER_OFFSET = '-33%';
const UNDER_OPACITY = 0.8;
/** The outlet's class while a slide runs (see route_page.css). */
const SLIDING = 'qel-page-slide';

/**
 * A page pushed slides in from the right over the one below, which moves a third aside and dims;
 * going back plays the same in reverse (also step by step under the swipe-back gesture). The
 * whole page moves: the pages draw their own bars inside their frames, where the toolkit's
 * transition looks for its header and content and, finding none, would only swap them.
 */
export function pageSlide(outlet: HTMLElement, opts: TransitionOptions): Animation {
  const back = opts.direction === 'back';
  const aside = `translateX(${UNDER_OFFSET})`;
  const slide = createAnimation()
    .duration(opts.duration ?? SLIDE_MS)
    .easing(opts.easing ?? SLIDE_EASING)
    .beforeAddWrite(() => outlet.classList.add(SLIDING))
    .afterAddWrite(() => outlet.classList.remove(SLIDING));
  const entering = createAnimation()
    .addElement(opts.enteringEl)
    .beforeRemoveClass('ion-page-invisible');
  if (back) {
    entering.fromTo('transform', aside, 'translateX(0)').fromTo('opacity', UNDER_OPACITY, 1);
  } else {
    entering.fromTo('transform', OFF_RIGHT, 'translateX(0)');
  }
  slide.addAnimation(entering);
  if (opts.leavingEl !== undefined) {
    const leaving = createAnimation().addElement(opts.leavingEl);
    if (back) {
      leaving.fromTo('transform', 'translateX(0)', OFF_RIGHT);
    } else {
      leaving.fromTo('transform', 'translateX(0)', aside).fromTo('opacity', 1, UNDER_OPACITY);
    }
    slide.addAnimation(leaving);
  }
  return slide;
}
