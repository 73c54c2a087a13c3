import { useCallback, useEffect, useRef, useState } from 'react';
import '#/ui/widget/label_switch.css';

/** How long the knob takes from one end to the other. */
const SLIDE_MS = 200;

export interface LabelSwitchProps {
  /** Size of the track; the knob is a circle as high as the track. */
  size: { width: number; height: number };
  /** CSS colour of the track while on. */
  activeColor?: string;
  /** The position at creation; read once, later values do not move the knob. */
  value?: boolean;
  /** Told the new position on every tap that switches, before the knob moves. */
  callback?: (value: boolean) => void;
}

/**
 * An on/off switch with a coloured track. It keeps its own position: the host learns of taps
 * through `callback` only. A tap while the knob is moving is ignored.
 */
export function LabelSwitch({
  size,
  activeColor = 'rgba(76, 175, 80, 1)',
  value = false,
  callback,
}: LabelSwitchProps) {
  // drawn off for the first frame; a switch created on slides on
  const [on, setOn] = useState(false);
  const moving = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const slide = useCallback((next: boolean) => {
    moving.current = true;
    setOn(next);
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      moving.current = false;
      timer.current = null;
    }, SLIDE_MS);
  }, []);

  const [initial] = useState(value);
  useEffect(() => {
    // after the first frame has been drawn off, so that the knob slides
    const frame = initial ? requestAnimationFrame(() => slide(true)) : 0;
    return () => {
      cancelAnimationFrame(frame);
      if (timer.current !== null) clearTimeout(timer.current);
    };
  }, [initial, slide]);

  const { width, height } = size;
  return (
    <button
      type="button"
      role="switch"
      aria-checked={on}
      className="qel-label-switch"
      style={{
        width,
        height,
        borderRadius: height,
        background: on ? activeColor : '#ffffff',
        transitionDuration: `${String(SLIDE_MS)}ms`,
      }}
      onClick={() => {
        if (moving.current) return;
        callback?.(!on);
        slide(!on);
      }}
    >
      <span
        className="qel-label-switch__knob"
        style={{
          width: height,
          height,
          borderRadius: height,
          left: on ? width - height : 0,
          transitionDuration: `${String(SLIDE_MS)}ms`,
        }}
      />
    </button>
  );
}
