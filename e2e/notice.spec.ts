/*
 * Checks the notice lists, the notice view and the push that leads to a list, for signed-in and
 * signed-out users. Every test takes its own demo scope first, then opens a list, acts on it and
 * compares two sides: the rows the list holds and the list requests recorded under that scope.
 * Answers are changed through the same scope, before the request that should meet them. Since a
 * list draws only the rows near its viewport, totals come from listedRows and not from counting
 * elements.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  answerWith,
  controlWith,
  listedRows,
  listScroller,
  openApp,
  pullToRefresh,
  requestsTo,
  scrollListUntil,
  signInAsDemo,
  topPage,
  useDemoScope,
} from './support/app';

/**
 * One endpoint serves all the lists, told apart by the notice_type in the query. The text below
 * marks the end of a list, so scrolling until it shows means that the last page has arrived.
 */
const LIST = '/v1/app/user/notice/list';
const NO_MORE = '没有更多数据了';

let scope = '';
test.beforeEach(async ({ context, baseURL, page }) => {
  scope = await useDemoScope(context, baseURL ?? '');
  page.on('pageerror', (error) => {
    throw error;
  });
});

/**
 * Finds drawn rows of the top page only. While a notice is open on top, the list beneath it is out
 * of reach.
 */
const rows = (page: Page) => topPage(page).getByTestId('notice-item');

test.describe('a signed-in user', () => {
  test.beforeEach(async ({ context, baseURL }) => {
    await signInAsDemo(context, baseURL ?? '');
  });

  test('reads the message centre: every type, page by page to the end', async ({ page }) => {
    await openApp(page, '/user/notice/indexpage');
    const top = topPage(page);
    await expect(top.getByRole('heading')).toHaveText('消息中心');
    await expect.poll(() => listedRows(topPage(page))).toBe(10);
    await scrollListUntil(page, top.getByText(NO_MORE));
    // 64 is the sum of the three types listed further down: 14 + 24 + 26. At 10 a page that takes
    // seven requests, the last one bringing 4.
    await expect.poll(() => listedRows(topPage(page))).toBe(64);
    // the list draws only the rows near its viewport: each type is found on the way back up
    for (const tag of ['官方消息', '成员消息', '订单消息']) {
      const tagged = top.getByText(tag, { exact: true });
      // Each round moves up one viewport if no row of the type is drawn, then allows 100 ms for
      // drawing. The search only goes upwards and starts where the one before stopped, so every
      // later type must still occur above that place.
      await expect(async () => {
        if ((await tagged.count()) === 0) {
          await listScroller(page).evaluate((el) => {
            el.scrollTop -= el.clientHeight;
          });
        }
        await expect(tagged.first()).toBeAttached({ timeout: 100 });
      }).toPass({ timeout: 10_000, intervals: [0] });
    }
    const pages = (await requestsTo(page, scope, LIST)).map((r) => r.query);
    expect(pages.every((query) => query.notice_type === '-1')).toBe(true);
    // The exact sequence shows that no page was asked twice or skipped and that nothing was asked
    // past the end.
    expect(pages.map((query) => query.page)).toEqual(['1', '2', '3', '4', '5', '6', '7']);
  });

  for (const [address, title, type, total] of [
    ['/user/notice/officepage', '官方消息通知', '0', 14],
    ['/user/notice/memberpage', '成员消息通知', '1', 24],
    ['/user/notice/orderpage', '订单消息通知', '2', 26],
  ] as const) {
    test(`${title} lists its own type, 20 or 10 a page`, async ({ page }) => {
      await openApp(page, address);
      const top = topPage(page);
      await expect(top.getByRole('heading')).toHaveText(title);
      await scrollListUntil(page, top.getByText(NO_MORE));
      await expect.poll(() => listedRows(topPage(page))).toBe(total);
      const queries = (await requestsTo(page, scope, LIST)).map((r) => r.query);
      expect(queries.map((query) => query.notice_type)).toEqual(queries.map(() => type));
      // Two requests each: 14 come as 10 + 4, 24 as 20 + 4 and 26 as 20 + 6. This length also
      // guards the comparison above, which an empty list of requests would pass.
      expect(queries).toHaveLength(2);
    });
  }

  test('pulls to refresh page 1', async ({ page }) => {
    await openApp(page, '/user/notice/officepage');
    await expect(rows(page).first()).toBeVisible();
    await pullToRefresh(page);
    // The first request comes from opening the list, the second from the pull, which is why index
    // 1 is read next.
    await expect.poll(async () => (await requestsTo(page, scope, LIST)).length).toBe(2);
    expect((await requestsTo(page, scope, LIST))[1]?.query.page).toBe('1');
    // Still 10 and not 20: page 1 replaces the rows instead of being added to them.
    await expect.poll(() => listedRows(topPage(page))).toBe(10);
  });

  test('taps an unread notice: one server mark, the badge goes, the view page opens', async ({
    page,
  }) => {
    await openApp(page, '/user/notice/officepage');
    const title = '系统升级维护通知';
    const notice = rows(page).filter({ hasText: title });
    await expect(notice.getByText('未读')).toBeVisible();
    await notice.tap();
    const view = topPage(page);
    await expect(view).toHaveAttribute('data-route', /^\/user\/notice\/view/);
    await expect(view.getByRole('heading')).toHaveText(title);
    await expect
      .poll(async () => (await requestsTo(page, scope, '/v1/app/user/notice/setread')).length)
      .toBe(1);
    // Escape goes back to the list, whose row has to show the read state.
    await page.keyboard.press('Escape');
    await expect(notice.getByText('未读')).toHaveCount(0);
    await expect(notice.locator('.qel-notice-item__title')).toHaveCSS(
      'color',
      'rgb(102, 102, 102)',
    );
  });
});

test.describe('a failed, empty or refused list', () => {
  test('a failed first page shows the retry view, whose tap loads the list', async ({ page }) => {
    // Only the first request fails, so the tap on retry gets the real list. The server's message
    // must not appear on the page.
    await controlWith(page, scope, { path: LIST, code: 500, message: '服务器繁忙', times: 1 });
    await openApp(page, '/user/notice/officepage');
    const retry = topPage(page).getByTestId('retry-refresh');
    await expect(retry).toBeVisible();
    await expect(topPage(page).getByText('服务器繁忙')).toHaveCount(0);
    await retry.tap();
    await expect.poll(() => listedRows(topPage(page))).toBe(10);
  });

  test('an empty list shows no rows and no retry view', async ({ page }) => {
    await answerWith(page, scope, LIST, { data: [], total: 0 });
    await openApp(page, '/user/notice/officepage');
    // No rows and no retry view is also the picture before any answer, so the request and then the
    // end of the placeholder are waited for first.
    await expect.poll(async () => (await requestsTo(page, scope, LIST)).length).toBe(1);
    await expect(topPage(page).locator('.qel-refresh-list__placeholder')).toHaveCount(0);
    await expect(rows(page)).toHaveCount(0);
    await expect(topPage(page).getByTestId('retry-refresh')).toHaveCount(0);
  });

  test('a failed second page keeps the rows of the first', async ({ page }) => {
    await openApp(page, '/user/notice/officepage');
    await expect.poll(() => listedRows(topPage(page))).toBe(10);
    // Set once the first page is in, so that the failure meets the request for page 2.
    await controlWith(page, scope, { path: LIST, drop: true });
    // The browser clamps this to the lowest position, which makes the list ask for its next page.
    await listScroller(page).evaluate((el) => {
      el.scrollTop = el.scrollHeight;
    });
    await expect
      .poll(async () => (await requestsTo(page, scope, LIST)).map((r) => r.query.page))
      .toContain('2');
    await expect.poll(() => listedRows(topPage(page))).toBe(10);
    await expect(topPage(page).getByTestId('retry-refresh')).toHaveCount(0);
  });
});

test.describe('a signed-out user', () => {
  for (const type of ['member', 'order'] as const) {
    test(`opening a ${type} notice push goes to the sign-in page`, async ({ page }) => {
      await openApp(page);
      // The app sets this hook itself. Called too early, the optional call below would do nothing
      // and the sign-in page would never come.
      await page.waitForFunction(() => window.__qelappPush !== undefined);
      // The function runs in the browser and cannot see the loop variable, so the type is passed
      // in as an argument.
      await page.evaluate(
        (messageType) =>
          window.__qelappPush?.({ action: 2, result: { extras: { message_type: messageType } } }),
        type,
      );
      await expect(topPage(page)).toHaveAttribute('data-route', '/user/login/index');
    });
  }

  test('sees a long title on one line and the HTML of a notice as text', async ({ page }) => {
    await openApp(page, '/user/notice/officepage');
    await rows(page).filter({ hasText: '【重要】关于调整' }).tap();
    const title = topPage(page).getByRole('heading');
    await expect(topPage(page)).toHaveAttribute('data-route', /^\/user\/notice\/view/);
    // The ellipsis style alone proves nothing about a short title; content wider than its box
    // shows that this one is really cut.
    const cut = await title.evaluate((el) => el.scrollWidth > el.clientWidth);
    expect(cut).toBe(true);
    await expect(title).toHaveCSS('text-overflow', 'ellipsis');
    await page.keyboard.press('Escape');

    await rows(page).filter({ hasText: '平台规则更新' }).tap();
    const content = topPage(page).getByTestId('notice-content');
    await expect(content).toContainText('<');
    // A "<" in the text and no child elements together mean that the markup is shown as characters
    // and not parsed.
    await expect(content.locator('*')).toHaveCount(0);
  });
});
