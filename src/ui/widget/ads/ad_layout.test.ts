// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AdData } from '#/data/model/ad_model';
import {
  carouselColor,
  gridAdCount,
  pickAd,
  squareAdLayout,
  thumbOffset,
  windowsAdParts,
} from '#/ui/widget/ads/ad_layout';

/**
 * Titles count from 1, so `ad1` is the item at index 0.
 */
const ads = (n: number) =>
  Array.from({ length: n }, (_, i) => AdData.create({ title: `ad${String(i + 1)}` }));
const titles = (list: readonly AdData[] | null) => list?.map((ad) => ad.title) ?? null;

afterEach(() => {
  // Gives `Math.random` back after the tests that fix its result.
  vi.restoreAllMocks();
});

// Eleven icons in two rows need six columns, one more than fits, so the extent is one column of
// 400 / 5 = 80; fourteen need seven columns and give 160. Ten fill exactly five, so nothing
// scrolls.
describe('squareAdLayout', () => {
  const W = 400;
  it.each([
    [0, 1, 0, false],
    [5, 1, 0, false],
    [6, 2, 0, false],
    [10, 2, 0, false],
    [11, 2, W / 5, true],
    [14, 2, (W / 5) * 2, true],
  ])('%i icons: %i rows, scroll extent %d, track bar %s', (n, rows, extent, trackBar) => {
    expect(squareAdLayout(n, W)).toEqual({ rows, scrollExtent: extent, trackBar });
  });
});

describe('gridAdCount', () => {
  it.each([
    [0, 0],
    [1, 0],
    [2, 2],
    [5, 4],
    [6, 6],
  ])('shows %i ads as %i', (n, shown) => {
    expect(gridAdCount(n)).toBe(shown);
  });
});

describe('thumbOffset', () => {
  it.each([
    ['at the start', 0, 80, 0],
    ['half way', 40, 80, 15],
    ['at the end', 80, 80, 30],
    ['past the end', 120, 80, 30],
    ['without an extent', 50, 0, 0],
  ])('%s', (_, offset, extent, left) => {
    // A thumb of 30 on a track of 60 can travel 30, so offset 40 of 80 gives 15, and 120 would
    // give 45 but is held at 30. An extent of 0 has its own exit: dividing by it would push the
    // thumb to the end.
    expect(thumbOffset(offset, extent, 60, 30)).toBe(left);
  });
});

describe('windowsAdParts', () => {
  it.each([
    [1, null],
    [3, null],
    [4, ['ad2', 'ad3', 'ad4']],
    [5, ['ad2', 'ad3', 'ad4', 'ad5']],
  ])('with %i ads the grid holds %j', (n, grid) => {
    // Up to three ads leave the grid null rather than empty; from four on it holds all but the
    // first.
    const parts = windowsAdParts(ads(n));
    expect(parts.first?.title).toBe('ad1');
    expect(titles(parts.grid)).toEqual(grid);
  });

  it('paints the panel in the first ad colour, white when it has none', () => {
    const [first, second] = ads(2) as [AdData, AdData];
    // Six hex digits become an opaque colour with ff in front.
    expect(windowsAdParts([{ ...first, bgColor: '4caf50' }, second]).color).toBe(0xff4caf50);
    expect(windowsAdParts([{ ...first, bgColor: 'blue' }]).color).toBe(0xffffffff);
    expect(windowsAdParts([]).first).toBeNull();
  });
});

describe('carouselColor', () => {
  it.each([
    ['e02e24', 0xffe02e24],
    [null, 0xffff4b41],
    ['nothex', 0xffff4b41],
  ])('%j gives %s', (bgColor, argb) => {
    expect(carouselColor(AdData.create({ bgColor }))).toBe(argb);
  });
});

describe('pickAd', () => {
  it('takes the only ad without drawing, and one of several at random', () => {
    const random = vi.spyOn(Math, 'random');
    expect(pickAd(ads(1))?.title).toBe('ad1');
    expect(random).not.toHaveBeenCalled();
    // 0.99 * 3 rounds down to index 2, the last ad.
    random.mockReturnValue(0.99);
    expect(pickAd(ads(3))?.title).toBe('ad3');
    random.mockReturnValue(0);
    expect(pickAd(ads(3))?.title).toBe('ad1');
    expect(pickAd([])).toBeNull();
  });
});
