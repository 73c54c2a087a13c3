// What the ad elements show of their lists, apart from their drawing.
import type { AdData } from '#/data/model/ad_model';
import { recordColor } from '#/ui/widget/colors';

/** One ad of a list, chosen once: the only one, or one at random. */
export function pickAd(list: readonly AdData[]): AdData | null {
  if (list.length <= 1) return list[0] ?? null;
  return list[Math.floor(Math.random() * list.length)] ?? null;
}

/** How many ads a grid of two to a row shows: an odd last ad is left out. */
export function gridAdCount(n: number): number {
  return Math.floor(n / 2) * 2;
}

/** The layout of a shortcut grid of n icons on a screen W wide: five columns per screen width. */
export function squareAdLayout(n: number, screenWidth: number) {
  const rows = n > 5 ? 2 : 1;
  // from 10 icons on the strip scrolls by whole columns past the first five
  const scrollExtent = n < 10 ? 0 : (screenWidth / 5) * (Math.ceil(n / 2) - 5);
  return { rows, scrollExtent, trackBar: n > 10 };
}

/** Where a track bar's thumb stands for a scroll offset: its travel maps onto the extent. */
export function thumbOffset(
  offset: number,
  scrollExtent: number,
  trackWidth: number,
  thumbWidth: number,
): number {
  const travel = trackWidth - thumbWidth;
  if (!(scrollExtent > 0) || travel <= 0) return 0;
  const ratio = scrollExtent / travel;
  return Math.min(travel, Math.max(0, offset / ratio));
}

const WHITE = 0xffffffff;

/** What a window panel shows: the first ad as its banner, the rest as a grid from four ads on. */
export function windowsAdParts(list: readonly AdData[]) {
  const first = list[0] ?? null;
  return {
    first,
    color: recordColor(first?.bgColor, WHITE),
    grid: list.length > 3 ? list.slice(1) : null,
  };
}

/** The header colour of a banner whose `bg_color` is absent or unreadable. */
export const CAROUSEL_DEFAULT_COLOR = 0xffff4b41;

/** The header colour a banner gives when it comes into view. */
export function carouselColor(ad: AdData | undefined): number {
  return recordColor(ad?.bgColor, CAROUSEL_DEFAULT_COLOR);
}
