/*
 * Drives the switch through taps and a fake clock to pin down when it moves and when it tells its
 * host. The clock has to be faked because the switch waits for an animation frame before its
 * initial slide and for a 200 ms timer before it accepts another tap. Position is read from
 * aria-checked.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LabelSwitch } from '#/ui/widget/label_switch';

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

const knob = () => screen.getByRole('switch');

describe('LabelSwitch', () => {
  it('created on: drawn off for the first frame, then slides on without telling', () => {
    const callback = vi.fn();
    render(<LabelSwitch size={{ width: 40, height: 20 }} value callback={callback} />);
    expect(knob()).toHaveAttribute('aria-checked', 'false');
    // The frame callback starts the slide directly, without passing through the click handler, so
    // the host's callback stays silent.
    act(() => {
      vi.advanceTimersToNextFrame();
    });
    expect(knob()).toHaveAttribute('aria-checked', 'true');
    expect(callback).not.toHaveBeenCalled();
  });

  it('tells each tap that switches, first; a tap while the knob moves is ignored', () => {
    const callback = vi.fn();
    render(<LabelSwitch size={{ width: 40, height: 20 }} callback={callback} />);
    act(() => {
      fireEvent.click(knob());
    });
    // Only 100 of the 200 ms have passed, so the next tap falls inside the slide and is dropped.
    act(() => {
      vi.advanceTimersByTime(100);
    });
    act(() => {
      fireEvent.click(knob());
    });
    expect(callback.mock.calls).toEqual([[true]]);
    expect(knob()).toHaveAttribute('aria-checked', 'true');
    // Another 100 ms completes the slide, which lets the following tap switch back.
    act(() => {
      vi.advanceTimersByTime(100);
    });
    act(() => {
      fireEvent.click(knob());
    });
    expect(callback.mock.calls).toEqual([[true], [false]]);
    expect(knob()).toHaveAttribute('aria-checked', 'false');
  });

  it('keeps its own position when the host changes its value', () => {
    const { rerender } = render(<LabelSwitch size={{ width: 40, height: 20 }} value={false} />);
    rerender(<LabelSwitch size={{ width: 40, height: 20 }} value />);
    // 300 ms would cover a frame and a whole slide, so a switch that followed the new value would
    // be on by now.
    act(() => {
      vi.advanceTimersByTime(300);
    });
    expect(knob()).toHaveAttribute('aria-checked', 'false');
  });
});
