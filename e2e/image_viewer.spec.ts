import { expect, test, type Page } from '@playwright/test';
import { openApp, topPage } from './support/app';
import { rgbAt, rgbDistance, shotPixels, type Rgb } from './support/pixels';

// The picture viewer on its black page: every page dot shows, and the current one stands out.

const BLACK: Rgb = [0, 0, 0];
/** Two colours this far apart (RGB distance) are told apart by any eye. */
const DISTINCT = 100;

const pictures = ['主图', '细节', '实拍'].map((view) => ({
  title: view,
  url: '',
  image_url: `/demo-img/800x800/${encodeURIComponent(`连衣裙 ${view}`)}.svg`,
  open_method: '',
}));
const address = `/image/swiper?indexed=1&data=${encodeURIComponent(JSON.stringify({ data: pictures }))}`;

/** The colour in the middle of each page dot, as drawn. */
async function dotColours(page: Page): Promise<Rgb[]> {
  const dots = topPage(page).locator('.swiper-pagination-bullet');
  await expect(dots).toHaveCount(pictures.length);
  const colours: Rgb[] = [];
  for (const dot of await dots.all()) {
    const box = await dot.boundingBox();
    if (box === null) throw new Error('a dot without a box');
    const pixels = await shotPixels(page, box);
    colours.push(rgbAt(pixels, pixels.width / 2, pixels.height / 2));
  }
  return colours;
}

/** Swipes the pager one page on with a finger. */
async function swipeLeft(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const y = 400;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 320, y }] });
  for (let step = 1; step <= 10; step++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: 320 - step * 25, y }],
    });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

test('every page dot of the picture viewer shows on black, the current one apart', async ({
  page,
}) => {
  await openApp(page, address);
  for (const current of [1, 2]) {
    const active = topPage(page).locator('.swiper-pagination-bullet-active');
    await expect(topPage(page).locator('.swiper-pagination-bullet').nth(current)).toHaveClass(
      /swiper-pagination-bullet-active/,
    );
    await expect(active).toHaveCount(1);
    // the dot's colour settles once the page has stopped
    await expect(topPage(page).locator('.swiper-slide-active')).toHaveAttribute(
      'data-index',
      String(current),
    );
    const colours = await dotColours(page);
    for (const colour of colours) expect(rgbDistance(colour, BLACK)).toBeGreaterThan(DISTINCT);
    const others = colours.filter((_, k) => k !== current);
    for (const other of others) {
      expect(rgbDistance(other, colours[current] ?? BLACK)).toBeGreaterThan(DISTINCT);
    }
    if (current === 1) await swipeLeft(page);
  }
});
