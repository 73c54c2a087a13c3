// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CountDownTimer } from '#/utils/count_down_timer';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('CountDownTimer', () => {
  it('reports the total at once, then each interval down to 0, and stops there', () => {
    const ticks: number[] = [];
    new CountDownTimer(1000, 3000, (left) => ticks.push(left)).start();
    expect(ticks).toEqual([3000]);
    vi.advanceTimersByTime(2999);
    expect(ticks).toEqual([3000, 2000, 1000]);
    vi.advanceTimersByTime(1);
    expect(ticks).toEqual([3000, 2000, 1000, 0]);
    vi.advanceTimersByTime(5000);
    expect(ticks).toHaveLength(4);
  });

  it('reports nothing after a cancel', () => {
    const ticks: number[] = [];
    const timer = new CountDownTimer(1000, 3000, (left) => ticks.push(left));
    timer.start();
    vi.advanceTimersByTime(1000);
    timer.cancel();
    vi.advanceTimersByTime(5000);
    expect(ticks).toEqual([3000, 2000]);
  });

  it('ends at 0 when the total is not a whole number of intervals', () => {
    const ticks: number[] = [];
    new CountDownTimer(1000, 2500, (left) => ticks.push(left)).start();
    vi.advanceTimersByTime(4000);
    expect(ticks).toEqual([2500, 1500, 500, 0]);
  });
});
