import type { VideoValue } from '#/ui/widget/video/video_controller';

/** The shares of the bar that are buffered and played; null before the video is ready. */
export function progressFractions(value: VideoValue): { buffered: number; played: number } | null {
  if (value.duration === null || value.duration <= 0) return null;
  const duration = Math.trunc(value.duration);
  const position = Math.trunc(value.position);
  const buffered = value.bufferedEnds.reduce((most, end) => Math.max(most, Math.trunc(end)), 0);
  return { buffered: buffered / duration, played: position / duration };
}

/** Where a touch at `x` of a bar `width` wide seeks to, to the microsecond (not clamped here). */
export function seekTarget(x: number, width: number, duration: number): number {
  return Math.round(duration * (x / width) * 1000) / 1000;
}

// The indeterminate cycle of 1800 ms: two bars whose heads and tails follow eased curves.
export const CYCLE_MS = 1800;

function cubicBezier(a: number, b: number, c: number, d: number, t: number): number {
  // solve x(s) = t for s by bisection, then answer y(s)
  const axis = (p1: number, p2: number, s: number) =>
    3 * p1 * s * (1 - s) ** 2 + 3 * p2 * s ** 2 * (1 - s) + s ** 3;
  let low = 0;
  let high = 1;
  for (let i = 0; i < 30; i++) {
    const mid = (low + high) / 2;
    if (axis(a, c, mid) < t) low = mid;
    else high = mid;
  }
  return axis(b, d, (low + high) / 2);
}

function curve(start: number, end: number, ease: [number, number, number, number], t: number) {
  if (t <= start) return 0;
  if (t >= end) return 1;
  return cubicBezier(...ease, (t - start) / (end - start));
}

/** The two indeterminate bars at animation value `t` (0…1), as [start, width] shares of the bar. */
export function indeterminateBars(t: number): [number, number][] {
  const head1 = curve(0, 750 / CYCLE_MS, [0.2, 0, 0.8, 1], t);
  const tail1 = curve(333 / CYCLE_MS, 1083 / CYCLE_MS, [0.4, 0, 1, 1], t);
  const head2 = curve(1000 / CYCLE_MS, 1567 / CYCLE_MS, [0, 0, 0.65, 1], t);
  const tail2 = curve(1267 / CYCLE_MS, 1, [0.1, 0, 0.45, 1], t);
  return (
    [
      [tail1, head1 - tail1],
      [tail2, head2 - tail2],
    ] as [number, number][]
  ).filter(([, width]) => width > 0);
}
