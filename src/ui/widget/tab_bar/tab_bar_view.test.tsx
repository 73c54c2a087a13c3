/*
 * Checks two things about `TabBarView`: which pages it builds as the controller jumps or animates,
 * and when it settles on a page after a touch. Animation frames are queued and run by hand in one
 * test, and timers are faked in the touch tests, so each moment of a move can be inspected without
 * waiting.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TabBarView } from '#/ui/widget/tab_bar/tab_bar_view';
import { TabController } from '#/ui/widget/tab_bar/tab_controller';

const NAMES = ['精选', '女装', '男装'];

describe('TabBarView', () => {
  it('builds a page when it is first shown and keeps it afterwards', () => {
    const controller = new TabController(3);
    function Page({ name }: { name: string }) {
      return <p>{name}</p>;
    }
    render(
      <TabBarView controller={controller}>
        {NAMES.map((name) => (
          <Page key={name} name={name} />
        ))}
      </TabBarView>,
    );
    expect(screen.getByText('精选')).toBeInTheDocument();
    expect(screen.queryByText('男装')).toBeNull();

    // Each jump has its own `act`, so React renders page 2 before the jump back; batched together,
    // page 2 might never be shown.
    act(() => controller.jumpTo(2));
    act(() => controller.jumpTo(0));
    expect(screen.getByText('男装')).toBeInTheDocument();
    // the page of 女装 was never shown, so it was never built
    expect(screen.queryByText('女装')).toBeNull();
  });

  it('builds only the page a tapped move goes to, not the pages it passes over', () => {
    const frames: FrameRequestCallback[] = [];
    // `push` returns the new queue length, which serves as a non-zero frame handle. A frame runs
    // only when the loop below shifts it out.
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) =>
      frames.push(callback),
    );
    const controller = new TabController(3);
    render(
      <TabBarView controller={controller}>
        {NAMES.map((name) => (
          <p key={name}>{name}</p>
        ))}
      </TabBarView>,
    );
    act(() => controller.animateTo(2));
    // the move's frames, from its start to past its end
    for (const time of [0, 100, 200, 400]) {
      act(() => frames.shift()?.(performance.now() + time));
    }
    // Proves the move has ended, so the absence of the middle page is not just a move stopped too
    // early.
    expect(controller.indexIsChanging).toBe(false);
    expect(screen.getByText('男装')).toBeInTheDocument();
    expect(screen.queryByText('女装')).toBeNull();
  });
});

describe('TabBarView, a touch released', () => {
  const WIDTH = 390;

  /** The pages' view, one screen wide, counting the reads of its width. */
  function renderView(controller: TabController): { view: HTMLElement; widthReads: () => number } {
    render(
      <TabBarView controller={controller}>
        {NAMES.map((name) => (
          <p key={name}>{name}</p>
        ))}
      </TabBarView>,
    );
    const view = screen.getByTestId('tab-bar-view');
    let reads = 0;
    // An own property hides the DOM's getter on this element alone. It is installed after the
    // render, so reads made while mounting are not counted.
    Object.defineProperty(view, 'clientWidth', {
      get: () => {
        reads += 1;
        return WIDTH;
      },
    });
    return { view, widthReads: () => reads };
  }

  // `scrollTo` is in page widths: 0.7 is 273 px, nearest to page 1, and 0.3 is 117 px, nearest to
  // page 0. The tap and the short swipe both end at index 0, so only the width reads tell them
  // apart.
  it.each([
    { gesture: 'a tap', scrollTo: null, index: 0, readsAfterRelease: false },
    { gesture: 'a swipe past half a page', scrollTo: 0.7, index: 1, readsAfterRelease: true },
    {
      gesture: 'a swipe back short of half a page',
      scrollTo: 0.3,
      index: 0,
      readsAfterRelease: true,
    },
  ])(
    '$gesture leaves the pages settled on the nearest one',
    ({ scrollTo, index, readsAfterRelease }) => {
      // Faked before the render, so that timers the view starts are under the test's control.
      vi.useFakeTimers();
      const controller = new TabController(3);
      const { view, widthReads } = renderView(controller);
      fireEvent.touchStart(view);
      if (scrollTo !== null) {
        view.scrollLeft = scrollTo * WIDTH;
        fireEvent.scroll(view);
      }
      // the finger stays down while the scroll would settle: nothing settles under it
      act(() => {
        vi.advanceTimersByTime(500);
      });
      expect(controller.index).toBe(0);
      // Taken after the hold, so only reads caused by the release are compared.
      const before = widthReads();
      fireEvent.touchEnd(view);
      act(() => {
        vi.advanceTimersByTime(500);
      });
      expect(controller.index).toBe(index);
      expect(widthReads() > before).toBe(readsAfterRelease);
    },
  );
});

// Declared at file level, so it covers both groups and runs after a failed test too; otherwise the
// frame stub or the fake timers would leak into the next test.
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});
