import type { SwiperModule } from 'swiper/types';

/** From the start of one move to the start of the next. */
export const PAGER_TURN_MS = 3000;

/**
 * How the app's pagers play by themselves: a move starts every 3 s, counted from the start of the
 * move before (a swipe's own move included), a swipe holds the play until it lets go, and a
 * hidden document holds it with the time that was left. The pager's own autoplay keeps a frame
 * callback running for as long as it plays, only to count the time down, and so has the page
 * drawn again at every frame, also while nothing moves; a timer leaves the page idle.
 */
export const PagerAutoplay: SwiperModule = ({ swiper, on }) => {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let dueAt = 0;
  let heldLeft: number | null = null;

  const stop = (): void => {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
  };
  const wait = (ms: number): void => {
    stop();
    dueAt = performance.now() + ms;
    timer = setTimeout(() => {
      timer = undefined;
      swiper.slideNext(swiper.params.speed, true, true);
    }, ms);
  };
  const onVisibility = (): void => {
    if (document.visibilityState === 'hidden') {
      if (timer === undefined) return;
      heldLeft = Math.max(0, dueAt - performance.now());
      stop();
    } else if (heldLeft !== null) {
      wait(heldLeft);
      heldLeft = null;
    }
  };

  on('init', () => {
    document.addEventListener('visibilitychange', onVisibility);
    wait(PAGER_TURN_MS);
  });
  // every move, the play's own and a swipe's, starts the count afresh
  on('beforeTransitionStart', () => {
    heldLeft = null;
    wait(PAGER_TURN_MS);
  });
  on('sliderFirstMove', stop);
  on('destroy', () => {
    document.removeEventListener('visibilitychange', onVisibility);
    stop();
  });
};
