/*
 * Drives a TabController directly, with nothing rendered, and reads back its index, its animation
 * value and the notices it sends. Listeners are added after construction, so whatever they record
 * comes from the calls under test. The cases cover clamping, taps, refused moves, swipes, and a
 * swipe during a tap's move.
 */
import { describe, expect, it, vi } from 'vitest';
import { TabController } from '#/ui/widget/tab_bar/tab_controller';

describe('TabController', () => {
  it('starts on a tab within its length', () => {
    // The start index is clamped, here 7 to 2; with no tabs it is 0, not -1.
    expect(new TabController(3, 7).index).toBe(2);
    expect(new TabController(3, -1).index).toBe(0);
    expect(new TabController(0, 2).index).toBe(0);
  });

  it('moves to a tapped tab: index at once, the animation over the move, one end notice', () => {
    const controller = new TabController(3);
    const changes: [number, number, boolean][] = [];
    controller.addListener(() => {
      changes.push([controller.index, controller.previousIndex, controller.indexIsChanging]);
    });
    // A duration of 0 finishes inside the call without waiting for a frame, so both notices are in
    // already.
    controller.animateTo(2, { duration: 0 });
    expect(changes).toEqual([
      [2, 0, true],
      [2, 0, false],
    ]);
    expect(controller.animationValue).toBe(2);
  });

  it('starts nothing for the tab already selected or one out of range', () => {
    const controller = new TabController(3, 1);
    const listener = vi.fn();
    controller.addListener(listener);
    controller.animateTo(1);
    controller.animateTo(3);
    controller.jumpTo(-1);
    expect(listener).not.toHaveBeenCalled();
  });

  it('follows a swipe through its offset, and selects the page it settles on', () => {
    const controller = new TabController(3, 1);
    const values: number[] = [];
    controller.addAnimationListener(() => values.push(controller.animationValue));
    controller.offset = 0.4;
    // 1.7 is cut to 1, giving 1 + 1 = 2, while the index stays until jumpTo.
    controller.offset = 1.7;
    expect(values).toEqual([1.4, 2]);
    expect(controller.index).toBe(1);
    controller.jumpTo(2);
    expect([controller.index, controller.previousIndex, controller.indexIsChanging]).toEqual([
      2,
      1,
      false,
    ]);
  });

  it('ignores swipes while a tap moves it', () => {
    // Progress is frame time minus performance.now(), so both must run on the same fake clock.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
    const controller = new TabController(4);
    controller.animateTo(3);
    vi.advanceTimersByTime(100);
    const during = controller.animationValue;
    controller.offset = -1;
    expect(controller.animationValue).toBe(during);
    vi.advanceTimersByTime(400);
    expect(controller.animationValue).toBe(3);
    expect(controller.indexIsChanging).toBe(false);
    vi.useRealTimers();
  });
});
