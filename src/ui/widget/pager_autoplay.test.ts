/*
 * Drives the autoplay module against a hand-made pager, with fake timers for the clock and a fake
 * IntersectionObserver for the view. The pager helper hands the module its event registration,
 * fires init and returns emit, through which a test plays the part of a swipe or of the pager's
 * end. Holds come from setInView and setVisibility, which reach the module through its observer
 * callback and its document listener. The views array is shared by the tests and emptied after
 * each.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Swiper } from 'swiper/types';
import { PAGER_TURN_MS, PagerAutoplay, pagerAutoplay } from '#/ui/widget/pager_autoplay';

type Handler = () => void;

/** A pager with only what the play uses: its events and its move to the next page. */
function pager(play = PagerAutoplay) {
  const handlers = new Map<string, Handler[]>();
  const emit = (event: string) => {
    for (const handler of handlers.get(event) ?? []) handler();
  };
  const slideNext = vi.fn(() => {
    emit('beforeTransitionStart');
    return true;
  });
  const swiper = {
    params: { speed: 800 },
    el: document.createElement('div'),
    slideNext,
  } as unknown as Swiper;
  play({
    swiper,
    on: (event: string, handler: Handler) => {
      handlers.set(event, [...(handlers.get(event) ?? []), handler]);
    },
  } as unknown as Parameters<typeof play>[0]);
  // The module only registers its handlers when called; init starts the first count, so it has to
  // come last.
  emit('init');
  return { slideNext, emit };
}

/** The pagers' view watchers made so far; each tells its callback whether its pager is in view. */
const views: { observed: Element[]; disconnected: boolean; tell: (inView: boolean) => void }[] = [];

class FakeIntersectionObserver {
  private readonly view: (typeof views)[number];

  constructor(callback: (entries: Partial<IntersectionObserverEntry>[]) => void) {
    this.view = {
      observed: [],
      disconnected: false,
      tell: (inView) => {
        callback([{ isIntersecting: inView }]);
      },
    };
    views.push(this.view);
  }

  observe(element: Element) {
    this.view.observed.push(element);
  }

  disconnect() {
    this.view.disconnected = true;
  }
}

function setInView(inView: boolean) {
  for (const view of views) view.tell(inView);
}

function setVisibility(state: DocumentVisibilityState) {
  // The getter goes in before the event is sent, because the module's listener reads
  // visibilityState while it handles the event.
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
  document.dispatchEvent(new Event('visibilitychange'));
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
});

afterEach(() => {
  // Pagers that were not destroyed still listen on the document and may set a timer when it turns
  // visible, so this runs while the timers are still fake.
  setVisibility('visible');
  views.length = 0;
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('PagerAutoplay', () => {
  it('starts a move every 3 s from the start of the one before, a swipe’s included', () => {
    const { slideNext, emit } = pager();
    vi.advanceTimersByTime(PAGER_TURN_MS - 1);
    expect(slideNext).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(slideNext).toHaveBeenCalledTimes(1);
    expect(slideNext).toHaveBeenCalledWith(800, true, true);
    vi.advanceTimersByTime(PAGER_TURN_MS);
    expect(slideNext).toHaveBeenCalledTimes(2);
    // a swipe's move 1 s on counts afresh
    vi.advanceTimersByTime(1000);
    // The second turn started at 6000 ms and the next was due at 9000; this move at 7000 puts it
    // off to 10000, so 2999 ms later there are still two calls.
    emit('beforeTransitionStart');
    vi.advanceTimersByTime(PAGER_TURN_MS - 1);
    expect(slideNext).toHaveBeenCalledTimes(2);
    vi.advanceTimersByTime(1);
    expect(slideNext).toHaveBeenCalledTimes(3);
  });

  it('holds while a swipe is under way and stops with the pager', () => {
    const { slideNext, emit } = pager();
    vi.advanceTimersByTime(1000);
    // A swipe's first move clears the timer and keeps no time left, so nothing runs until
    // beforeTransitionStart starts a full count.
    emit('sliderFirstMove');
    vi.advanceTimersByTime(10 * PAGER_TURN_MS);
    expect(slideNext).not.toHaveBeenCalled();
    // the swipe lets go: its move starts the count
    emit('beforeTransitionStart');
    emit('destroy');
    vi.advanceTimersByTime(10 * PAGER_TURN_MS);
    expect(slideNext).not.toHaveBeenCalled();
  });

  it.each([
    ['the document is hidden', () => setVisibility('hidden'), () => setVisibility('visible')],
    ['the pager is out of view', () => setInView(false), () => setInView(true)],
  ])('holds while %s and goes on with the time that was left', (_, hold, release) => {
    const { slideNext } = pager();
    vi.advanceTimersByTime(1000);
    hold();
    vi.advanceTimersByTime(10 * PAGER_TURN_MS);
    expect(slideNext).not.toHaveBeenCalled();
    release();
    // 1000 of the 3000 ms had passed before the hold, so 2000 are left: nothing after 1999, the
    // move on the next one.
    vi.advanceTimersByTime(PAGER_TURN_MS - 1000 - 1);
    expect(slideNext).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(slideNext).toHaveBeenCalledTimes(1);
  });

  it('plays only while in view and visible both, and stops watching its view with the pager', () => {
    const { slideNext, emit } = pager();
    expect(views[0]?.observed).toHaveLength(1);
    setInView(false);
    setVisibility('hidden');
    // Back in view but still hidden, the play stays held and keeps its full 3000 ms, as no time
    // had passed before the hold.
    setInView(true);
    vi.advanceTimersByTime(10 * PAGER_TURN_MS);
    expect(slideNext).not.toHaveBeenCalled();
    setVisibility('visible');
    vi.advanceTimersByTime(PAGER_TURN_MS);
    expect(slideNext).toHaveBeenCalledTimes(1);
    emit('destroy');
    expect(views[0]?.disconnected).toBe(true);
  });

  it('plays on out of view where its moves show elsewhere too, and still holds while hidden', () => {
    const { slideNext } = pager(pagerAutoplay({ whenOutOfView: 'play' }));
    // With "play" the module makes no observer at all, which leaves visibility as the only hold.
    expect(views).toHaveLength(0);
    vi.advanceTimersByTime(PAGER_TURN_MS);
    expect(slideNext).toHaveBeenCalledTimes(1);
    setVisibility('hidden');
    vi.advanceTimersByTime(10 * PAGER_TURN_MS);
    expect(slideNext).toHaveBeenCalledTimes(1);
  });
});
