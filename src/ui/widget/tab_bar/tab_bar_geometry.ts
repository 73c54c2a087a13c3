// The arithmetic of the tab bar, apart from the DOM: where the underline stands for a position
// of the tab controller, how far each label has blended, and where the scrolling strip scrolls.

/**
 * The most tabs a bar of categories is given. The bar measures and restyles every tab it holds at
 * each frame of its underline, so an answer of thousands froze the page on a slow phone, while a
 * real list holds a few dozen.
 */
export const MOST_TABS = 50;

/** A horizontal span of the tab row, in CSS pixels. */
export interface Span {
  left: number;
  right: number;
}

export function lerp(a: number, b: number, t: number): number {
  return a + (b - a) * t;
}

export function lerpSpan(a: Span, b: Span, t: number): Span {
  return { left: lerp(a.left, b.left, t), right: lerp(a.right, b.right, t) };
}

function clamp(value: number, min: number, max: number): number {
  return Math.min(Math.max(value, min), max);
}

/** What the geometry needs to know of the controller at one moment. */
export interface TabPosition {
  index: number;
  previousIndex: number;
  indexIsChanging: boolean;
  /** The animation value, between 0 and length - 1. */
  value: number;
}

/** How far a move started by a tap has still to go: 1 when it starts, 0 when it ends. */
export function changeProgress({ index, previousIndex, value }: TabPosition): number {
  const distance = Math.abs(index - previousIndex);
  return distance === 0 ? 0 : Math.abs(value - index) / distance;
}

/**
 * Where the underline stands: during a tap's move it closes in on the target from where it was
 * painted last; otherwise it lies between the selected tab and the neighbour a swipe heads for.
 * `rect(k)` is the underline span of tab k.
 */
export function indicatorSpan(
  position: TabPosition,
  length: number,
  rect: (k: number) => Span,
  lastPainted: Span | null,
): Span {
  const { index: i, value: v } = position;
  if (position.indexIsChanging) {
    const target = rect(i);
    return lerpSpan(target, lastPainted ?? target, changeProgress(position));
  }
  const mid = rect(i);
  const prev = i > 0 ? rect(i - 1) : null;
  const next = i < length - 1 ? rect(i + 1) : null;
  if (v === i - 1) return prev ?? mid;
  if (v === i + 1) return next ?? mid;
  if (v === i) return mid;
  if (v < i) return prev === null ? mid : lerpSpan(mid, prev, i - v);
  return next === null ? mid : lerpSpan(mid, next, v - i);
}

/** One label's blend: `selected` tells which end it starts from, `t` how far it is from there. */
export interface LabelBlend {
  selected: boolean;
  t: number;
}

/**
 * The blend of every label. Labels look unselected unless they are the selected tab or, during
 * a move, the tab it comes from, or, during a swipe, a neighbour of the selected tab.
 */
export function labelBlends(position: TabPosition, length: number): LabelBlend[] {
  const blends: LabelBlend[] = Array.from({ length }, () => ({ selected: false, t: 0 }));
  const { index: i, previousIndex, value: v } = position;
  if (length === 0) return blends;
  if (position.indexIsChanging) {
    const p = changeProgress(position);
    blends[i] = { selected: true, t: p };
    if (previousIndex !== i && previousIndex >= 0 && previousIndex < length) {
      blends[previousIndex] = { selected: false, t: p };
    }
    return blends;
  }
  blends[i] = { selected: true, t: clamp(Math.abs(v - i), 0, 1) };
  for (const k of [i - 1, i + 1]) {
    if (k >= 0 && k < length) blends[k] = { selected: false, t: 1 - clamp(Math.abs(v - k), 0, 1) };
  }
  return blends;
}

/** The scroll offset that centres tab k, kept within what the strip can scroll. */
export function centredOffset(
  tabs: readonly Span[],
  k: number,
  viewportWidth: number,
  maxScroll: number,
): number {
  const tab = tabs[k];
  if (tab === undefined) return 0;
  const centre = (tab.left + tab.right) / 2;
  return clamp(centre - viewportWidth / 2, 0, Math.max(0, maxScroll));
}

/** Where a swipe puts the strip: between the centred offsets of the selected tab and a neighbour. */
export function swipeOffset(
  position: TabPosition,
  length: number,
  c: (k: number) => number,
): number {
  const { index: i, value: v } = position;
  const mid = c(i);
  if (v === i - 1) return i > 0 ? c(i - 1) : mid;
  if (v === i + 1) return i < length - 1 ? c(i + 1) : mid;
  if (v === i) return mid;
  if (v < i) return i > 0 ? mid + (c(i - 1) - mid) * (i - v) : mid;
  return i < length - 1 ? mid + (c(i + 1) - mid) * (v - i) : mid;
}
