/*
 * Checks toasts as real elements in the document, on faked timers that let a test step through
 * display and fade without waiting. Toasts are found by their class, so the body is cleared
 * afterwards to keep leftovers out of the next count.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TOAST_SHOW_MS, ToastUtils } from '#/utils/toast_utils';

describe('ToastUtils', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
    document.body.innerHTML = '';
  });

  function toasts(): HTMLElement[] {
    return [...document.querySelectorAll<HTMLElement>('.qel-toast')];
  }

  it('shows the prefixed text at the bottom, then takes it away', () => {
    ToastUtils.show('复制成功');
    const [toast] = toasts();
    expect(toast?.textContent).toBe('提示:复制成功');
    expect(toast?.style.bottom).not.toBe('');
    expect(toast?.style.color).toBe('rgb(255, 255, 255)');
    expect(toast?.style.fontSize).toBe('13px');

    vi.advanceTimersByTime(TOAST_SHOW_MS - 1);
    expect(toasts()).toHaveLength(1);
    // This reaches 1999 ms, past the 1000 ms of display and the 200 ms fade that ends in removal.
    vi.advanceTimersByTime(1000);
    expect(toasts()).toHaveLength(0);
  });

  it('shows the centre toast in the middle, replacing the one still showing', () => {
    ToastUtils.show('first');
    vi.advanceTimersByTime(TOAST_SHOW_MS - 100);
    ToastUtils.showC('second');
    expect(toasts().map((toast) => toast.textContent)).toEqual(['提示:second']);
    expect(toasts()[0]?.style.top).toBe('50%');

    // The first toast's timer must not take the second one away early.
    vi.advanceTimersByTime(500);
    // At 1400 ms the first toast's removal, due at 1200, has passed; the second, shown at 900,
    // stays until 2100.
    expect(toasts()).toHaveLength(1);
    vi.advanceTimersByTime(TOAST_SHOW_MS);
    expect(toasts()).toHaveLength(0);
  });
});
