/*
 * Attaches the long-press handlers to a plain element and plays pointer events against a fake
 * clock. A press can be recognised by the timer or by the platform's context menu, so the tests
 * cover both orders and expect one call in each. The interrupted cases check that a press given up
 * early stays silent.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LONG_PRESS_MS, useLongPress } from '#/ui/widget/long_press';

function Pressable({ onLongPress }: { onLongPress: () => void }) {
  return (
    <div data-testid="target" {...useLongPress(onLongPress)}>
      按住
    </div>
  );
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

const target = () => screen.getByTestId('target');
const wait = (ms: number) => {
  act(() => {
    vi.advanceTimersByTime(ms);
  });
};

describe('a long press', () => {
  it('answers a finger held still once, also when the platform menu follows', () => {
    const pressed = vi.fn();
    render(<Pressable onLongPress={pressed} />);
    fireEvent.pointerDown(target(), { clientX: 10, clientY: 10 });
    // One millisecond short of the limit nothing may have fired; the next one completes the press.
    wait(LONG_PRESS_MS - 1);
    expect(pressed).not.toHaveBeenCalled();
    wait(1);
    // The menu event arrives after the timer has already answered this press, so it must not
    // answer again.
    fireEvent.contextMenu(target());
    fireEvent.pointerUp(target());
    expect(pressed).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['lifted early', () => fireEvent.pointerUp(target())],
    ['moved away', () => fireEvent.pointerMove(target(), { clientX: 10, clientY: 40 })],
    ['cancelled', () => fireEvent.pointerCancel(target())],
  ])('ignores a finger %s', (_, interrupt) => {
    const pressed = vi.fn();
    render(<Pressable onLongPress={pressed} />);
    fireEvent.pointerDown(target(), { clientX: 10, clientY: 10 });
    wait(100);
    interrupt();
    // A full press time after the interruption proves that the timer was cleared and not just
    // delayed.
    wait(LONG_PRESS_MS);
    expect(pressed).not.toHaveBeenCalled();
  });

  it('answers the platform menu that comes before the timer, once', () => {
    const pressed = vi.fn();
    render(<Pressable onLongPress={pressed} />);
    fireEvent.pointerDown(target(), { clientX: 10, clientY: 10 });
    wait(300);
    // fireEvent returns false when a handler called preventDefault on a cancelable event.
    const menu = fireEvent.contextMenu(target());
    // Runs past the moment the timer would have fired, so a timer left running would show up as a
    // second call.
    wait(LONG_PRESS_MS);
    expect(pressed).toHaveBeenCalledTimes(1);
    // the browser's own menu stays shut
    expect(menu).toBe(false);
  });
});
