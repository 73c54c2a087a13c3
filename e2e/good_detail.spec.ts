/*
 * Opens detail pages by a goods id and a type letter, B or C for Taobao, J for JD and P for
 * Pinduoduo, and works them as a visitor or as the signed-in demo user. The locator helpers go
 * through `topPage`, so after a navigation they speak of the new page on top. Failures, changed
 * settings and the request log belong to a scope, which is taken before the app opens.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  answerWith,
  controlWith,
  mainTabs,
  openApp,
  requestsTo,
  signInAsDemo,
  toast,
  topPage,
  useDemoScope,
} from './support/app';

// The goods detail pages of the three platforms against the demo server: what they show, the
// favourite, the bars, and the buy and share gates.

test.describe.configure({ mode: 'parallel' });

const TB = '652301198801';
const detail = (goodId: string, goodType: string) =>
  `/good/detail?goodId=${goodId}&goodType=${goodType}`;
const content = (page: Page) => topPage(page).getByTestId('good-detail');
const scroller = (page: Page) => topPage(page).getByTestId('good-detail-scroll');
const bottomBar = (page: Page) => topPage(page).getByTestId('detail-bottom-bar');

/**
 * Sets the offset directly rather than by a gesture, so that thresholds can be tested to the
 * pixel.
 */
async function scrollTo(page: Page, offset: number): Promise<void> {
  await scroller(page).evaluate((el, top) => {
    el.scrollTop = top;
  }, offset);
}

test('a Taobao item shows its ratings, shop, related goods and description', async ({ page }) => {
  await openApp(page, detail(TB, 'B'));
  await expect(content(page)).toBeVisible();
  const page_ = topPage(page);
  await expect(page_.getByTestId('good-title')).toContainText('法式复古碎花连衣裙');
  await expect(page_.getByText('商品评价(1286)')).toBeVisible();
  await expect(page_.getByText('查看全部')).toBeVisible();
  await expect(page_.getByText('进店逛逛')).toBeVisible();
  await expect(page_.getByText('相关推荐')).toBeAttached();
  await expect(page_.getByTestId('good-desc')).toContainText('商品详情');
  // Type B gives the kind `tm` here; the C item in the next test gives `tb`.
  await expect(page_.getByTestId('shop-kind')).toHaveAttribute('data-kind', 'tm');

  // the ratings card leads to the rate-list page in the web view
  await page_.getByTestId('good-comments').click();
  await expect(topPage(page)).toHaveAttribute('data-route', /^\/openwebview/);
  await expect(topPage(page)).toContainText('评价列表');
});

test('a Taobao shop without ratings or description shows the rest', async ({ page }) => {
  await openApp(page, detail('652301198804', 'C'));
  await expect(content(page)).toBeVisible();
  await expect(topPage(page).getByTestId('shop-kind')).toHaveAttribute('data-kind', 'tb');
  await expect(topPage(page).getByTestId('good-comments')).toHaveCount(0);
  await openApp(page, detail('652301198810', 'C'));
  // Waits for the shop block first, because a count of 0 for the description would also pass on a
  // page that is still loading.
  await expect(topPage(page).getByTestId('good-shop')).toBeVisible();
  await expect(topPage(page).getByTestId('good-desc')).toHaveCount(0);
  // a coupon of 4.5 reads as a whole number
  await openApp(page, detail('652301198816', 'C'));
  await expect(topPage(page).getByTestId('coupon-card')).toContainText('5元优惠券');
});

test('a record that cannot be read shows the retry panel, and a retry the item', async ({
  context,
  page,
  baseURL,
}) => {
  const scope = await useDemoScope(context, baseURL ?? '');
  // Fails the record once, so the first opening meets the error and the tap on the retry panel
  // gets the real item.
  await controlWith(page, scope, {
    path: '/v1/app/tb/good/652301198805',
    code: 40401,
    message: '商品不存在或已下架',
    times: 1,
  });
  await openApp(page, detail('652301198805', 'B'));
  const retry = topPage(page).getByTestId('retry-refresh');
  await expect(retry).toBeVisible();
  // The server's own message is kept out of the page; the panel shows without it.
  await expect(topPage(page).getByText('商品不存在或已下架')).toHaveCount(0);
  await retry.click();
  await expect(content(page)).toBeVisible();
  await expect(topPage(page).getByTestId('good-title')).toContainText('男士速干运动短裤');
});

test('a favourite is kept across openings and removed again', async ({ page }) => {
  await openApp(page, detail('652301198806', 'B'));
  // A function rather than a fixed locator, asked again at each use, also after the second
  // opening.
  const fav = () => bottomBar(page).getByTestId('fav-button');
  await expect(fav()).toHaveText('收藏');
  await fav().click();
  await expect(toast(page)).toContainText('收藏成功');
  await expect(fav()).toHaveText('已收藏');
  // Opens the same item a second time, so the label has to come from the kept favourite and not
  // from the state of the first page.
  await openApp(page, detail('652301198806', 'B'));
  await expect(fav()).toHaveText('已收藏');
  await fav().click();
  await expect(fav()).toHaveText('收藏');
});

test('the white bar from 100 scrolled, and "首页" leaves no detail page behind', async ({
  page,
}) => {
  await openApp(page, detail(TB, 'B'));
  await expect(content(page)).toBeVisible();
  await expect(topPage(page).getByTestId('top-bar-simple')).toBeVisible();
  // 99 and 100 pin the threshold as inclusive: one pixel less and the full bar is not there at
  // all.
  await scrollTo(page, 99);
  await expect(topPage(page).getByTestId('top-bar-full')).toHaveCount(0);
  await scrollTo(page, 100);
  await expect(topPage(page).getByTestId('top-bar-full')).toContainText('商品详情');
  await expect(topPage(page).getByRole('button', { name: '回到顶部' })).toHaveCount(0);
  // The button back to the top has a later threshold than the bar: absent at 100, there by 250.
  // Where it lies in between is left open.
  await scrollTo(page, 250);
  await expect(topPage(page).getByRole('button', { name: '回到顶部' })).toBeVisible();

  await bottomBar(page).getByText('首页').click();
  await expect(topPage(page)).toHaveAttribute('data-route', '/home');
  // Counts in the whole page stack and not just on top, so a detail page left beneath the home
  // page would show.
  await expect(page.locator('.ion-page[data-route^="/good/detail"]')).toHaveCount(0);
  await expect(mainTabs(page)).toBeVisible();
});

test.describe('signed in as the demo user, who holds no platform authorisation', () => {
  test.beforeEach(async ({ context, baseURL }) => {
    await useDemoScope(context, baseURL ?? '');
    await signInAsDemo(context, baseURL ?? '');
  });

  test('sharing a Taobao item offers the authorisation, and declining opens the share page', async ({
    page,
  }) => {
    await openApp(page, detail(TB, 'B'));
    await expect(content(page)).toBeVisible();
    // The pattern wants an amount with exactly two decimals, such as "分享赚 3.20", and nothing after
    // it.
    await bottomBar(page)
      .getByText(/^分享赚 \d+\.\d\d$/)
      .click();
    const dialog = page.getByTestId('tb-bei-an-dialog');
    await expect(dialog).toContainText('请完成淘宝备案');
    await expect(dialog.getByText('去备案')).toBeVisible();
    await dialog.getByText('暂不备案').click();
    await expect(topPage(page)).toHaveAttribute(
      'data-route',
      /^\/good\/share\?goodId=652301198801&goodType=B&goodStr=/,
    );
    await expect(topPage(page).getByText('商品分享')).toBeVisible();
  });

  test('buying a JD item offers the rebate authorisation that leads to the level page', async ({
    page,
  }) => {
    await openApp(page, detail('100012007919', 'J'));
    await expect(content(page)).toBeVisible();
    await bottomBar(page)
      .getByText(/^自买省 /)
      .click();
    const alert = page.getByTestId('platform-auth-alert');
    await expect(alert).toContainText('您暂无京东返利权限');
    await alert.getByText('立即申请').click();
    await expect(alert).toHaveCount(0);
    await expect(topPage(page)).toHaveAttribute('data-route', '/user/level/up?type=jd');
  });

  test('a Pinduoduo item without its app opens in the web view', async ({ page }) => {
    await openApp(page, detail('300045007919', 'P'));
    await expect(content(page)).toBeVisible();
    await topPage(page).getByTestId('coupon-card').click();
    const alert = page.getByTestId('platform-auth-alert');
    await expect(alert).toContainText('您暂无拼多多返利权限');
    // Closing the alert does not cancel the purchase: the page goes on to open the item in the web
    // view.
    await alert.getByRole('button', { name: '关闭' }).click();
    await expect(topPage(page)).toHaveAttribute('data-route', /^\/openwebview/);
    await expect(topPage(page)).toContainText('加厚垃圾袋家用手提式背心式');
  });

  test('reports the viewed goods item after 15 s on its page', async ({ page, context }) => {
    // The hook above took the scope without handing it on, so it is read back from its cookie.
    const scope = (await context.cookies()).find((c) => c.name === 'demo_scope')?.value ?? '';
    // Installed before the app opens, so that the page's timer runs on this clock and the 15 s
    // need not be waited out.
    await page.clock.install();
    await openApp(page, detail(TB, 'B'));
    await expect(content(page)).toBeVisible();
    // Half a second over the 15 s leaves a margin for the timer.
    await page.clock.runFor(15_500);
    // The request goes out after the timer fires, so the log is polled; a count of exactly 1 also
    // fails on a report sent twice.
    await expect
      .poll(async () => (await requestsTo(page, scope, '/v1/app/user/task/up')).length)
      .toBe(1);
    const [report] = await requestsTo(page, scope, '/v1/app/user/task/up');
    expect(report?.body).toContain('a_652301198801');
  });
});

test('with the rebate features off the buttons read "去分享" and "去购买"', async ({
  context,
  page,
  baseURL,
}) => {
  const scope = await useDemoScope(context, baseURL ?? '');
  await answerWith(page, scope, '/v1/app/appset', { close_fan_li: 1 });
  await openApp(page, detail(TB, 'B'));
  // The changed labels show that the setting has arrived; only then do the counts of 0 below mean
  // anything.
  await expect(bottomBar(page)).toContainText('去分享');
  await expect(bottomBar(page)).toContainText('去购买');
  await expect(topPage(page).getByTestId('earn-badge')).toHaveCount(0);
  await expect(topPage(page).getByTestId('upgrade-tip')).toHaveCount(0);
  // sharing goes straight to the share page
  await bottomBar(page).getByText('去分享').click();
  await expect(topPage(page)).toHaveAttribute('data-route', /^\/good\/share\?/);
});

test('the video leads the JD pictures, plays muted and pauses on a tap', async ({ page }) => {
  await openApp(page, detail('100012007919', 'J'));
  // Found by its page's route rather than through `topPage`, because the last check looks at this
  // video while the share page lies on top.
  const video = page.locator(
    '.ion-page[data-route^="/good/detail"] [data-testid="carousel-video-page"] video',
  );
  await expect(video).toHaveAttribute('src', /\/demo-video\/goods\.webm$/);
  // The video starts by itself some time after the page is up, so its state is polled.
  await expect.poll(() => video.evaluate((el: HTMLVideoElement) => !el.paused)).toBe(true);
  expect(await video.evaluate((el: HTMLVideoElement) => el.muted)).toBe(true);
  // A tap on the picture switches between pause and play: this one pauses, the next one further
  // down plays again.
  await topPage(page).getByTestId('carousel-page-0').click();
  await expect(topPage(page).getByTestId('video-play-mark')).toBeVisible();
  await topPage(page).getByRole('button', { name: '打开声音', exact: true }).click();
  expect(await video.evaluate((el: HTMLVideoElement) => el.muted)).toBe(false);

  // a page opened over the detail page pauses the playing video
  await topPage(page).getByTestId('carousel-page-0').click();
  await expect.poll(() => video.evaluate((el: HTMLVideoElement) => !el.paused)).toBe(true);
  await bottomBar(page)
    .getByText(/^分享赚 /)
    .click();
  await expect(topPage(page)).toHaveAttribute('data-route', /^\/good\/share\?/);
  // `ended` is looked at too, since a video that has run to its end is paused as well and would
  // pass without the share page having stopped it.
  expect(await video.evaluate((el: HTMLVideoElement) => el.paused && !el.ended)).toBe(true);
});

test('the video’s seek bar stands at the foot of its square and seeks to a finger’s tap', async ({
  page,
}) => {
  await openApp(page, detail('100012007919', 'J'));
  const square = topPage(page).getByTestId('good-main-pics');
  const video = square.locator('video');
  // Waits until the video plays, so that the tap further down pauses it instead of starting it,
  // and its duration is known by then.
  await expect.poll(() => video.evaluate((el: HTMLVideoElement) => !el.paused)).toBe(true);
  const box = await square.boundingBox();
  if (box === null) throw new Error('no picture square');
  const bottom = box.y + box.height;

  const bars = await square.locator('.qel-linear-progress').evaluateAll((elements) =>
    elements.map((bar) => {
      const { top, bottom: foot, height } = bar.getBoundingClientRect();
      return { top, bottom: foot, height };
    }),
  );
  // Without this an empty list would skip the loop and pass.
  expect(bars.length).toBeGreaterThan(0);
  for (const bar of bars) {
    expect(bar.height).toBeGreaterThan(0);
    expect(bar.bottom).toBeLessThanOrEqual(bottom);
    // Together with the check above, the bar lies within the lowest 4 px of the square: with the
    // foot at 400 it starts at 396 or below and ends by 400.
    expect(bar.top).toBeGreaterThanOrEqual(bottom - 4);
  }

  // paused first, so that the seek is all that moves the video
  await topPage(page).getByTestId('carousel-page-0').tap();
  await expect(topPage(page).getByTestId('video-play-mark')).toBeVisible();
  const duration = await video.evaluate((el: HTMLVideoElement) => el.duration);
  // Three quarters along and 12 px above the foot, which is above the drawn bar with its 4 px at
  // most: the area that takes the finger has to be taller than the bar.
  await page.touchscreen.tap(box.x + box.width * 0.75, bottom - 12);
  // One decimal means within 0.05 s: for a video of 8 s the tap has to land between 5.95 and 6.05.
  await expect
    .poll(() => video.evaluate((el: HTMLVideoElement) => el.currentTime))
    .toBeCloseTo(duration * 0.75, 1);
  // Still paused, so the tap counted as a seek and not as a tap on the picture, which would have
  // started the video.
  expect(await video.evaluate((el: HTMLVideoElement) => el.paused)).toBe(true);
  // The title in view shows that the tap neither scrolled the page away nor opened another over
  // it.
  await expect(topPage(page).getByTestId('good-title')).toBeInViewport();
});
