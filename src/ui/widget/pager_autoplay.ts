import type { SwiperModule } from 'swiper/types';

/** From the start of one move to the start of the next. */
export const PAGER_TURN_MS = 3000;

/**
 * How the app's pagers play by themselves: a move starts every 3 s, counted from the start of the
 * move before (a swipe's own move included), a swipe holds the play until it lets go, and a
 * hidden document holds it with the time that was left. With `whenOutOfView` "hold", a pager out
 * of view (scrolled away, on a hidden page) holds it too: a move nobody sees would still have the
 * page laid out and drawn, in the middle of the user's scrolling. A pager whose moves show
 * elsewhere as well plays on out of view. The pager's own autoplay keeps a frame callback running
 * for as long as it plays, only to count the time down, and so has the page drawn again at every
 * frame, also while nothing moves; a timer leaves the page idle.
 */
export function pagerAutoplay({ whenOutOfView }: { whenOutOfView: 'hold' | 'play' }): SwiperModule {
  return ({ swiper, on }) => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    let dueAt = 0;
    let heldLeft: number | null = null;
    let outOfView = false;
    let view: IntersectionObserver | null = null;

    const held = (): boolean => outOfView || document.visibilityState === 'hidden';
    const stop = (): void => {
      if (timer !== undefined) clearTimeout(timer);
      timer = undefined;
    };
    const wait = (ms: number): void => {
      stop();
      if (held()) {
        heldLeft = ms;
        return;
      }
      dueAt = performance.now() + ms;
      timer = setTimeout(() => {
        timer = undefined;
        swiper.slideNext(swiper.params.speed, true, true);
      }, ms);
    };
    const onHeldChange = (): void => {
      if (held()) {
        if (timer === undefined) return;
        heldLeft = Math.max(0, dueAt - performance.now());
        stop();
      } else if (heldLeft !== null) {
        const left = heldLeft;
        heldLeft = null;
        wait(left);
      }
    };

    on('init', () => {
      document.addEventListener('visibilitychange', onHeldChange);
      if (whenOutOfView === 'hold' && typeof IntersectionObserver === 'function') {
        view = new IntersectionObserver((entries) => {
          const entry = entries[entries.length - 1];
          if (entry === undefined) return;
          outOfView = !entry.isIntersecting;
          onHeldChange();
        });
        view.observe(swiper.el);
      }
      wait(PAGER_TURN_MS);
    });
    // every move, the play's own and a swipe's, starts the count afresh
    on('beforeTransitionStart', () => {
      heldLeft = null;
      wait(PAGER_TURN_MS);
    });
    on('sliderFirstMove', stop);
    on('destroy', () => {
      document.removeEventListener('visibilitychange', onHeldChange);
      view?.disconnect();
      stop();
    });
  };
}

/** The play of a pager whose moves show nowhere else: it holds while out of view. */
export const PagerAutoplay = pagerAutoplay({ whenOutOfView: 'hold' });
