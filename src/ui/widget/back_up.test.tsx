/*
 * Tests the back-to-top button against a real ScrollController attached to a fake scrolled
 * element. A test moves the element's offset, the scroll event reaches the controller, and the
 * button appears or goes depending on showHeight. The second test follows the scroll back to the
 * top on a fake clock.
 */
import { act, render, screen } from '@testing-library/react';
import { BackUp } from '#/ui/widget/back_up';
import { nextFrame } from '#/test/frames';
import { ScrollController } from '#/ui/widget/scroll_controller';

/** A scrolled element that, like a browser, reports every offset change with a scroll event. */
function scrollable(): HTMLDivElement {
  const el = document.createElement('div');
  let top = 0;
  // The sizes are fixed by hand: 5000 less 800 leaves 4200 of scroll range, enough for the 3000
  // used below.
  Object.defineProperty(el, 'scrollHeight', { value: 5000 });
  Object.defineProperty(el, 'clientHeight', { value: 800 });
  Object.defineProperty(el, 'scrollTop', {
    get: () => top,
    set: (value: number) => {
      top = value;
      // Dispatching is synchronous, so the element's scroll listeners have run by the time the
      // assignment returns.
      el.dispatchEvent(new Event('scroll'));
    },
  });
  document.body.appendChild(el);
  return el;
}

function setup(props: { showHeight?: number }) {
  const controller = new ScrollController();
  const el = scrollable();
  controller.attach(el);
  render(<BackUp controller={controller} {...props} />);
  const scrollTo = async (offset: number): Promise<void> => {
    await act(async () => {
      el.scrollTop = offset;
      await nextFrame();
    });
  };
  // Looked up afresh on each call, since BackUp removes the button from the page while hidden; the
  // query form gives null then instead of throwing.
  const button = () => screen.queryByRole('button');
  return { controller, scrollTo, button };
}

describe('BackUp', () => {
  it('is hidden at first and shows from the threshold on, hiding again below it', async () => {
    const { scrollTo, button } = setup({ showHeight: 1000 });
    expect(button()).toBeNull();
    await scrollTo(999);
    expect(button()).toBeNull();
    await scrollTo(1000);
    expect(button()).not.toBeNull();
    await scrollTo(1200);
    expect(button()).not.toBeNull();
    await scrollTo(999);
    expect(button()).toBeNull();
  });

  it('scrolls the list back to the top in 200 ms and hides on the way', async () => {
    const { controller, scrollTo, button } = setup({ showHeight: 1000 });
    await scrollTo(3000);
    vi.useFakeTimers();
    try {
      // The spy still runs the real method and also keeps the promise it returned, which is
      // awaited below.
      const animate = vi.spyOn(controller, 'animateTo');
      act(() => {
        button()?.click();
      });
      // Half of the 200 ms, so the list must still be on its way.
      await act(() => vi.advanceTimersByTimeAsync(100));
      expect(controller.offset).toBeGreaterThan(0);
      // 100 + 120 = 220 ms, just past the end of the animation.
      await act(() => vi.advanceTimersByTimeAsync(120));
      await act(() => animate.mock.results[0]?.value as Promise<void>);
      expect(animate).toHaveBeenCalledWith(0, { duration: 200 });
      expect(controller.offset).toBe(0);
      expect(button()).toBeNull();
    } finally {
      // Runs after a failed expectation too, so the fake clock does not leak into later tests.
      vi.useRealTimers();
    }
  });
});
