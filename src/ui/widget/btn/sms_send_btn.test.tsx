/*
 * Tests the SMS button's count-down on a fake clock. A tap hands the page a state object, start()
 * sets a deadline, and the label and isActive() follow from the time left. The tests either
 * advance the timers or move only the clock, to tell normal ticking from a timer that was held
 * back.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { SmsSendBtn, type SmsSendBtnState } from '#/ui/widget/btn/sms_send_btn';

beforeEach(() => {
  // Faked before rendering, because the component reads the clock in its first render and sets its
  // timer soon after a start.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/** A button whose page starts the count-down on the first tap, as after a successful send. */
function renderButton(startOnTap = true) {
  const taps: SmsSendBtnState[] = [];
  const view = render(
    <SmsSendBtn
      duration={60}
      onTap={(state) => {
        taps.push(state);
        // With startOnTap false the count-down never begins, as when the server refuses to send.
        if (startOnTap) state.start();
      }}
    />,
  );
  // found once: the role query reads every element's style, and sixty of them outlast a busy
  // machine's time limit; the button stays the same element through every drawing
  const found = screen.getByRole('button');
  const button = () => found;
  const advance = (ms: number) => {
    // Ticks set React state, so they run inside act and the label is up to date afterwards.
    act(() => {
      vi.advanceTimersByTime(ms);
    });
  };
  return { taps, button, advance, view };
}

describe('SmsSendBtn', () => {
  it('counts 60 … 1 a second at a time and is idle again at 60 s', () => {
    const { button, advance, taps } = renderButton();
    expect(button()).toHaveTextContent(/^发送验证码$/);
    fireEvent.click(button());
    expect(button()).toHaveTextContent('已发送(60)');
    expect(taps[0]?.isActive()).toBe(true);

    const seen: string[] = [];
    // After n seconds 60 - n are left, so index 58 holds the label for 1 and index 59 the idle
    // one.
    for (let second = 1; second <= 60; second++) {
      advance(1000);
      seen.push(button().textContent);
    }
    expect(seen.slice(0, 2)).toEqual(['已发送(59)', '已发送(58)']);
    expect(seen[58]).toBe('已发送(1)');
    expect(seen[59]).toBe('发送验证码');
    expect(taps[0]?.isActive()).toBe(false);
  });

  it('ignores taps while it counts and passes them on again afterwards', () => {
    const { button, advance, taps } = renderButton();
    fireEvent.click(button());
    advance(30_000);
    fireEvent.click(button());
    // Half way through, the second tap was swallowed, so only the first was recorded.
    expect(taps).toHaveLength(1);
    advance(30_000);
    fireEvent.click(button());
    expect(taps).toHaveLength(2);
  });

  it('stays idle when the page does not start it (a refused send)', () => {
    const { button, taps } = renderButton(false);
    fireEvent.click(button());
    fireEvent.click(button());
    // Nothing was started, so both taps went through.
    expect(taps).toHaveLength(2);
    expect(taps[0]?.isActive()).toBe(false);
    expect(button()).toHaveTextContent('发送验证码');
  });

  it('ends on time when its timer was held back (the app in the background)', () => {
    const { button, taps } = renderButton();
    fireEvent.click(button());
    // the clock moves on while no timer fires
    vi.setSystemTime(Date.now() + 45_500);
    // 60 - 45.5 leaves 14.5 seconds, so the count-down is still running.
    expect(taps[0]?.isActive()).toBe(true);
    act(() => {
      // Stands for the page coming back to the front, where the button drops its pending timer and
      // ticks at once.
      document.dispatchEvent(new Event('visibilitychange'));
    });
    // The 14.5 seconds left are rounded up to 15.
    expect(button()).toHaveTextContent('已发送(15)');
    vi.setSystemTime(Date.now() + 15_000);
    // 60.5 seconds have now passed. isActive() compares the clock with the deadline, so it is
    // false although no timer has fired, and the next tap gets through.
    expect(taps[0]?.isActive()).toBe(false);
    fireEvent.click(button());
    expect(taps).toHaveLength(2);
  });

  it('stops its timer when it goes away', () => {
    const { button, view } = renderButton();
    fireEvent.click(button());
    view.unmount();
    // Unmounting clears the pending timeout; a leftover one would go on ticking for a button that
    // is gone.
    expect(vi.getTimerCount()).toBe(0);
  });
});
