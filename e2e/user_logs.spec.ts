/*
 * Checks the log pages for invitations, points and money, which share one kind of header and row.
 * Most tests use the demo account, signed in by the group's own hook; the last registers a new one
 * to see a log without entries. Altered or failing answers are set up under the scope before the
 * page opens, so that its first requests meet them. Full lists are scrolled to the end text before
 * their rows are counted, because they load page by page.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  answerWith,
  controlWith,
  listedRows,
  openApp,
  registerAccount,
  requestsTo,
  scrollListUntil,
  signInAsDemo,
  signInThroughPage,
  toast,
  topPage,
  useDemoScope,
} from './support/app';

const NO_MORE = '没有更多数据了';

let scope = '';
// Doesn't sign in, because the account without points has to come in through the sign-in page.
test.beforeEach(async ({ context, baseURL, page }) => {
  scope = await useDemoScope(context, baseURL ?? '');
  page.on('pageerror', (error) => {
    throw error;
  });
});

/**
 * Both helpers look only at the topmost page, so rows of a page beneath it don't count.
 */
const rows = (page: Page) => topPage(page).getByTestId('tool-log-row');
const header = (page: Page) => topPage(page).getByTestId('tool-log-header');

test.describe('the demo account', () => {
  // Runs after the outer hook, so the scope is already set when the demo account signs in.
  test.beforeEach(async ({ context, baseURL }) => {
    await signInAsDemo(context, baseURL ?? '');
  });

  test('reads its invitations: the rules and figures over the invited users', async ({ page }) => {
    await openApp(page, '/user/tools/myinvitereward');
    const top = topPage(page);
    await expect(top.getByRole('heading')).toHaveText('邀请奖励');
    const stat = top.getByTestId('invite-income-stat');
    await expect(stat.getByTestId('invite-rule-line')).toHaveCount(4);
    await expect(stat).toContainText('12个已邀请');
    await expect(stat).toContainText('获得现金');
    // The header's text is its column titles run together without spaces: 时间, 昵称, 手机认证 and 已获返利.
    await expect(header(page)).toHaveText('时间昵称手机认证已获返利');
    // Ten of the twelve invited users come with the first page, the other two with the scroll.
    await expect.poll(() => listedRows(topPage(page))).toBe(10);
    await scrollListUntil(page, top.getByText(NO_MORE));
    await expect.poll(() => listedRows(topPage(page))).toBe(12);
    await expect(rows(page).filter({ hasText: '已认证' }).first()).toContainText('3.00');
    await expect(rows(page).filter({ hasText: '晴天' })).toContainText('未认证');
  });

  test('without rebates the invitations have no reward column', async ({ page }) => {
    // Has to be set before the page opens. With this setting the fourth title, 已获返利, goes from the
    // header and its cell from each row, which leaves three.
    await answerWith(page, scope, '/v1/app/appset', { close_fan_li: 1 });
    await openApp(page, '/user/tools/myinvitereward');
    await expect(header(page)).toHaveText('时间昵称手机认证');
    await expect(rows(page).first()).not.toContainText('3.00');
    await expect(rows(page).first().locator('.qel-tool-log__cell')).toHaveCount(3);
    // the figures stay whole
    await expect(topPage(page).getByTestId('invite-income-stat')).toContainText('获得现金');
  });

  test('lists its invited users also when the figures fail, without a block', async ({ page }) => {
    // Without `times` the failure isn't limited to the first request, unlike in the retry test
    // below.
    await controlWith(page, scope, { path: '/v1/app/user/invite/incomestat', code: 30001 });
    await openApp(page, '/user/tools/myinvitereward');
    // without the block both pages fit on the screen
    await expect.poll(() => listedRows(topPage(page))).toBe(12);
    await expect(topPage(page).getByText(NO_MORE)).toBeVisible();
    await expect(header(page)).toBeVisible();
    // Checked last, when the rows and the end text are already on the screen, so the block isn't
    // just late.
    await expect(topPage(page).getByTestId('invite-income-stat')).toHaveCount(0);
  });

  test('reads its points and their log, and takes them to the exchange', async ({ page }) => {
    await openApp(page, '/user/tools/myscorelog');
    const top = topPage(page);
    await expect(top.getByRole('heading')).toHaveText('积分管理');
    await expect(top.getByTestId('score-log-panel')).toContainText('860个我的积分');
    await expect(header(page)).toHaveText('时间项目积分(个)');
    await scrollListUntil(page, top.getByText(NO_MORE));
    await expect.poll(() => listedRows(topPage(page))).toBe(24);
    const pages = (await requestsTo(page, scope, '/v1/app/user/jifen/logs')).map(
      (r) => r.query.page,
    );
    // The 24 entries come as 10, 10 and 4, and no page is asked for twice.
    expect(pages).toEqual(['1', '2', '3']);
    await expect(rows(page).filter({ hasText: '-200' }).first()).toBeVisible();

    await top.getByRole('button', { name: '兑换现金' }).tap();
    // The pattern fixes the path and the name of the parameter, and leaves the value of `data`
    // open.
    await expect(topPage(page)).toHaveAttribute(
      'data-route',
      /^\/user\/tools\/scoretomoney\?data=/,
    );
  });

  test('reads its money log: no block, two decimals with the sign', async ({ page }) => {
    await openApp(page, '/user/tools/mymoneylog');
    const top = topPage(page);
    await expect(top.getByRole('heading')).toHaveText('财务日志');
    // the header is the list's first element
    const scroller = top.locator('.qel-refresh-list__scroll');
    // Being the first direct child of the scroller puts the header above the rows and leaves no
    // room for a block of figures before it.
    await expect(scroller.locator('> *').first()).toHaveAttribute('data-testid', 'tool-log-header');
    await expect(header(page)).toHaveText('时间项目金额(元)');
    await expect(rows(page).filter({ hasText: '-50.00' }).first()).toBeVisible();
    // The text has to keep its last zero: a row showing 7.9 wouldn't match.
    await expect(rows(page).filter({ hasText: '7.90' }).first()).toBeVisible();
    await scrollListUntil(page, top.getByText(NO_MORE));
    await expect.poll(() => listedRows(topPage(page))).toBe(16);
    // pinned: the header stays in view after the scroll
    await expect(header(page)).toBeInViewport();
  });

  test('a failed first page offers a retry under the header, which loads it', async ({ page }) => {
    // Only one request fails, so the retry gets the real answer.
    await controlWith(page, scope, { path: '/v1/app/user/money/logs', code: 30001, times: 1 });
    await openApp(page, '/user/tools/mymoneylog');
    const retry = topPage(page).getByTestId('retry-refresh');
    await expect(retry).toBeVisible();
    // The failure takes the place of the rows alone; the column titles stay.
    await expect(header(page)).toBeVisible();
    await retry.tap();
    await expect(topPage(page).getByText(NO_MORE)).toBeVisible();
    await expect.poll(() => listedRows(topPage(page))).toBe(16);
  });
});

// Stands outside the group so that the demo sign-in doesn't run for it.
test('an account without points is told so and stays on its score log', async ({ page }) => {
  // The account that was just registered is handed straight to the sign-in page, before the log is
  // opened.
  await signInThroughPage(page, await registerAccount(page));
  await openApp(page, '/user/tools/myscorelog');
  const top = topPage(page);
  await expect(top.getByTestId('score-log-panel')).toContainText('0个');
  await expect(header(page)).toBeVisible();
  // An empty log still shows its header, so the check above tells that the page is up before no
  // rows are expected.
  await expect(rows(page)).toHaveCount(0);
  await top.getByRole('button', { name: '兑换现金' }).tap();
  await expect(toast(page)).toHaveText('提示:积分不足');
  // The same button opens the exchange for the demo account with its 860 points; here it gives
  // only the toast, and the route stays as it was.
  await expect(topPage(page)).toHaveAttribute('data-route', '/user/tools/myscorelog');
});
