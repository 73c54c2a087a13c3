// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { rowsToDraw } from '#/ui/widget/refresh/row_range';

/** The virtualizer's range: rows `startIndex`…`endIndex` in view, 6 wanted beyond each end. */
const range = (startIndex: number, endIndex: number, count = 100) => ({
  startIndex,
  endIndex,
  overscan: 6,
  count,
});

/**
 * First row, last row and count together: a gap or a repeated row would make the count disagree
 * with the two ends.
 */
const firstAndLast = (rows: number[]) => [rows[0], rows.at(-1), rows.length];

describe('rowsToDraw', () => {
  // For rows 10 to 14, the start 10 - 6 = 4 rounds down to 3 and the end 14 + 6 = 20 already
  // closes a group, giving 18 rows. For 95 to 99 the end would be 107 and is capped at 99.
  it.each([
    ['the top of the list', range(0, 4), [0, 11, 12]],
    ['rows in view and six beyond, widened to groups of three', range(10, 14), [3, 20, 18]],
    ['the end of the rows loaded', range(95, 99), [87, 99, 13]],
    ['fewer rows than a screen', range(0, 1, 2), [0, 1, 2]],
  ])('%s', (_, wanted, expected) => {
    expect(firstAndLast(rowsToDraw(wanted))).toEqual(expected);
  });

  it('always draws every row in view and the six beyond each end, in one run', () => {
    // The last start is 89, where start + 10 is 99, the final row of 100; further on, the cap at
    // the end would break the check below.
    for (let start = 0; start < 90; start++) {
      const rows = rowsToDraw(range(start, start + 4));
      expect(rows[0]).toBeLessThanOrEqual(Math.max(0, start - 6));
      expect(rows.at(-1)).toBeGreaterThanOrEqual(start + 10);
      expect(rows).toEqual(Array.from({ length: rows.length }, (_, i) => (rows[0] ?? 0) + i));
    }
  });

  it('adds rows three at a time while the list is scrolled', () => {
    const drawn = Array.from({ length: 12 }, (_, step) => rowsToDraw(range(step, step + 4)));
    const added = drawn.slice(1).map((rows, i) => rows.filter((row) => !drawn[i]?.includes(row)));
    // two steps of three draw nothing new
    expect(added.map((rows) => rows.length)).toEqual([0, 3, 0, 0, 3, 0, 0, 3, 0, 0, 3]);
  });
});
