/*
 * Checks the home page: its tabs and unread badge, the header colours, the recommended tab with
 * its pop-ups and prompts, and the category tabs with their sort bar. A test that needs special
 * answers takes a scope for its context, sets rules for that scope and opens the app afterwards,
 * since the app asks for its data at start. Requests logged under the same scope show what the app
 * sent. Start states that have to exist before the first load come in through storageState. One
 * colour test works out the best label colour itself, with the luminance helpers below, and
 * compares it with the one drawn.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  answerRead,
  answerWith,
  controlWith,
  framesDrawn,
  listedRows,
  openApp,
  requestsTo,
  signInAsDemo,
  topPage,
  useDemoScope,
} from './support/app';
import { returningVisitor } from './support/start_state';

const home = (page: Page) => page.getByTestId('home-page');
const categoryTabs = (page: Page) => home(page).getByRole('tab');
const mainTab = (page: Page) => page.getByTestId('home-main-page');
const categoryTab = (page: Page, name: string) =>
  page.locator(`[data-testid="home-normal-page"][aria-label="${name}"]`);

/** Scrolls the list of `tab` to its end until `done` shows (the list loads as it goes). */
async function scrollTabUntil(
  tab: ReturnType<typeof mainTab>,
  done: ReturnType<Page['getByText']>,
) {
  const scroller = tab.locator('.qel-refresh-list__scroll');
  // Each round scrolls to the end as it is now; the page loaded there makes the list longer, so
  // one scroll may not be enough. The half-second limit gives up quickly on text that is not there
  // yet and lets the next round scroll again.
  await expect(async () => {
    await scroller.evaluate((el) => {
      el.scrollTop = el.scrollHeight;
    });
    await expect(done).toBeVisible({ timeout: 500 });
  }).toPass({ timeout: 20_000 });
}

test.describe('the home tabs', () => {
  test('start with "精选" after a failed category list has been retried', async ({
    context,
    page,
    baseURL,
  }) => {
    const scope = await useDemoScope(context, baseURL ?? '');
    // the categories tab asks for the same list at start: both fail until the rule is cleared
    await controlWith(page, scope, { path: '/v1/app/tb/catelist', code: 500 });
    await openApp(page);
    const retry = home(page).getByTestId('retry-refresh');
    await expect(retry).toBeVisible();
    await expect(categoryTabs(page)).toHaveCount(0);
    // The rule would fail the retry as well, so it is cleared before the click.
    await page.request.delete('/__demo/control', { params: { scope } });
    await retry.click();
    await expect(categoryTabs(page).first()).toHaveText('精选');
    await expect(categoryTabs(page).first()).toHaveAttribute('aria-selected', 'true');
    await expect(categoryTabs(page).nth(1)).toHaveText('女装');
    await expect(mainTab(page)).toBeVisible();
  });

  // The badge is capped above 99: 99 is the last count shown as it is and 100 the first shown as
  // "99+", while 0 draws none.
  for (const [count, badge] of [
    [0, null],
    [99, '99'],
    [100, '99+'],
  ] as const) {
    test(`show ${badge === null ? 'no badge' : `the badge "${badge}"`} for ${String(count)} unread notices`, async ({
      context,
      page,
      baseURL,
    }) => {
      const scope = await useDemoScope(context, baseURL ?? '');
      await signInAsDemo(context, baseURL ?? '');
      await answerWith(page, scope, '/v1/app/user/notice/newcount', { count });
      await openApp(page);
      await expect(categoryTabs(page).first()).toHaveText('精选');
      const shown = home(page).getByTestId('unread-badge');
      // An absent badge proves nothing until the app has asked for the count, so the request is
      // waited for first.
      if (badge === null) {
        await expect
          .poll(() => requestsTo(page, scope, '/v1/app/user/notice/newcount'))
          .toHaveLength(1);
        await expect(shown).toHaveCount(0);
      } else {
        await expect(shown).toHaveText(badge);
      }
    });
  }

  test('open the search page from the search pill and the login page from the sign-in entry', async ({
    page,
  }) => {
    await openApp(page);
    await home(page).getByText('复制标题 搜淘宝天猫 拼多多 京东优惠券').click();
    await expect(topPage(page)).toHaveAttribute('data-route', '/good/search/index');
    await page.goBack();
    await expect(topPage(page)).toHaveAttribute('data-route', '/home');
    await home(page).getByRole('button', { name: '签到', exact: true }).click();
    await expect(topPage(page)).toHaveAttribute('data-route', '/user/login/index');
  });
});

/** The relative luminance of "rgb(r, g, b)", as the accessibility guidelines define it. */
function luminance(css: string): number {
  // Takes the first three runs of digits: "rgb(255, 95, 109)" gives 255, 95 and 109, each scaled
  // to 0..1. A missing part counts as 0.
  const [r = 0, g = 0, b = 0] = (css.match(/\d+/g) ?? []).map((part) => {
    const value = Number(part) / 255;
    return value <= 0.03928 ? value / 12.92 : ((value + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/**
 * Sorts the lighter colour first, so the order of the arguments does not matter. The result runs
 * from 1 for equal colours to 21 for black on white; white on pure red is 1.05 / 0.2626, about 4.
 */
function contrast(a: string, b: string): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return ((light ?? 0) + 0.05) / ((dark ?? 0) + 0.05);
}

/** Has the demo server answer the home's banner position with one banner of each header colour. */
async function serveBanners(page: Page, scope: string, colours: readonly string[]): Promise<void> {
  const banners = colours.map((bgColor) => ({
    icon_url: `/demo-img/750x430/${encodeURIComponent(`横幅 ${bgColor}`)}.svg`,
    title: bgColor,
    target_url: '',
    open_type: 'native',
    bg_color: bgColor,
  }));
  await controlWith(page, scope, {
    path: '/v1/app/ads',
    query: { ad_type: 'homeindexlunbo' },
    code: 0,
    data: { list: banners, total: banners.length },
  });
}

test('the selected category reads on the bar in every frame of a banner change', async ({
  context,
  page,
  baseURL,
}) => {
  const PINK = 'rgb(255, 95, 109)';
  const RED = 'rgb(255, 0, 0)';
  const WHITE = 'rgb(255, 255, 255)';
  const LABEL_OWN = PINK; // "menu_label_color"
  await serveBanners(page, await useDemoScope(context, baseURL ?? ''), [
    'ff5f6d',
    'ff0000',
    'ffffff',
  ]);
  await openApp(page);
  await expect(mainTab(page).getByTestId('image-carousel')).toBeVisible();
  // the bar's colour and the selected label's, as drawn in each frame
  await home(page).evaluate((root) => {
    const frames: { bar: string; label: string }[] = [];
    Object.assign(window, { headerFrames: frames });
    const sample = () => {
      // Both elements are looked up afresh in each frame, as the selected tab or the bar may be
      // drawn anew; a frame without one of them is left out.
      const bar = root.querySelector('.qel-top-app-bar');
      const label = root.querySelector('[role="tab"][aria-selected="true"] .qel-tab__text');
      if (bar !== null && label !== null) {
        frames.push({
          bar: getComputedStyle(bar).backgroundColor,
          label: getComputedStyle(label).color,
        });
      }
      requestAnimationFrame(sample);
    };
    requestAnimationFrame(sample);
  });
  const frames = () =>
    page.evaluate(
      () => (window as unknown as { headerFrames: { bar: string; label: string }[] }).headerFrames,
    );
  // the carousel turns through every banner and back to the first (it sets no colour before its
  // first turn)
  await expect
    .poll(
      async () => {
        // Exact colours are looked for, so a bar halfway between two banners matches none of the
        // three. Pink as the latest colour, with red and white already seen, means the round is
        // complete.
        const bars = (await frames()).map((frame) => frame.bar);
        return [PINK, RED, WHITE].every((colour) => bars.includes(colour)) && bars.at(-1) === PINK;
      },
      { timeout: 15_000 },
    )
    .toBe(true);
  const seen = await frames();
  // Colours in between are checked too. On pink, white wins with about 2.95 against 1 for pink on
  // itself; on red it wins with about 4 against 1.35; on white, pink wins with about 2.95 against
  // 1.
  for (const { bar, label } of seen) {
    const best = contrast(WHITE, bar) > contrast(LABEL_OWN, bar) ? WHITE : LABEL_OWN;
    // The bar is in both objects so that a failure prints the colour it happened on.
    expect({ bar, label }).toEqual({ bar, label: best });
  }
  const labelOn = (bar: string) => new Set(seen.filter((f) => f.bar === bar).map((f) => f.label));
  expect(labelOn(PINK)).toEqual(new Set([WHITE]));
  expect(labelOn(RED)).toEqual(new Set([WHITE]));
  expect(labelOn(WHITE)).toEqual(new Set([LABEL_OWN]));
});

test("the top bar goes on taking the banners' colours while the list is scrolled past them", async ({
  context,
  page,
  baseURL,
}) => {
  await serveBanners(page, await useDemoScope(context, baseURL ?? ''), ['ff0000', '0000ff']);
  await openApp(page);
  const carousel = mainTab(page).getByTestId('image-carousel');
  await expect(carousel).toBeVisible();
  await mainTab(page)
    .locator('.qel-refresh-list__scroll')
    .evaluate((el) => {
      el.scrollTop = 2000;
    });
  await expect(carousel).not.toBeInViewport();
  const bar = home(page).locator('.qel-top-app-bar');
  // Blue has to follow red after the carousel has left the screen, so a colour left over from
  // before the scroll cannot pass both rounds.
  for (const colour of ['rgb(255, 0, 0)', 'rgb(0, 0, 255)']) {
    await expect(bar).toHaveCSS('background-color', colour, { timeout: 10_000 });
  }
});

test.describe('the recommended tab', () => {
  test('shows its blocks in order, then pages the goods to their end', async ({ page }) => {
    await openApp(page);
    const blocks = [
      'image-carousel',
      'square-ad',
      'notice-bar',
      'banner-ad',
      'grid-ad',
      'flash-buy',
      'windows-ad',
      'index-line-bar',
    ];
    const list = mainTab(page).locator('.qel-refresh-list__scroll');
    await expect(list.getByTestId('index-line-bar')).toBeVisible();
    // compareDocumentPosition sets bit 4 when b comes after a, so the ids are sorted by their
    // place in the page and have to come out in the order of the list above. They go in as an
    // argument, because the function runs in the page and cannot see the test's variables.
    const order = await list.evaluate(
      (el, ids) =>
        ids
          .map((id) => ({ id, node: el.querySelector(`[data-testid="${id}"]`) }))
          .sort((a, b) => (a.node && b.node && a.node.compareDocumentPosition(b.node) & 4 ? -1 : 1))
          .map(({ id }) => id),
      blocks,
    );
    expect(order).toEqual(blocks);
    await scrollTabUntil(mainTab(page), mainTab(page).getByText('没有更多数据了'));
    // the demo's recommended goods: three pages of twenty
    expect(await listedRows(mainTab(page))).toBe(60);
  });

  test('at 10:30 highlights the running slot, and the next slot opens its flash-sale tab', async ({
    page,
  }) => {
    // Installed before the app opens, so that its first reading of the time is 10:30. The +08:00
    // fixes the moment whatever the time zone of the machine that runs the test.
    await page.clock.install({ time: new Date('2024-05-01T10:30:00+08:00') });
    await openApp(page);
    const flash = mainTab(page).getByTestId('flash-buy');
    const running = flash.locator('[data-current="true"]');
    await expect(running).toHaveText(/10:00\s*抢购中/);
    await flash.getByRole('button', { name: /^12:00/ }).click();
    await expect(topPage(page)).toHaveAttribute('data-route', '/tbgood/flash?index=7');
  });

  test('holds the spinner at the end of its goods while it is out of sight', async ({ page }) => {
    await openApp(page);
    // The route set further down leaves requests for these goods without an answer, so the first
    // page has to be in before it.
    await expect(mainTab(page).getByTestId('good-item').first()).toBeVisible();
    const footer = mainTab(page).getByTestId('list-footer');
    // Without an animation this is undefined, which matches neither "paused" nor "running", so a
    // missing one fails the test.
    const turning = () =>
      footer.locator('.qel-spinner').evaluate((el) => el.getAnimations()[0]?.playState);
    await expect.poll(turning).toBe('paused');
    // the next page never answers: the footer stays at the end, in sight, with its spinner
    await page.route('**/v1/app/tb/choicegoods**', () => undefined);
    const scroller = mainTab(page).locator('.qel-refresh-list__scroll');
    await expect(async () => {
      await scroller.evaluate((el) => {
        el.scrollTop = el.scrollHeight;
      });
      await expect(footer).toBeInViewport({ timeout: 500 });
      // the rows below the screen are measured as they are drawn, and may push it out again
      await expect.poll(turning, { timeout: 500 }).toBe('running');
    }).toPass({ timeout: 10_000 });
  });

  test('opens a goods row in its detail page', async ({ page }) => {
    await openApp(page);
    const row = mainTab(page).getByTestId('good-item').first();
    await expect(row).toBeVisible();
    await row.click();
    await expect(topPage(page)).toHaveAttribute(
      'data-route',
      /^\/good\/detail\?goodId=\d+&goodType=[BC]&goodStr=/,
    );
  });

  test('a failed goods page shows the retry view under the blocks, which loads it again', async ({
    context,
    page,
    baseURL,
  }) => {
    const scope = await useDemoScope(context, baseURL ?? '');
    // The rule is used up by the first request, so the retry gets an ordinary answer without the
    // rule being cleared.
    await controlWith(page, scope, { path: '/v1/app/tb/choicegoods', status: 500, times: 1 });
    await openApp(page);
    const list = mainTab(page).locator('.qel-refresh-list__scroll');
    await expect(list.getByTestId('retry-refresh')).toBeVisible();
    await expect(list.getByTestId('index-line-bar')).toBeAttached();
    await list.getByTestId('retry-refresh').click();
    await expect(list.getByTestId('good-item').first()).toBeVisible();
  });

  test.describe('with the pop-up ads not shown lately', () => {
    // The state is built in a function because it needs baseURL. It goes into the context before
    // the page loads, so the app finds it at its first start.
    test.use({
      storageState: ({ baseURL }, use) => use(returningVisitor(baseURL ?? '', { popupAds: true })),
    });

    test('opens three of five pop-up ads, the last on top, and none again soon after', async ({
      context,
      page,
      baseURL,
    }) => {
      const scope = await useDemoScope(context, baseURL ?? '');
      const ads = ['一', '二', '三', '四', '五'].map((n) => ({
        icon_url: `/demo-img/600x800/${encodeURIComponent(`弹窗${n}`)}.svg`,
        title: `弹窗${n}`,
        target_url: '/user/sign/page',
        open_type: 'native',
        bg_color: 'ff5f6d',
      }));
      await controlWith(page, scope, {
        path: '/v1/app/ads',
        query: { ad_type: 'popupad' },
        code: 0,
        data: { list: ads, total: 5 },
      });
      await openApp(page);
      const popups = page.getByTestId('alert-ad');
      await expect(popups).toHaveCount(3);
      await expect(popups.getByRole('img', { name: '弹窗三' })).toBeVisible();
      // evaluateAll does not wait, so the third picture is waited for above. The result is the
      // order in the page, not the stacking, which onTop checks.
      expect(
        await popups.getByRole('img').evaluateAll((all) => all.map((i) => i.getAttribute('alt'))),
      ).toEqual(['弹窗一', '弹窗二', '弹窗三']);
      // Finds what is drawn uppermost at the middle of the screen and climbs from there to its
      // pop-up; a point outside the pop-ups gives null.
      const onTop = () =>
        page.evaluate(
          () =>
            document
              .elementFromPoint(window.innerWidth / 2, window.innerHeight / 2)
              ?.closest('[data-testid="alert-ad"]')
              ?.querySelector('img')
              ?.getAttribute('alt') ?? null,
        );
      expect(await onTop()).toBe('弹窗三');
      await popups.last().getByRole('button', { name: '关闭' }).click();
      await expect(popups).toHaveCount(2);
      expect(await onTop()).toBe('弹窗二');

      // a new start within the mark's time opens none: the start reads the slot into the cache,
      // where the home would find it
      const slotRead = answerRead(page, '/v1/app/ads', { ad_type: 'popupad' });
      await openApp(page);
      await expect(categoryTabs(page).first()).toHaveText('精选');
      // A count of 0 would hold at once on a page that has not got the ads yet, so the answer and
      // the drawing are waited for first. The wait itself was set up before the app opened, in
      // order not to miss the answer.
      await slotRead;
      await framesDrawn(page);
      await expect(popups).toHaveCount(0);
    });
  });

  test.describe('with the privacy terms not agreed to', () => {
    test.use({
      storageState: ({ baseURL }, use) =>
        use(returningVisitor(baseURL ?? '', { privacyPrompt: true })),
    });

    test('asks for them a second after the tab opened, and not again once agreed', async ({
      page,
    }) => {
      // The clock has to be in place before the app starts, so that the prompt's delay is timed by
      // it. runFor then moves it on by a second and fires the timers due, with no real wait.
      await page.clock.install();
      await openApp(page);
      const prompt = page.getByTestId('privacy-dialog');
      await expect(mainTab(page)).toBeVisible();
      await expect(prompt).toHaveCount(0);
      await page.clock.runFor(1000);
      await expect(prompt).toContainText('用户协议&隐私政策');
      await prompt.getByText('同意', { exact: true }).click();
      await expect(prompt).toHaveCount(0);
      await openApp(page);
      // Goes half a second past the prompt's delay, so one that was going to open again would have
      // been due by now.
      await page.clock.runFor(1500);
      await expect(mainTab(page)).toBeVisible();
      await expect(prompt).toHaveCount(0);
    });
  });
});

test.describe('the goods row of a signed-in user without the Taobao authorisation', () => {
  test('asks for it on a share, and "暂不备案" opens the share page', async ({
    context,
    page,
    baseURL,
  }) => {
    await signInAsDemo(context, baseURL ?? '');
    await openApp(page);
    const row = mainTab(page).getByTestId('good-item').first();
    await row.getByText('分享', { exact: true }).click();
    const dialog = page.getByTestId('tb-bei-an-dialog');
    await expect(dialog).toContainText('请完成淘宝备案');
    await dialog.getByRole('button', { name: '暂不备案' }).click();
    await expect(topPage(page)).toHaveAttribute('data-route', /^\/good\/share\?goodId=/);
  });
});

test.describe('a category tab', () => {
  test('shows its first ten sub-categories and opens one with its name intact', async ({
    page,
  }) => {
    await openApp(page);
    await categoryTabs(page).filter({ hasText: '居家' }).click();
    const tab = categoryTab(page, '居家');
    const cells = tab.locator('.qel-home-normal__grid > *');
    await expect(cells).toHaveCount(10);
    await tab.getByRole('button', { name: '香薰 & 蜡烛' }).click();
    // The & in the name is sent as %26 and the spaces as +. A bare & would end the title there and
    // start another parameter.
    await expect(topPage(page)).toHaveAttribute(
      'data-route',
      '/good/subcate/list?title=%E9%A6%99%E8%96%B0+%26+%E8%9C%A1%E7%83%9B&cid=192',
    );
  });

  test('pads a short row with a blank cell that takes no tap', async ({ page }) => {
    await openApp(page);
    await categoryTabs(page).filter({ hasText: '宠物' }).click();
    const tab = categoryTab(page, '宠物');
    await expect(tab.locator('.qel-home-normal__grid > button')).toHaveCount(4);
    const blank = tab.locator('.qel-home-normal__grid > [aria-hidden="true"]');
    // Four buttons and one blank fill a row of five.
    await expect(blank).toHaveCount(1);
    // one row of cells under its 15 and over the sort bar fills the header's 128
    const header = await tab.locator('.qel-home-normal__header').boundingBox();
    const sortBar = await tab.locator('.qel-home-normal__sort').boundingBox();
    const cell = await blank.boundingBox();
    expect(header?.height).toBe(128);
    expect((cell?.y ?? 0) + (cell?.height ?? 0)).toBeCloseTo(sortBar?.y ?? 0, 0);
    // The tab slides in; tap the blank cell once it has come to rest on screen.
    await expect(blank).toBeInViewport({ ratio: 1 });
    // With force, Playwright skips its checks that the element can take a click and sends it to
    // that point anyway. The test needs that, since the cell is meant to ignore the tap.
    await blank.click({ force: true });
    await expect(topPage(page)).toHaveAttribute('data-route', '/home');
  });

  test('reloads page 1 by sales for "销量"', async ({ context, page, baseURL }) => {
    const scope = await useDemoScope(context, baseURL ?? '');
    await openApp(page);
    await categoryTabs(page).filter({ hasText: '箱包' }).click();
    const tab = categoryTab(page, '箱包');
    await expect(tab.getByTestId('good-item').first()).toBeVisible();
    await tab.getByRole('button', { name: '销量' }).click();
    // Other tabs may ask the same path, so the requests are narrowed to cid 7. The exact list
    // shows one load in the default order, then one by sales that starts again at page 1. Waiting
    // for the first goods before the tap keeps the two in that order.
    await expect
      .poll(async () =>
        (await requestsTo(page, scope, '/v1/app/tb/goodlist'))
          .filter((r) => r.query.cid === '7')
          .map((r) => [r.query.sort, r.query.p]),
      )
      .toEqual([
        ['', '1'],
        ['sell', '1'],
      ]);
  });

  test('without sub-categories is the sort bar over the goods', async ({ page }) => {
    await openApp(page);
    await categoryTabs(page).filter({ hasText: '全球购' }).click();
    const tab = categoryTab(page, '全球购');
    await expect(tab.getByTestId('sort-item-bar')).toBeVisible();
    await expect(tab.getByTestId('good-item').first()).toBeVisible();
    // Checked after the goods have shown, as the grid would also be absent from a tab that is
    // still loading.
    await expect(tab.locator('.qel-home-normal__grid')).toHaveCount(0);
  });
});
