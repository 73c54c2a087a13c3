import type { Range } from '@tanstack/react-virtual';

/** Rows beyond the viewport are drawn, and dropped, this many at a time. */
const ROW_GROUP = 3;

/**
 * The rows to draw for the virtualizer's `range`: those in view and `overscan` beyond each end,
 * widened to whole groups of three rows counted from the first. While the user scrolls, most
 * frames then draw no new row and every third one draws three: a drawing that adds a row costs
 * the frame far more than the row itself (the list drawn again, the page laid out and painted
 * anew), and with a row added in almost every frame of a fling, frames were dropped all along.
 */
export function rowsToDraw(range: Range): number[] {
  const start = Math.floor(Math.max(0, range.startIndex - range.overscan) / ROW_GROUP) * ROW_GROUP;
  const end = Math.min(
    range.count - 1,
    Math.ceil((range.endIndex + range.overscan + 1) / ROW_GROUP) * ROW_GROUP - 1,
  );
  return Array.from({ length: end - start + 1 }, (_, i) => start + i);
}
