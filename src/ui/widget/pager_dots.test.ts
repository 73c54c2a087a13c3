/*
 * Checks where dotWindow puts the lit dot by parsing the markup it returns, near both ends of the
 * pager and in the middle.
 */
import { describe, expect, it } from 'vitest';
import { dotWindow, MANY_PAGES } from '#/ui/widget/pager_dots';

/** The index of the lit dot in the window, and how many dots the window holds. */
function litDot(current: number, total: number): { lit: number; dots: number } {
  const dots = dotWindow(current, total).match(/<span[^>]*>/g) ?? [];
  return {
    lit: dots.findIndex((dot) => dot.includes('swiper-pagination-bullet-active')),
    dots: dots.length,
  };
}

describe('dotWindow', () => {
  it.each([
    ['the first page', 1, 3000, 0],
    ['a page before the middle of the first window', 4, 3000, 3],
    ['a page far from both ends, in the middle', 1500, 3000, 4],
    ['the last page', 3000, 3000, MANY_PAGES - 1],
    ['the page before the last', 2999, 3000, MANY_PAGES - 2],
    ['the last page of one past the limit', MANY_PAGES + 1, MANY_PAGES + 1, MANY_PAGES - 1],
  ])('lights the dot of %s in a window of the same size', (_, current, total, lit) => {
    // Page 1500 of 3000 starts the window at index 1495, so dot 4 is lit; page 3000 is clamped to
    // start at 2991, which lights dot 8.
    expect(litDot(current, total)).toEqual({ lit, dots: MANY_PAGES });
  });
});
