import { expect, test, type Page } from '@playwright/test';
import { framesDrawn, openApp, pagesSettled, topPage } from './support/app';

// A pushed page slides in from the right over the page below, which moves aside and dims; the
// way back plays it in reverse.

/** Records, at each frame, how far each page stands from the left edge and how opaque it is. */
async function recordPages(page: Page): Promise<void> {
  await page.evaluate(() => {
    const frames: { route: string; left: number; opacity: number }[][] = [];
    (window as unknown as { __pageFrames: typeof frames }).__pageFrames = frames;
    const frame = () => {
      frames.push(
        [...document.querySelectorAll<HTMLElement>('.ion-page[data-route]')]
          .filter((el) => getComputedStyle(el).visibility === 'visible')
          .map((el) => ({
            route: el.dataset.route ?? '',
            left: el.getBoundingClientRect().left,
            opacity: Number(getComputedStyle(el).opacity),
          })),
      );
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
}

/** The recorded places of the pages whose route starts with `prefix`, frame by frame. */
async function placesOf(page: Page, prefix: string) {
  const frames = await page.evaluate(
    () =>
      (
        window as unknown as {
          __pageFrames: { route: string; left: number; opacity: number }[][];
        }
      ).__pageFrames,
  );
  return frames.flatMap((pages) => pages.filter((p) => p.route.startsWith(prefix)));
}

test('a goods detail slides in over the home and out again on the way back', async ({ page }) => {
  await openApp(page);
  await recordPages(page);
  await page.getByTestId('good-item').first().tap();
  await expect(topPage(page)).toHaveAttribute('data-route', /^\/good\/detail/);
  await pagesSettled(page);

  const inbound = await placesOf(page, '/good/detail');
  const width = page.viewportSize()?.width ?? 0;
  // on its way from the right edge, then in place
  expect(inbound.some((p) => p.left > width / 2 && p.left < width)).toBe(true);
  expect(inbound.some((p) => p.left > 0 && p.left <= width / 2)).toBe(true);
  expect(inbound.at(-1)?.left).toBe(0);
  // the home moved aside a third and dimmed under it
  const home = await placesOf(page, '/home');
  expect(Math.min(...home.map((p) => p.left))).toBeLessThan(-width / 4);
  expect(Math.min(...home.map((p) => p.opacity))).toBeLessThan(0.9);

  await recordPages(page);
  await topPage(page).getByRole('button', { name: '返回' }).tap();
  await expect(topPage(page)).toHaveAttribute('data-route', '/home');
  await pagesSettled(page);
  const outbound = await placesOf(page, '/good/detail');
  expect(outbound.some((p) => p.left > width / 2 && p.left < width)).toBe(true);
  const back = await placesOf(page, '/home');
  expect(back.at(-1)).toEqual({ route: '/home', left: 0, opacity: 1 });
});

test('a tap while a page slides in reaches neither page', async ({ page }) => {
  await openApp(page);
  const rows = page.getByTestId('good-item');
  await rows.first().tap();
  const detail = topPage(page);
  await expect(detail).toHaveAttribute('data-route', /^\/good\/detail/);
  const route = await detail.getAttribute('data-route');
  await page.waitForFunction(() =>
    [...document.querySelectorAll('.ion-page')].some((el) => el.getAnimations().length > 0),
  );
  // a row of the home, still on screen at the left beside the page coming in, and that page's
  // back button
  const row = await rows.nth(1).boundingBox();
  const back = await detail.getByRole('button', { name: '返回' }).boundingBox();
  if (row === null || back === null) throw new Error('no row or back button to tap');
  const width = page.viewportSize()?.width ?? 0;
  await page.touchscreen.tap(20, row.y + row.height / 2);
  await page.touchscreen.tap(
    Math.min(back.x + back.width / 2, width - 1),
    back.y + back.height / 2,
  );
  await pagesSettled(page);
  await framesDrawn(page);
  await expect(topPage(page)).toHaveAttribute('data-route', route ?? '');
  await expect(page.locator('.ion-page[data-route^="/good/detail"]')).toHaveCount(1);
});
