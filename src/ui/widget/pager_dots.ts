import type { PaginationOptions } from 'swiper/types';

/**
 * A pager holds a handful of pages; past this many it draws only the pages next to the one in
 * view and a window of this many dots around its own, so that an answer of thousands of pages
 * cannot freeze the page it is on.
 */
export const MANY_PAGES = 9;

/** The dots of `total` pages as a window of `MANY_PAGES` that holds `current` (from 1). */
export function dotWindow(current: number, total: number): string {
  const first = Math.min(Math.max(current - 1 - Math.floor(MANY_PAGES / 2), 0), total - MANY_PAGES);
  return Array.from({ length: MANY_PAGES }, (_, i) => {
    const active = first + i === current - 1 ? ' swiper-pagination-bullet-active' : '';
    return `<span class="swiper-pagination-bullet${active}"></span>`;
  }).join('');
}

/** The dots of a pager of more than `MANY_PAGES` pages. */
export const DOTS_OF_MANY: PaginationOptions = {
  type: 'custom',
  renderCustom: (_, current, total) => dotWindow(current, total),
};
