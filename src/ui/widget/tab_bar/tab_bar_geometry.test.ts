// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  centredOffset,
  indicatorSpan,
  labelBlends,
  swipeOffset,
  type Span,
  type TabPosition,
} from '#/ui/widget/tab_bar/tab_bar_geometry';

// three tabs 100 wide side by side
const rect = (k: number): Span => ({ left: k * 100, right: k * 100 + 100 });
/**
 * A position at rest or in a swipe: `value` may leave `index` while `indexIsChanging` stays false.
 */
const at = (index: number, value: number, previousIndex = index): TabPosition => ({
  index,
  previousIndex,
  indexIsChanging: false,
  value,
});
/**
 * A position during a tap's move: `index` is already the target while `value` is still on its way
 * from `previousIndex`.
 */
const moving = (index: number, previousIndex: number, value: number): TabPosition => ({
  index,
  previousIndex,
  indexIsChanging: true,
  value,
});

describe('indicatorSpan', () => {
  it.each([
    ['at rest', at(1, 1), { left: 100, right: 200 }],
    ['a swipe a quarter towards the next tab', at(1, 1.25), { left: 125, right: 225 }],
    ['a swipe half way back', at(1, 0.5), { left: 50, right: 150 }],
    ['a swipe that reached the neighbour', at(1, 2), { left: 200, right: 300 }],
    ['a swipe past the first tab', at(0, -0.3), { left: 0, right: 100 }],
    ['a swipe past the last tab', at(2, 2.4), { left: 200, right: 300 }],
  ])('%s', (_, position, span) => {
    expect(indicatorSpan(position, 3, rect, null)).toEqual(span);
  });

  it('closes in on the target of a tap from where it was painted last', () => {
    const last = { left: 0, right: 100 };
    // from tab 0 to 2, half way: progress 0.5 between the target and the last painted span
    expect(indicatorSpan(moving(2, 0, 1), 3, rect, last)).toEqual({ left: 100, right: 200 });
    // At value 2 the progress is 0, so the last painted span no longer counts.
    expect(indicatorSpan(moving(2, 0, 2), 3, rect, last)).toEqual({ left: 200, right: 300 });
    // nothing painted yet: straight at the target
    expect(indicatorSpan(moving(2, 0, 0), 3, rect, null)).toEqual({ left: 200, right: 300 });
  });
});

describe('labelBlends', () => {
  it('blends the selected tab and the neighbour a swipe heads for', () => {
    // Tab 2 gets 1 - |1.25 - 2| = 0.25. Tab 0 lies 1.25 away, which is clamped to 1 and gives 0;
    // without the clamp its blend would be -0.25.
    expect(labelBlends(at(1, 1.25), 3)).toEqual([
      { selected: false, t: 0 },
      { selected: true, t: 0.25 },
      { selected: false, t: 0.25 },
    ]);
  });

  it('during a tap blends the tab it comes from and the one it goes to, no others', () => {
    // The progress is |0.5 - 2| / 2 = 0.75, the part still to go. The target is therefore 0.75
    // away from its selected look, and tab 0 is still 0.75 towards it. Tab 1 stays at 0 although
    // the value passes over it.
    expect(labelBlends(moving(2, 0, 0.5), 3)).toEqual([
      { selected: false, t: 0.75 },
      { selected: false, t: 0 },
      { selected: true, t: 0.75 },
    ]);
  });

  it('has nothing to blend without tabs', () => {
    expect(labelBlends(at(0, 0), 0)).toEqual([]);
  });
});

describe('centredOffset', () => {
  const tabs = [0, 1, 2, 3, 4, 5].map(rect);
  it.each([
    [0, 0],
    [2, 100],
    [4, 300],
    // the last tab cannot come to the middle: the strip stops at its end
    [5, 300],
  ])('centres tab %i at %i', (k, offset) => {
    // Six tabs of 100 in a viewport of 300 leave 300 to scroll. Tab 2 has its centre at 250, and
    // 250 - 150 = 100; tab 0 would give -100 and is held at 0; tab 5 would give 400 and is held at
    // 300.
    expect(centredOffset(tabs, k, 300, 300)).toBe(offset);
  });
});

describe('swipeOffset', () => {
  // Plain offsets of 100 per tab, so each expected result is the value times 100, except past
  // either end, where the selected tab's own offset stays.
  const c = (k: number) => k * 100;
  it.each([
    [at(2, 2), 200],
    [at(2, 2.5), 250],
    [at(2, 1.5), 150],
    [at(2, 3), 300],
    [at(0, -0.5), 0],
    [at(5, 5.5), 500],
  ])('%j scrolls to %i', (position, offset) => {
    expect(swipeOffset(position, 6, c)).toBe(offset);
  });
});
