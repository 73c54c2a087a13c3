import type { Swiper } from 'swiper/types';
import { BannerEffect } from '#/ui/widget/image_carousel/banner_effect';

type Handler = (...args: unknown[]) => void;

/** The pager as the effect sees it: its parameters, its slides and the events it hears. */
function pager(slides: { progress: number; originalProgress?: number; offset: number }[]) {
  // One event can have several handlers, kept in the order they were registered.
  const handlers = new Map<string, Handler[]>();
  // Real elements, so the styles the effect writes can be read back; `originalProgress` falls back
  // to `progress`, as in a pager that does not loop.
  const elements = slides.map(({ progress, originalProgress, offset }) =>
    Object.assign(document.createElement('div'), {
      progress,
      originalProgress: originalProgress ?? progress,
      swiperSlideOffset: offset,
    }),
  );
  // Swiper allows several event names in one string, separated by spaces, so each name is
  // registered separately.
  const on = (events: string, handler: Handler) => {
    for (const event of events.split(' '))
      handlers.set(event, [...(handlers.get(event) ?? []), handler]);
  };
  // `effect` must be 'banner', because the handlers set up by `effectInit` do nothing under
  // another effect's name. `containerModifierClass` is the prefix of the class expected in
  // `classNames`.
  const swiper = {
    params: { effect: 'banner', containerModifierClass: 'swiper-' },
    originalParams: {},
    classNames: [] as string[],
    slides: elements,
    on,
  };
  BannerEffect({
    swiper: swiper as unknown as Swiper,
    params: swiper.params,
    extendParams: () => undefined,
    on: on as unknown as Swiper['on'],
    once: on as unknown as Swiper['once'],
    off: () => swiper as unknown as Swiper,
    emit: () => swiper as unknown as Swiper,
  });
  const emit = (event: string, ...args: unknown[]) => {
    for (const handler of handlers.get(event) ?? []) handler(swiper, ...args);
  };
  emit('beforeInit');
  return { swiper, elements, emit };
}

describe('BannerEffect', () => {
  it('moves the banners on the slides themselves, with no 3D stage', () => {
    const { swiper } = pager([]);
    expect(swiper.params).toMatchObject({ watchSlidesProgress: true, virtualTranslate: true });
    expect(swiper.classNames).toEqual(['swiper-banner']);
  });

  // The scale is 1 - 0.2 × the distance in pages, so half a page gives 0.9. The distance is capped
  // at 1, which is why -2 yields the same 0.8 and 100% as a single page would.
  it.each([
    // in view, at rest
    [0, 370, 'translate(calc(-370px + (-100% * 0)), 0px) scale(1)'],
    // the one before, a page away, shrunk to 80 %
    [1, 0, 'translate(calc(0px + (-100% * 1)), 0px) scale(0.8)'],
    // the one after, half-way in, at 90 %
    [-0.5, 740, 'translate(calc(-740px + (100% * 0.5)), 0px) scale(0.9)'],
    // farther than a page away: held a page off at its side
    [-2, 1110, 'translate(calc(-1110px + (100% * 1)), 0px) scale(0.8)'],
  ])('gives a banner %d pages away a flat move and its size', (progress, offset, transform) => {
    const { elements, emit } = pager([{ progress, offset }]);
    emit('setTranslate');
    expect(elements.map((slide) => slide.style.transform)).toEqual([transform]);
  });

  it('lays the banners farther from the one in view under the nearer ones', () => {
    const { elements, emit } = pager([
      { progress: 1, offset: 0 },
      { progress: 0, offset: 370 },
      { progress: -1, offset: 740 },
      { progress: -2, offset: 1110 },
    ]);
    emit('setTranslate');
    // Four slides less the rounded distance: 4 - 1, 4 - 0, 4 - 1, 4 - 2. The distance is not
    // capped here, otherwise the last two banners would share a level.
    expect(elements.map((slide) => slide.style.zIndex)).toEqual(['3', '4', '3', '2']);
  });

  it('times every banner’s move and ends the move once they have moved', () => {
    const { swiper, elements, emit } = pager([
      { progress: 0, offset: 0 },
      { progress: -1, offset: 370 },
    ]);
    const wrapper = document.createElement('div');
    // `animating` starts as true so that the final check proves the effect cleared it.
    Object.assign(swiper, { wrapperEl: wrapper, activeIndex: 0, animating: true });
    const ended = vi.fn();
    wrapper.addEventListener('transitionend', ended);
    emit('setTransition', 800);
    expect(elements.map((slide) => slide.style.transitionDuration)).toEqual(['800ms', '800ms']);
    // The slides are not children of the wrapper, so this event cannot bubble there: the one the
    // wrapper hears is dispatched by the effect. The end of any one slide's transition is enough.
    elements.at(-1)?.dispatchEvent(new Event('transitionend'));
    expect(ended).toHaveBeenCalledTimes(1);
    expect(swiper).toMatchObject({ animating: false });
  });
});
