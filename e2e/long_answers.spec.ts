import { expect, test, type Locator, type Page } from '@playwright/test';
import { controlWith, openApp, signInAsDemo, topPage, useDemoScope } from './support/app';

// Answers of thousands of rows on the pages that draw a strip of them: the page draws the few
// near the view, in a moment, on a phone four times slower than this machine, and the user can
// still swipe to the last one.

const ROWS = 3000;
const TB_GOOD = '652301198801';
const DETAIL = `/good/detail?goodId=${TB_GOOD}&goodType=B`;
/**
 * How long after its answer the page may take to draw it: a few hundred milliseconds on the slowed
 * phone, where drawing every row took two to four seconds; the rest is room for a busy machine.
 */
const DRAWN_WITHIN_MS = 1500;
/**
 * The related goods are read into records and written to the answer cache before the page has
 * them: for 3,000 rows that alone takes most of a second of the slowed phone.
 */
const RELATED_DRAWN_WITHIN_MS = 1500;

// each test slows its page four times and times it: side by side they would time each other
test.describe.configure({ mode: 'serial' });

let scope: string;

test.beforeEach(async ({ context, baseURL, page }) => {
  scope = await useDemoScope(context, baseURL ?? '');
  await signInAsDemo(context, baseURL ?? '');
  // the page loads many pictures: the timing of the answer must not drop out of a full buffer
  await context.addInitScript(() => {
    performance.setResourceTimingBufferSize(100_000);
  });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
});

/** `ROWS` copies of the rows, each under an id of its own. */
function longList<T extends Record<string, unknown>>(rows: T[], id: keyof T): T[] {
  return Array.from({ length: ROWS }, (_, i) => {
    const row = rows[i % rows.length] as T;
    return { ...row, [id]: `${String(row[id])}${String(i)}` };
  });
}

/** Has the ad slot `adType` answer `ads`, late enough to time the page's drawing of them. */
async function answerAdsLate(page: Page, adType: string, ads: unknown[]): Promise<void> {
  await controlWith(page, scope, {
    path: '/v1/app/ads',
    query: { ad_type: adType },
    code: 0,
    message: 'ok',
    data: { list: ads, total: ads.length },
    delayMs: 3000,
  });
}

async function answerOf<T>(page: Page, path: string): Promise<T> {
  const answer = await page.request.get(path);
  return ((await answer.json()) as { data: T }).data;
}

/**
 * Opens `address` and answers how long the page took from the end of the last of `path`'s answers
 * to the first frame that shows `selector`, as the page's own clock counts it (the answer comes late,
 * once the page has drawn the rest).
 */
async function drawnAfterAnswer(page: Page, address: string, path: string, selector: string) {
  await openApp(page, address);
  return page.evaluate(
    async ({ path, selector }) => {
      await new Promise<void>((resolve) => {
        if (document.querySelector(selector) !== null) {
          resolve();
          return;
        }
        const observer = new MutationObserver(() => {
          if (document.querySelector(selector) === null) return;
          observer.disconnect();
          resolve();
        });
        observer.observe(document.body, { childList: true, subtree: true });
      });
      const shown = await new Promise<number>((resolve) => {
        requestAnimationFrame(() => resolve(performance.now()));
      });
      const answered = (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
        .filter((entry) => entry.name.includes(path))
        .map((entry) => entry.responseEnd);
      return shown - (answered.length === 0 ? Number.NaN : Math.max(...answered));
    },
    { path, selector },
  );
}

/** Scrolls a strip to its end and answers the last item it then shows. */
async function scrollToEnd(strip: Locator, item: Locator): Promise<Locator> {
  await strip.scrollIntoViewIfNeeded();
  await strip.evaluate((element) => {
    element.scrollLeft = element.scrollWidth;
  });
  await expect(item.last()).toBeInViewport();
  return item.last();
}

/** Scrolls a list down to its end and answers the last item it then shows. */
async function scrollDownToEnd(list: Locator, item: Locator): Promise<Locator> {
  await list.evaluate((element) => {
    element.scrollTop = element.scrollHeight;
  });
  await expect(item.last()).toBeInViewport();
  return item.last();
}

test('a goods detail draws 3,000 related goods as a strip of the few in view', async ({ page }) => {
  type Row = Record<string, unknown> & { goods_id: string };
  const related = await answerOf<{ list: Row[] }>(
    page,
    `/v1/app/tb/recommendgood?item_id=${TB_GOOD}&p=1`,
  );
  const list = longList(related.list, 'goods_id');
  await controlWith(page, scope, {
    path: '/v1/app/tb/recommendgood',
    code: 0,
    message: 'ok',
    data: { list, page: 1, total: ROWS },
    // it comes once the page has drawn the rest
    delayMs: 3000,
  });

  const strip = topPage(page).getByTestId('cross-good');
  const cards = strip.locator('.qel-cross-good__cell');
  const took = await drawnAfterAnswer(
    page,
    DETAIL,
    '/v1/app/tb/recommendgood',
    '[data-testid="cross-good"] .qel-cross-good__cell',
  );
  expect(took).toBeLessThan(RELATED_DRAWN_WITHIN_MS);
  expect(await cards.count()).toBeLessThan(20);

  const last = await scrollToEnd(strip, cards);
  await expect(last).toHaveAttribute('data-testid', `cross-good-${list.at(-1)?.goods_id ?? ''}`);
  expect(await cards.count()).toBeLessThan(20);
});

test('the share page draws 3,000 pictures as a strip of the few in view', async ({ page }) => {
  const record = await answerOf<Record<string, unknown>>(page, `/v1/app/tb/good/${TB_GOOD}`);
  const pictures = Array.from(
    { length: ROWS },
    (_, i) => `/demo-img/800x800/${encodeURIComponent(`图${String(i)}`)}.svg`,
  );
  await controlWith(page, scope, {
    path: `/v1/app/tb/good/${TB_GOOD}`,
    code: 0,
    message: 'ok',
    data: { ...record, img_urls: JSON.stringify(pictures) },
    delayMs: 3000,
  });

  const strip = topPage(page).getByTestId('share-pictures');
  const tiles = strip.getByTestId('image-selected');
  const took = await drawnAfterAnswer(
    page,
    `/good/share?goodId=${TB_GOOD}&goodType=B`,
    `/v1/app/tb/good/${TB_GOOD}`,
    '[data-testid="share-pictures"] [data-testid="image-selected"]',
  );
  expect(took).toBeLessThan(DRAWN_WITHIN_MS);
  // the poster, then the record's pictures
  expect(await tiles.count()).toBeLessThan(20);

  const last = await scrollToEnd(strip, tiles);
  await expect(last.locator('img').first()).toHaveAttribute(
    'src',
    new RegExp(`${encodeURIComponent(`图${String(ROWS - 1)}`)}\\.svg$`),
  );
});

test('a goods detail draws 3,000 main pictures as the pages next to the one in view', async ({
  page,
}) => {
  const record = await answerOf<Record<string, unknown>>(page, `/v1/app/tb/good/${TB_GOOD}`);
  const pictures = Array.from(
    { length: ROWS },
    (_, i) => `/demo-img/800x800/${encodeURIComponent(`主图${String(i)}`)}.svg`,
  );
  await controlWith(page, scope, {
    path: `/v1/app/tb/good/${TB_GOOD}`,
    code: 0,
    message: 'ok',
    data: { ...record, img_urls: JSON.stringify(pictures), video_url: '' },
    delayMs: 3000,
  });

  const square = topPage(page).getByTestId('good-main-pics');
  const slides = square.locator('.swiper-slide');
  const dots = square.locator('.swiper-pagination-bullet');
  const took = await drawnAfterAnswer(
    page,
    DETAIL,
    `/v1/app/tb/good/${TB_GOOD}`,
    '[data-testid="good-main-pics"] .qel-main-pics__picture',
  );
  expect(took).toBeLessThan(DRAWN_WITHIN_MS);
  expect(await slides.count()).toBeLessThan(10);
  expect(await dots.count()).toBeLessThan(20);
  await expect(dots.first()).toHaveClass(/swiper-pagination-bullet-active/);

  // a swipe brings the next picture, and the dots follow it; a swipe that the slowed page took
  // as a press (nothing moved, the first dot still lit) is swiped again
  const box = await square.boundingBox();
  if (box === null) throw new Error('no picture square');
  await expect(async () => {
    if ((await dots.first().getAttribute('class'))?.includes('bullet-active')) {
      await page.mouse.move(box.x + box.width * 0.8, box.y + box.height / 2);
      await page.mouse.down();
      await page.mouse.move(box.x + box.width * 0.2, box.y + box.height / 2, { steps: 10 });
      await page.mouse.up();
    }
    await expect(square.getByTestId('carousel-page-1')).toBeInViewport({
      ratio: 0.9,
      timeout: 3000,
    });
  }).toPass({ timeout: 20_000 });
  await expect(dots.nth(1)).toHaveClass(/swiper-pagination-bullet-active/);
  expect(await slides.count()).toBeLessThan(10);
});

test('the home draws 3,000 banners as the pages next to the one in view', async ({ page }) => {
  const banners = Array.from({ length: ROWS }, (_, i) => ({
    icon_url: `/demo-img/750x430/${encodeURIComponent(`横幅${String(i)}`)}.svg`,
    title: `横幅${String(i)}`,
    target_url: '',
    open_type: 'native',
    bg_color: 'ff5f6d',
  }));
  await answerAdsLate(page, 'homeindexlunbo', banners);

  const carousel = page.getByTestId('home-main-page').getByTestId('image-carousel');
  const slides = carousel.locator('.swiper-slide');
  const dots = carousel.locator('.swiper-pagination-bullet');
  const took = await drawnAfterAnswer(
    page,
    '/home',
    'ad_type=homeindexlunbo',
    '[data-testid="image-carousel"] .qel-carousel__picture',
  );
  expect(took).toBeLessThan(DRAWN_WITHIN_MS);
  expect(await slides.count()).toBeLessThan(10);
  expect(await dots.count()).toBeLessThan(20);
  await expect(dots.first()).toHaveClass(/swiper-pagination-bullet-active/);

  // the banners still play by themselves, and the dots follow them
  await expect(dots.nth(1)).toHaveClass(/swiper-pagination-bullet-active/);
  const shown = carousel.locator('.swiper-slide-active .qel-carousel__picture img');
  await expect(shown).toHaveAttribute('src', new RegExp(`${encodeURIComponent('横幅1')}\\.svg$`));
  expect(await slides.count()).toBeLessThan(10);
});

test('the home draws 3,000 categories as a strip of a bounded number of tabs', async ({ page }) => {
  type Cate = Record<string, unknown> & { id: number; name: string };
  const cates = await answerOf<Cate[]>(page, '/v1/app/tb/catelist');
  const list = Array.from({ length: ROWS }, (_, i) => {
    const cate = cates[i % cates.length] as Cate;
    return { ...cate, id: 10_000 + i, name: `${cate.name}${String(i)}` };
  });
  await controlWith(page, scope, {
    path: '/v1/app/tb/catelist',
    code: 0,
    message: 'ok',
    data: list,
    delayMs: 3000,
  });

  const home = page.getByTestId('home-page');
  const tabs = home.getByRole('tab');
  const took = await drawnAfterAnswer(
    page,
    '/',
    // not the second level's list nor the share page's, which come at once
    '/v1/app/tb/catelist?',
    '[data-testid="home-page"] [role="tab"]',
  );
  expect(took).toBeLessThan(DRAWN_WITHIN_MS);
  await expect(tabs.first()).toHaveText('精选');
  expect(await tabs.count()).toBeLessThan(100);
  expect(await home.locator('[data-tab-page]').count()).toBeLessThan(100);

  // the categories keep their order behind the selection, and a tap opens one
  await expect(tabs.nth(1)).toHaveText(list[0]?.name ?? '');
  await tabs.nth(1).tap();
  await expect(tabs.nth(1)).toHaveAttribute('aria-selected', 'true');
  await expect(home.locator('[data-tab-page="1"]')).toBeInViewport({ ratio: 0.9 });
});

test('the home draws 3,000 shortcuts as a strip of the few in view', async ({ page }) => {
  const shortcuts = Array.from({ length: ROWS }, (_, i) => ({
    icon_url: `/demo-img/90x90/${encodeURIComponent(`入口${String(i)}`)}.svg`,
    title: `入口${String(i)}`,
    target_url: '',
    open_type: 'native',
  }));
  await answerAdsLate(page, 'homeindexround', shortcuts);

  const strip = page.getByTestId('home-main-page').getByTestId('square-ad');
  const cells = strip.locator('.qel-square-ad__cell');
  const took = await drawnAfterAnswer(
    page,
    '/home',
    'ad_type=homeindexround',
    '[data-testid="square-ad"] .qel-square-ad__cell',
  );
  expect(took).toBeLessThan(DRAWN_WITHIN_MS);
  expect(await cells.count()).toBeLessThan(40);

  // two rows, filled column by column, to the very last shortcut
  const last = await scrollToEnd(strip.locator('.qel-square-ad__strip'), cells);
  await expect(last).toHaveText(`入口${String(ROWS - 1)}`);
  await expect(cells.nth(-2)).toHaveText(`入口${String(ROWS - 2)}`);
  const [upper, lower] = await Promise.all([cells.nth(-2).boundingBox(), last.boundingBox()]);
  expect(lower?.y).toBeGreaterThan(upper?.y ?? Number.POSITIVE_INFINITY);
  expect(lower?.x).toBe(upper?.x);
  expect(await cells.count()).toBeLessThan(40);
});

test('the posts tab draws 3,000 categories and sub-categories as a bounded strip', async ({
  page,
}) => {
  const categories = Array.from({ length: ROWS }, (_, i) => ({
    id: i + 1,
    pid: 0,
    name: `分类${String(i)}`,
  }));
  // the top categories and every category's sub-categories
  await controlWith(page, scope, {
    path: '/v1/app/send/share/catelist/*',
    code: 0,
    message: 'ok',
    data: categories,
    delayMs: 3000,
  });

  const posts = page.locator('[data-tab="SendPage"]');
  const tabs = posts.getByTestId('custom-tab-bar').getByRole('tab');
  const pills = posts.getByTestId('qel-tab-bar').getByRole('tab');
  // the main navigation builds the tab at start: the top categories draw before it is shown
  const took = await drawnAfterAnswer(
    page,
    '/home',
    '/v1/app/send/share/catelist/0',
    '[data-tab="SendPage"] [data-testid="custom-tab-bar"] [role="tab"]',
  );
  expect(took).toBeLessThan(DRAWN_WITHIN_MS);

  await page.getByRole('tab', { name: '圈子' }).tap();
  await expect(tabs.first()).toHaveText('分类0');
  // the first category's sub-categories come as late as the categories did
  await expect(pills.nth(1)).toHaveText('分类0', { timeout: 10_000 });
  expect(await posts.locator('*').count()).toBeLessThan(1500);
  await pills.nth(2).tap();
  await expect(pills.nth(2)).toHaveAttribute('aria-selected', 'true');
});

// the grid of its own, and the one under the window panel's banner (the panel's first ad)
for (const { slot, gridSelector, lastShown } of [
  {
    slot: 'homeindexsquare',
    gridSelector: '[data-testid="grid-ad"]:not([data-testid="windows-ad"] *)',
    lastShown: ROWS - 1,
  },
  {
    slot: 'windowsad',
    gridSelector: '[data-testid="windows-ad"] [data-testid="grid-ad"]',
    // the odd last ad is left out
    lastShown: ROWS - 2,
  },
]) {
  test(`the home draws a grid of 3,000 ads (${slot}) as the rows near the view`, async ({
    page,
  }) => {
    const ads = Array.from({ length: ROWS }, (_, i) => ({
      icon_url: `/demo-img/500x300/${encodeURIComponent(`格子${String(i)}`)}.svg`,
      title: `格子${String(i)}`,
      target_url: '',
      open_type: 'native',
      bg_color: 'ff8a65',
    }));
    await answerAdsLate(page, slot, ads);

    const grid = page.getByTestId('home-main-page').locator(gridSelector);
    const cells = grid.locator('.qel-grid-ad__cell');
    const took = await drawnAfterAnswer(
      page,
      '/home',
      `ad_type=${slot}`,
      `${gridSelector} .qel-grid-ad__cell`,
    );
    expect(took).toBeLessThan(DRAWN_WITHIN_MS);
    expect(await cells.count()).toBeLessThan(40);

    // the grid keeps the height of all its rows, and its end shows the last ad it holds
    await grid.evaluate((element) => {
      element.scrollIntoView({ block: 'end' });
    });
    const last = cells.last();
    await expect(last).toBeInViewport();
    await expect(last.locator('img')).toHaveAttribute(
      'src',
      new RegExp(`${encodeURIComponent(`格子${String(lastShown)}`)}\\.svg$`),
    );
    expect(await cells.count()).toBeLessThan(40);
  });
}

test('the categories tab draws 3,000 categories and sub-categories as the few in view', async ({
  page,
}) => {
  type Cate = Record<string, unknown> & { id: number; name: string };
  const [tops, seconds] = await Promise.all([
    answerOf<Cate[]>(page, '/v1/app/tb/catelist'),
    answerOf<Cate[]>(page, '/v1/app/tb/catelist/second'),
  ]);
  const list = Array.from({ length: ROWS }, (_, i) => {
    const cate = tops[i % tops.length] as Cate;
    return { ...cate, id: 10_000 + i, name: `类目${String(i)}` };
  });
  const lastTop = list.at(-1)?.id ?? 0;
  // the first category's 3,000 sub-categories, then a few of the last one's
  const subs = Array.from({ length: ROWS + 3 }, (_, i) => {
    const cate = seconds[i % seconds.length] as Cate;
    const pid = i < ROWS ? 10_000 : lastTop;
    return { ...cate, id: 20_000 + i, pid, name: `子类${String(i)}` };
  });
  for (const [path, data] of [
    ['/v1/app/tb/catelist', list],
    ['/v1/app/tb/catelist/second', subs],
  ] as const) {
    await controlWith(page, scope, { path, code: 0, message: 'ok', data, delayMs: 3000 });
  }

  const cates = page.getByTestId('cate-page');
  const entries = cates.getByRole('tab');
  const cells = cates.getByTestId('sub-cate-grid').getByRole('button');
  // the main navigation builds the tab at start: the lists draw before it is shown, once both
  // levels have come
  const took = await drawnAfterAnswer(
    page,
    '/home',
    '/v1/app/tb/catelist',
    '[data-testid="sub-cate-grid"] button',
  );
  expect(took).toBeLessThan(DRAWN_WITHIN_MS);
  expect(await cates.locator('*').count()).toBeLessThan(500);

  await page.getByRole('tab', { name: '分类' }).tap();
  await expect(entries.first()).toHaveText('类目0');
  await expect(cells.first()).toHaveText('子类0');
  // the grid scrolls to its last sub-category, the column to its last category
  const last = await scrollDownToEnd(cates.getByTestId('sub-cate-grid'), cells);
  await expect(last).toHaveText(`子类${String(ROWS - 1)}`);
  const lastEntry = await scrollDownToEnd(cates.getByRole('tablist'), entries);
  await expect(lastEntry).toHaveText(`类目${String(ROWS - 1)}`);
  await lastEntry.tap();
  await expect(lastEntry).toHaveAttribute('aria-selected', 'true');
  await expect(cells).toHaveText(['子类3000', '子类3001', '子类3002']);
  expect(await cates.locator('*').count()).toBeLessThan(500);
});
