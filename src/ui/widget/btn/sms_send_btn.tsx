import { useEffect, useState } from 'react';
import { Clock } from '#/utils/clock';
import '#/ui/widget/btn/btn.css';

/** What the page's tap handler gets: whether a count-down runs, and how to start one. */
export interface SmsSendBtnState {
  /** True from `start()` until the count-down has ended. */
  isActive(): boolean;
  /** Counts `duration` seconds down; call it once the server has sent the code. */
  start(): void;
}

export interface SmsSendBtnProps {
  /** Called with the button's state when an idle button is tapped. */
  onTap: (state: SmsSendBtnState) => void;
  /** Seconds of the count-down. */
  duration: number;
}

const TICK_MS = 1000;

/** Whole seconds left until `deadline`, on the app clock; 0 once it has passed. */
function secondsLeft(deadline: number, now: number): number {
  return Math.max(0, Math.ceil((deadline - now) / TICK_MS));
}

/**
 * The button beside an SMS-code field: "发送验证码" when idle, "已发送(n)" while it counts down,
 * when taps do not reach the page. It counts to a deadline on the app clock, so a count-down
 * left running while the user reads the SMS elsewhere ends on time.
 */
export function SmsSendBtn({ onTap, duration }: SmsSendBtnProps) {
  const [deadline, setDeadline] = useState<number | null>(null);
  const [now, setNow] = useState(() => Clock.now());
  const [state] = useState(() => {
    // read by taps that come before the next drawing
    const live = { deadline: null as number | null };
    const value: SmsSendBtnState & { live: typeof live } = {
      live,
      isActive: () => live.deadline !== null && Clock.now() < live.deadline,
      start: () => {
        const end = Clock.now() + duration * TICK_MS;
        live.deadline = end;
        setNow(Clock.now());
        setDeadline(end);
      },
    };
    return value;
  });

  useEffect(() => {
    if (deadline === null) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const tick = (): void => {
      const at = Clock.now();
      setNow(at);
      const left = deadline - at;
      if (left <= 0) {
        state.live.deadline = null;
        setDeadline(null);
        return;
      }
      // wake at the next whole second of the count-down
      timer = setTimeout(tick, left % TICK_MS || TICK_MS);
    };
    timer = setTimeout(tick, (deadline - Clock.now()) % TICK_MS || TICK_MS);
    // a page coming back to the front catches up at once
    const onVisible = (): void => {
      if (document.visibilityState !== 'visible') return;
      clearTimeout(timer);
      tick();
    };
    document.addEventListener('visibilitychange', onVisible);
    return () => {
      clearTimeout(timer);
      document.removeEventListener('visibilitychange', onVisible);
    };
  }, [deadline, state]);

  const count = deadline === null ? 0 : secondsLeft(deadline, now);
  return (
    <button
      type="button"
      className="qel-btn qel-sms-send-btn"
      onClick={() => {
        if (!state.isActive()) onTap(state);
      }}
    >
      {count > 0 ? `已发送(${String(count)})` : '发送验证码'}
    </button>
  );
}
