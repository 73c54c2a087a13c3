/*
 * Checks how the scroll controller passes an element's scroll events on to its listeners: gathered
 * into one call per frame, with the position read once and shared between them. A fake element
 * with a fixed layout counts the reads of `scrollTop`. Each test attaches it, dispatches scroll
 * events by hand and waits a frame before looking at what the listeners got.
 */
import { describe, expect, it, vi } from 'vitest';
import { nextFrame } from '#/test/frames';
import { ScrollController } from '#/ui/widget/scroll_controller';

/** A scroll element whose layout reads are counted. */
function countingElement(): { element: HTMLDivElement; reads: () => number } {
  const element = document.createElement('div');
  let reads = 0;
  let top = 0;
  // An own property hides the built-in `scrollTop`: only reads count, and setting it fires no
  // scroll event, so tests dispatch their own.
  Object.defineProperty(element, 'scrollTop', {
    get: () => {
      reads += 1;
      return top;
    },
    set: (value: number) => {
      top = value;
    },
  });
  // 2000 high with 800 visible leaves 1200 to scroll, the `maxScrollExtent` expected below.
  Object.defineProperty(element, 'scrollHeight', { get: () => 2000 });
  Object.defineProperty(element, 'clientHeight', { get: () => 800 });
  return { element, reads: () => reads };
}

describe('ScrollController', () => {
  it('tells its listeners once a frame, however many scroll events it brings, with one read of the position', async () => {
    const { element, reads } = countingElement();
    const controller = new ScrollController();
    controller.attach(element);
    element.scrollTop = 300;
    const seen: number[][] = [];
    controller.addListener(() => seen.push([controller.offset, controller.maxScrollExtent]));
    controller.addListener(() => seen.push([controller.offset, controller.maxScrollExtent]));
    for (let i = 0; i < 3; i++) element.dispatchEvent(new Event('scroll'));
    // Nothing is told synchronously; the three events wait for the frame.
    expect(seen).toEqual([]);
    await nextFrame();
    expect(seen).toEqual([
      [300, 1200],
      [300, 1200],
    ]);
    expect(reads()).toBe(1);

    // a listener that moves the element has the next one read the position anew
    controller.addListener(() => {
      // The listeners added earlier still see 300; the one added after this must see 0, so the
      // position shared within the frame may not outlive a jump.
      if (controller.offset === 300) controller.jumpTo(0);
    });
    controller.addListener(() => seen.push([controller.offset, controller.maxScrollExtent]));
    seen.length = 0;
    element.dispatchEvent(new Event('scroll'));
    await nextFrame();
    expect(seen.at(-1)).toEqual([0, 1200]);
    // outside a scroll event the position is read as it stands
    element.scrollTop = 40;
    expect(controller.offset).toBe(40);
  });

  it('tells nothing of a scroll to the listeners of an element it has let go of', async () => {
    const { element } = countingElement();
    const controller = new ScrollController();
    const detach = controller.attach(element);
    const heard = vi.fn();
    controller.addListener(heard);
    element.dispatchEvent(new Event('scroll'));
    // Detached between the event and its frame, so the call already pending has to be dropped too.
    detach();
    await nextFrame();
    expect(heard).not.toHaveBeenCalled();
  });
});
