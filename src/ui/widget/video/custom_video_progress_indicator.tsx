/*
 * Draws a video's progress and, on request, turns touches on it into seeks. The controller's value
 * is read through a subscription and turned into shares: without shares one animated bar runs,
 * otherwise the played bar is drawn after the buffered one with a transparent track, so that both
 * can be seen. The scrubber wraps this drawing and talks to the controller alone; a seek reaches
 * the bars again through the controller's next report.
 */
import {
  useEffect,
  useRef,
  useState,
  type CSSProperties,
  type PointerEvent,
  type ReactElement,
} from 'react';
import type { VideoController } from '#/ui/widget/video/video_controller';
import {
  CYCLE_MS,
  indeterminateBars,
  progressFractions,
  seekTarget,
} from '#/ui/widget/video/video_progress';
import { useVideoValue } from '#/ui/widget/video/video_controller';
import '#/ui/widget/video/custom_video_progress_indicator.css';

/** Played, buffered and track colours. */
export interface VideoProgressColors {
  played: string;
  buffered: string;
  background: string;
}

const DEFAULT_COLORS: VideoProgressColors = {
  played: 'rgba(255, 0, 0, 0.698)',
  buffered: 'rgba(50, 50, 200, 0.2)',
  background: 'rgba(200, 200, 200, 0.498)',
};

export interface CustomLinearProgressIndicatorProps {
  height: number;
  /** 0…1; absent: the indeterminate animation. */
  value?: number | null;
  backgroundColor: string;
  valueColor?: string;
  semanticsLabel?: string;
  /**
   * Read out only while there is no value; a bar with a value announces its percentage instead.
   */
  semanticsValue?: string;
}

/** A linear progress bar of a given thickness; it grows from the leading edge. */
export function CustomLinearProgressIndicator({
  height,
  value,
  backgroundColor,
  valueColor = 'var(--ion-color-primary, #3880ff)',
  semanticsLabel,
  semanticsValue,
}: CustomLinearProgressIndicatorProps) {
  // Compared with null and undefined rather than tested for truth, since 0 is a real value and
  // must draw an empty bar, not the animation.
  const determinate = value !== null && value !== undefined;
  const [t, setT] = useState(0);
  // Depends on whether there is a value, not on the value itself, so progress updates don't
  // restart it. Once a value arrives, the cleanup stops the animation.
  useEffect(() => {
    if (determinate) return;
    let frame = 0;
    const begun = performance.now();
    const step = (now: number) => {
      // The place in the cycle, from 0 up to but not including 1: 2250 ms after the start, with a
      // cycle of 1800, leaves 450 and gives 0.25.
      setT(((now - begun) % CYCLE_MS) / CYCLE_MS);
      // Keeps the newest request's id, the one the cleanup has to cancel.
      frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
  }, [determinate]);
  // A share outside 0…1 is clamped so that the bar stays within its track. The animation may give
  // no bar, one or two.
  const bars: [number, number][] = determinate
    ? [[0, Math.min(Math.max(value, 0), 1)]]
    : indeterminateBars(t);
  return (
    <div
      className="qel-linear-progress"
      role="progressbar"
      aria-label={semanticsLabel}
      aria-valuetext={determinate ? `${Math.round(value * 100)}%` : semanticsValue}
      style={{ minHeight: height, background: backgroundColor }}
    >
      {bars.map(([start, width], i) => (
        <div
          key={i}
          className="qel-linear-progress__bar"
          style={{
            insetInlineStart: `${start * 100}%`,
            width: `${width * 100}%`,
            background: valueColor,
          }}
        />
      ))}
    </div>
  );
}

export interface CustomVideoProgressIndicatorProps {
  controller: VideoController;
  colors?: VideoProgressColors;
  allowScrubbing?: boolean;
  padding?: CSSProperties['padding'];
  kLinearProgressIndicatorHeight?: number;
}

/** Seeking by tap and by horizontal drag over the bar; a playing video pauses during a drag. */
function Scrubber({
  controller,
  children,
}: {
  controller: VideoController;
  children: ReactElement;
}) {
  // Whether the video played at the press; the drag's own pause would hide that by the time of the
  // release.
  const wasPlaying = useRef(false);
  // True from an accepted press to its release, so a mouse merely passing over the bar seeks
  // nothing.
  const dragging = useRef(false);
  // Measures from the left edge of the element holding the handlers, whichever child was touched.
  // With the box at 20 and 400 wide, a touch at 120 in a 10000 ms video seeks to 2500. Targets
  // outside the video are left for the controller to clamp.
  const seek = (event: PointerEvent<HTMLDivElement>) => {
    const duration = controller.value.duration;
    if (duration === null) return;
    const box = event.currentTarget.getBoundingClientRect();
    controller.seekTo(seekTarget(event.clientX - box.left, box.width, duration));
  };
  const release = () => {
    if (!dragging.current) return;
    // Cleared first, so a second end event does nothing. A tap without a move comes through here
    // too and asks a playing video to play again.
    dragging.current = false;
    if (wasPlaying.current) void controller.play();
  };
  return (
    // it takes every touch inside it: a tap is no tap on what holds it, and a drag moves no
    // pager around it (the pager leaves elements of that class alone)
    <div
      className="qel-video-progress__scrubber swiper-no-swiping"
      data-testid="video-scrubber"
      onClick={(event) => {
        event.stopPropagation();
      }}
      onPointerDown={(event) => {
        // Before the video is ready the press starts no drag, so its moves and its release are
        // ignored as well.
        if (controller.value.duration === null) return;
        // Keeps the moves and the release coming here after the finger leaves the bar; otherwise a
        // drag ending elsewhere could stay open.
        event.currentTarget.setPointerCapture(event.pointerId);
        dragging.current = true;
        wasPlaying.current = controller.value.playing;
        seek(event);
      }}
      onPointerMove={(event) => {
        if (!dragging.current || controller.value.duration === null) return;
        // Pausing waits for the first move, so a plain tap seeks without interrupting playback.
        if (controller.value.playing) controller.pause();
        seek(event);
      }}
      onPointerUp={release}
      // a drag the browser took over for a scroll ends as well
      onPointerCancel={release}
    >
      {children}
    </div>
  );
}

/** The progress bar under a video: buffered and played shares, optionally a seek bar. */
export function CustomVideoProgressIndicator({
  controller,
  colors = DEFAULT_COLORS,
  allowScrubbing,
  padding = '5px 0 0 0',
  kLinearProgressIndicatorHeight = 6,
}: CustomVideoProgressIndicatorProps) {
  const fractions = progressFractions(useVideoValue(controller));
  const height = kLinearProgressIndicatorHeight;
  const bars =
    fractions === null ? (
      <CustomLinearProgressIndicator
        height={height}
        valueColor={colors.played}
        backgroundColor={colors.background}
      />
    ) : (
      <div className="qel-video-progress__stack">
        <CustomLinearProgressIndicator
          height={height}
          value={fractions.buffered}
          valueColor={colors.buffered}
          backgroundColor={colors.background}
        />
        <CustomLinearProgressIndicator
          height={height}
          value={fractions.played}
          valueColor={colors.played}
          backgroundColor="transparent"
        />
      </div>
    );
  // The padding lies inside the scrubber, so touching it seeks too; padding at the sides would
  // count in the width that targets are measured against.
  const padded = (
    <div className="qel-video-progress" style={{ padding }}>
      {bars}
    </div>
  );
  return allowScrubbing === true ? <Scrubber controller={controller}>{padded}</Scrubber> : padded;
}
