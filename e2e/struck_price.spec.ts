import { expect, test, type Locator, type Page } from '@playwright/test';
import { openApp } from './support/app';
import { rgbAt, rgbDistance, shotPixels, type Pixels } from './support/pixels';

// The original price of a goods row and of a flash-sale row is struck through: one line through
// the middle of the whole price, "￥" included, that does not read as an underline.

/** A pixel this far from the row's background is ink. */
const INK = 100;

interface Case {
  name: string;
  address: string;
  /** The first original price of the page. */
  price: (page: Page) => Locator;
}

const cases: Case[] = [
  {
    name: 'a goods row',
    address: '/home',
    price: (page) => page.getByTestId('home-main-page').getByTestId('good-item').first(),
  },
  {
    name: 'a flash-sale row',
    address: '/tbgood/flash',
    price: (page) => page.getByTestId('good-flash-item').first(),
  },
];

/** The box of the original price and of its "￥", in CSS pixels of the screen. */
async function priceBoxes(row: Locator) {
  const price = row.getByTestId('org-price');
  await expect(price).toBeVisible();
  return price.evaluate((el) => {
    el.scrollIntoView({ block: 'center' });
    const box = el.getBoundingClientRect();
    const yuan = (el.firstElementChild as HTMLElement).getBoundingClientRect();
    return {
      price: { x: box.left, y: box.top, width: box.width, height: box.height },
      yuanWidth: yuan.width,
    };
  });
}

/** For each pixel row, the share of the columns in [from, to) that are ink. */
function inkByRow(pixels: Pixels, from: number, to: number): number[] {
  const background = rgbAt(pixels, 0, 0);
  const shares: number[] = [];
  for (let y = 0; y < pixels.height; y++) {
    let ink = 0;
    for (let x = from; x < to; x++) {
      if (rgbDistance(rgbAt(pixels, x, y), background) > INK) ink++;
    }
    shares.push(ink / (to - from));
  }
  return shares;
}

test.describe.configure({ mode: 'parallel' });

for (const { name, address, price } of cases) {
  test(`the original price of ${name} is struck through its middle, "￥" and all`, async ({
    page,
  }) => {
    await openApp(page, address);
    const boxes = await priceBoxes(price(page));
    const pixels = await shotPixels(page, boxes.price);
    const yuanEnd = Math.round(boxes.yuanWidth * pixels.scale);

    // the line: the rows inked across the whole price
    const whole = inkByRow(pixels, 0, pixels.width);
    const line = whole.flatMap((share, y) => (share > 0.95 ? [y] : []));
    expect(line.length).toBeGreaterThan(0);

    // where the figures' ink starts and ends
    const figures = inkByRow(pixels, yuanEnd, pixels.width);
    const inked = figures.flatMap((share, y) => (share > 0.05 ? [y] : []));
    const top = Math.min(...inked);
    const bottom = Math.max(...inked);
    const middle = (Math.min(...line) + Math.max(...line)) / 2;
    expect((middle - top) / (bottom - top)).toBeGreaterThan(0.3);
    expect((middle - top) / (bottom - top)).toBeLessThan(0.7);

    // no line under the "￥": from the lowest quarter of the figures down, only the sign's stem
    const yuan = inkByRow(pixels, 0, yuanEnd);
    const low = yuan.slice(Math.ceil(bottom - (bottom - top) / 4), bottom + 2 * pixels.scale);
    expect(Math.max(...low)).toBeLessThan(0.6);
  });
}
