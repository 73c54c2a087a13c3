// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { indeterminateBars, progressFractions, seekTarget } from '#/ui/widget/video/video_progress';

/**
 * Playing and volume are fixed because the shares don't depend on them.
 */
const value = (duration: number | null, position: number, bufferedEnds: number[]) => ({
  duration,
  position,
  bufferedEnds,
  playing: true,
  volume: 0,
});

describe('the video progress bar', () => {
  it.each([
    [
      'the furthest buffered end and the position',
      value(10_000, 2_500, [4_000, 6_000]),
      { buffered: 0.6, played: 0.25 },
    ],
    ['whole milliseconds only', value(1_000.9, 500.7, [999.9]), { buffered: 0.999, played: 0.5 }],
    ['nothing buffered', value(8_000, 0, []), { buffered: 0, played: 0 }],
    ['a video that is not ready', value(null, 0, [4_000]), null],
  ])('shows %s', (_, player, shares) => {
    // In the fractional case 1000.9, 500.7 and 999.9 are cut to 1000, 500 and 999 before dividing,
    // hence 0.5 and 0.999.
    expect(progressFractions(player)).toEqual(shares);
  });

  it('seeks in proportion to the touch, beyond the ends too (the player clamps)', () => {
    expect(seekTarget(300, 400, 10_000)).toBe(7_500);
    expect(seekTarget(-40, 400, 10_000)).toBe(-1_000);
    // A third of 1000 ms is rounded to three decimals.
    expect(seekTarget(1, 3, 1_000)).toBe(333.333);
  });

  it('runs two bars through the indeterminate cycle', () => {
    // At 0 each head and tail is still at 0, and bars without width are dropped.
    expect(indeterminateBars(0)).toEqual([]);
    // 0.3 is 540 ms: the first bar's tail left at 333 and its head arrives at 750, so both start
    // and width are above 0.
    const [first] = indeterminateBars(0.3);
    expect(first?.[0]).toBeGreaterThan(0);
    expect(first?.[1]).toBeGreaterThan(0);
    // late in the cycle only the second bar is left
    const late = indeterminateBars(0.9);
    // 0.9 is 1620 ms: the first bar's tail caught up with its head at 1083, while the second's
    // head has arrived and its tail still runs.
    expect(late).toHaveLength(1);
    expect((late[0]?.[0] ?? 0) + (late[0]?.[1] ?? 0)).toBeLessThanOrEqual(1);
  });
});
