/*
 * Drives the "我的" tab and the earnings report as a user would: signed in, signed in with the
 * rebate features off, and signed out. The hook at the top takes a demo scope before each test,
 * and that scope goes to every helper that changes an answer or counts requests. A changed answer
 * has to be set before the request it is meant for: before the app opens when the first load
 * counts, after the tab is open when a pull or a tap asks again. What the tab shows is read inside
 * its own container, while navigation is judged by the data-route of the top page.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import {
  answerWith,
  controlWith,
  mainTabs,
  openApp,
  pressBack,
  requestsTo,
  signInAsDemo,
  toast,
  topPage,
  useDemoScope,
} from './support/app';

/**
 * Both helpers return lazy locators, so they may be built before the element exists and find it
 * anew at each use. The retry text and the scroller are looked up from the tab, not from the user
 * centre, because the centre is absent while a load has failed.
 */
const myTab = (page: Page) => page.locator('[data-tab="MyPage"]');
const centre = (page: Page) => myTab(page).getByTestId('user-center');

/**
 * Ends only once the user centre is visible, so it needs a signed-in user and a user record that
 * loads. The tests of a failed first load and of a signed-out tap go through the first two steps
 * by hand instead.
 */
async function openMyTab(page: Page): Promise<void> {
  await openApp(page);
  await mainTabs(page).getByRole('tab', { name: '我的' }).tap();
  await expect(centre(page)).toBeVisible();
}

/** Pulls `scroller` down with a finger, far enough to refresh. */
async function pullDown(page: Page, scroller: Locator): Promise<void> {
  // The box is null when the scroller is not visible; failing here names the cause before any
  // touch is sent.
  const box = await scroller.boundingBox();
  if (box === null) throw new Error('nothing to pull');
  // Playwright's touchscreen has a tap but no drag, so the touches go through the DevTools
  // protocol. That ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  const x = box.x + box.width / 2;
  const y = box.y + 40;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  // Twenty moves of 15 px end 300 px below the start: for a scroller at the top of the screen the
  // finger goes from y = 40 to y = 340. Small steps make it a drag that the page can follow, not
  // one jump.
  for (let step = 1; step <= 20; step++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y: y + step * 15 }],
    });
  }
  // The protocol wants an empty list of touch points for touchEnd. Without this event the finger
  // would stay down and the pull would never be let go.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** Taps `target` on the "我的" tab, expects `route` on top, and comes back. */
async function opensAndBack(page: Page, target: string, route: string | RegExp): Promise<void> {
  // The exact match keeps "提现" from hitting "提现记录". A label may stand in more than one place, and
  // a tap on several matches would fail, hence the first one.
  await centre(page).getByText(target, { exact: true }).first().tap();
  await expect(topPage(page)).toHaveAttribute('data-route', route);
  await pressBack(page);
  // The tab has no route of its own: while it is open the top page still reads /home. Waiting for
  // that lets the next call tap the tab and not the page that is leaving.
  await expect(topPage(page)).toHaveAttribute('data-route', '/home');
}

// Tests of this file may run in several workers at once. Each worker loads the module for itself
// and runs one test at a time, so the variable below is not shared between running tests.
test.describe.configure({ mode: 'parallel' });

let scope: string;

test.beforeEach(async ({ context, baseURL }) => {
  // This outer hook runs before the hooks of the groups, which is why the group with the rebate
  // features off can already use the scope in its own hook.
  scope = await useDemoScope(context, baseURL ?? '');
});

test.describe('signed in', () => {
  test.beforeEach(async ({ context, page, baseURL }) => {
    await signInAsDemo(context, baseURL ?? '');
    // An uncaught error inside the page does not fail a Playwright test by itself; throwing it
    // again here does.
    page.on('pageerror', (error) => {
      throw error;
    });
  });

  test('shows the blocks with the demo user and opens every entry', async ({ page }) => {
    // Twenty pages are opened one after another in this single test, too many for Playwright's
    // default of 30 seconds.
    test.setTimeout(60_000);
    await openMyTab(page);
    const head = centre(page).getByTestId('my-top-head');
    await expect(head).toContainText('趣友小乐');
    await expect(head).toContainText('余额(元)128.56');
    await expect(centre(page).getByTestId('my-earning-figures')).toContainText('今日预估(元)');

    // A string has to equal the whole route, query included. A pattern fixes only the part that
    // matters: the withdrawal entry must hand on the balance shown in the head, 128.56, while the
    // account number only has to be non-empty.
    const entries: [string, string | RegExp][] = [
      ['我的订单', '/user/order/my?tabed=taobao'],
      ['团队订单', '/user/order/team?tabed=taobao'],
      ['我的团队', '/user/team/member'],
      ['收入报表', '/user/earning'],
      ['我的收益', '/user/earning'],
      ['邀请奖励', '/user/tools/myinvitereward'],
      ['积分管理', '/user/tools/myscorelog'],
      ['财务日志', '/user/tools/mymoneylog'],
      ['提现记录', '/user/extractmoney/logs'],
      ['我的分站', '/user/tools/mysite'],
      ['订单提交', '/user/order/submit'],
      ['邀请好友', '/user/invitepage'],
      ['我的收藏', '/user/fav'],
      ['联系我们', '/user/contact'],
      ['用户协议', /^\/openwebview\?title=%E3%80%8A%E7%94%A8%E6%88%B7%E5%8D%8F%E8%AE%AE%E3%80%8B&/],
      ['隐私政策', /^\/openwebview\?title=%E3%80%8A%E9%9A%90%E7%A7%81%E6%94%BF%E7%AD%96%E3%80%8B&/],
      ['提现', /^\/user\/extractmoney\?money=128\.56&alipay_num=[^&]+&alipay_name=/],
    ];
    // One at a time, since all the taps share one page and each call leaves it on /home for the
    // next.
    for (const [target, route] of entries) await opensAndBack(page, target, route);

    // These two are found by their accessible name, not by visible text, so opensAndBack does not
    // fit them.
    for (const [label, route] of [
      ['消息中心', '/user/notice/indexpage'],
      ['设置', '/user/setting'],
    ] as const) {
      await head.getByRole('button', { name: label }).tap();
      await expect(topPage(page)).toHaveAttribute('data-route', route);
      await pressBack(page);
      await expect(topPage(page)).toHaveAttribute('data-route', '/home');
    }
    await head.locator('.qel-user-center__level').tap();
    await expect(topPage(page)).toHaveAttribute('data-route', '/user/level/up?type=all');
  });

  test('loads the user centre at start, before the tab is opened', async ({ page }) => {
    await openApp(page);
    await expect(myTab(page)).toBeHidden();
    // toContainText reads hidden elements too. Finding the name while the tab is still hidden
    // shows that the record was fetched without a visit.
    await expect(centre(page)).toContainText('趣友小乐');
  });

  test('a pull closes at once; the fresh record shows when it arrives', async ({ page }) => {
    await openMyTab(page);
    // Set after the tab is open, so the first load gets the usual record. The delay of 1500 ms
    // leaves a gap in which the old name can still be seen.
    await controlWith(page, scope, {
      path: '/v1/app/user/userinfo',
      code: 0,
      message: '获取成功',
      data: { id: 1, nick: '改名的小乐', usable_money: 1 },
      delayMs: 1500,
    });
    await pullDown(page, myTab(page).getByTestId('my-page-scroll'));
    await expect(myTab(page).locator('ion-refresher.refresher-refreshing')).toHaveCount(0);
    // The order of these checks is the point: the refresher is gone while the old name still
    // stands, and the new name follows later. Swapped, the check for the old name would fail, as
    // the new record replaces it.
    await expect(centre(page)).toContainText('趣友小乐');
    await expect(centre(page)).toContainText('改名的小乐');
  });

  test('a pull that finds the login expired shows the retry text, which opens the sign-in', async ({
    page,
  }) => {
    await openMyTab(page);
    await controlWith(page, scope, { path: '/v1/app/user/userinfo', code: 20104 });
    await pullDown(page, myTab(page).getByTestId('my-page-scroll'));
    await myTab(page).getByText('网络异常或未登录，点击重试').tap();
    await expect(topPage(page)).toHaveAttribute('data-route', '/user/login/index');
  });

  test('copies the invite code with the bottom toast', async ({ page, context }) => {
    await openMyTab(page);
    // granted only now: the clipboard check at start would offer what earlier tests copied
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await centre(page)
      .getByText(/^邀请码:/)
      .tap();
    await expect(toast(page)).toHaveText('提示:邀请码已复制');
    // The clipboard is read once, without retries, so the toast has to be waited for first.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('QL8000');
  });

  test('opens the help centre in the web view, its links in app mode', async ({ page }) => {
    await openMyTab(page);
    await centre(page).getByText('常见问题').tap();
    const top = topPage(page);
    await expect(top).toHaveAttribute('data-route', /^\/openwebview\?title=/);
    await expect(top.locator('header').getByRole('heading')).toHaveText('帮助中心');
    // Locators of the page do not reach into an iframe; the frame locator does, and it waits for
    // the frame's content.
    const frame = top.frameLocator('iframe');
    await expect(frame.getByRole('heading')).toHaveText('帮助中心');
    await expect(frame.locator('a.help-question').first()).toHaveAttribute(
      'href',
      /viewmodel=app$/,
    );
  });

  test('a failed load shows the retry text; a tap shows the user centre', async ({ page }) => {
    // Set before the app opens, because the user record is already asked for at start. With times:
    // 1 the failure is used up by that load and the retry gets the normal answer.
    await controlWith(page, scope, { path: '/v1/app/user/userinfo', code: -1, times: 1 });
    await openApp(page);
    await mainTabs(page).getByRole('tab', { name: '我的' }).tap();
    await myTab(page).getByText('网络异常或未登录，点击重试').tap();
    await expect(centre(page)).toContainText('趣友小乐');
  });

  test('keeps its scroll position while another tab is shown', async ({ page }) => {
    await openMyTab(page);
    const scroller = myTab(page).getByTestId('my-page-scroll');
    await scroller.evaluate((el) => {
      el.scrollTop = 120;
    });
    // A browser clamps scrollTop to what the content allows, so this first proves that the tab is
    // tall enough to stand at 120.
    expect(await scroller.evaluate((el) => el.scrollTop)).toBe(120);
    await mainTabs(page).getByRole('tab', { name: '主页' }).tap();
    await expect(myTab(page)).toBeHidden();
    await mainTabs(page).getByRole('tab', { name: '我的' }).tap();
    await expect(centre(page)).toBeVisible();
    expect(await scroller.evaluate((el) => el.scrollTop)).toBe(120);
  });

  test('turns the ads every 3 seconds and starts over after the third', async ({ page }) => {
    // Installed before the app loads, so that the carousel's timer is created on the clock that
    // the test can move.
    await page.clock.install();
    await openMyTab(page);
    const ads = centre(page).getByTestId('my-user-center-ads');
    const active = ads.locator('.swiper-slide-active');
    await expect(active).toHaveAttribute('data-swiper-slide-index', '0');
    await page.clock.fastForward(3000);
    await expect(active).toHaveAttribute('data-swiper-slide-index', '1');
    for (const index of ['2', '0']) {
      // the 300 ms slide runs in real time, and the clock with it; the next turn starts 3 s
      // after the start of the one before, not after its end
      await page.waitForTimeout(400);
      // 400 ms waited and 2600 ms skipped add up to the 3000 ms of one turn. The indexes run 0, 1,
      // 2 and then 0 again, which shows the wrap.
      await page.clock.fastForward(2600);
      await expect(active).toHaveAttribute('data-swiper-slide-index', index);
    }
    await expect(ads.locator('.swiper-pagination')).toHaveCount(0);
    // the first ad links to the invite page
    await active.tap();
    // runFor fires the timers due within this second, so whatever the tap put on the clock gets
    // its turn.
    await page.clock.runFor(1000);
    await expect(topPage(page)).toHaveAttribute('data-route', '/user/invitepage');
  });

  test('without ads leaves an empty card', async ({ page }) => {
    await answerWith(page, scope, '/v1/app/ads', { list: [], total: 0 });
    await openMyTab(page);
    const ads = centre(page).getByTestId('my-user-center-ads');
    // An empty list is a valid answer and keeps the 80 px card; a failed request, tested next,
    // removes the carousel altogether.
    await expect(ads).toHaveCSS('height', '80px');
    await expect(ads.getByTestId('user-centre-ad')).toHaveCount(0);
  });

  test('a failed ad load hides the carousel and nothing else', async ({ page }) => {
    // The query limits the failure to the carousel's request; other requests to the same path are
    // answered as usual.
    await controlWith(page, scope, {
      path: '/v1/app/ads',
      query: { ad_type: 'userlunbo' },
      code: 50000,
      message: '服务繁忙',
    });
    await openMyTab(page);
    const asked = async () =>
      (await requestsTo(page, scope, '/v1/app/ads')).filter(
        (request) => request.query.ad_type === 'userlunbo',
      ).length;
    // The carousel is also absent before its ads were asked for, so the request is waited for
    // before its absence is checked.
    await expect.poll(asked).toBe(1);
    await expect(centre(page).getByTestId('my-tools')).toBeVisible();
    await expect(centre(page).getByTestId('my-user-center-ads')).toHaveCount(0);
  });

  test('reports last month and opens the team Pinduoduo orders', async ({ page }) => {
    await openApp(page, '/user/earning');
    const top = topPage(page);
    await top.getByRole('tab', { name: '上月' }).tap();
    // The report is picked by its own total line, so the figures of another period cannot be taken
    // for last month's.
    const report = top.getByTestId('report').filter({ hasText: '上月总收益预估(元)' });
    await expect(report).toBeVisible();
    await report
      .getByRole('region', { name: '团队订单收益(元)' })
      .getByRole('button', { name: /拼多多订单数/ })
      .tap();
    await expect(topPage(page)).toHaveAttribute('data-route', '/user/order/team?tabed=pinduoduo');
  });

  test('the report keeps its retry view until the next answer', async ({ page }) => {
    // Only the first load fails. The month is then switched while the retry view stands, and the
    // tap on retry has to load the month picked last.
    await controlWith(page, scope, { path: '/v1/app/user/order/incomestat', code: -1, times: 1 });
    await openApp(page, '/user/earning');
    const top = topPage(page);
    await top.getByRole('tab', { name: '本月' }).tap();
    await top.getByTestId('retry-refresh').tap();
    // the tab picked while the retry view stood is the one that shows
    await expect(top.getByTestId('report').filter({ hasText: '本月总收益预估(元)' })).toBeVisible();
  });
});

test.describe('with the rebate features off', () => {
  test.beforeEach(async ({ context, page, baseURL }) => {
    // The setting must be in place before the app starts. A value of 1 turns the rebate features
    // off.
    await answerWith(page, scope, '/v1/app/appset', { close_fan_li: 1 });
    await signInAsDemo(context, baseURL ?? '');
  });

  test('shows the smaller tab, and the report is not found', async ({ page }) => {
    await openMyTab(page);
    await expect(centre(page).getByTestId('my-earnings')).toHaveCount(0);
    await expect(centre(page).getByTestId('my-orders')).toHaveCount(0);
    await expect(centre(page).locator('.qel-user-center__level')).toHaveCount(0);
    // With an array, toHaveText compares number and order as well, so an extra, missing or moved
    // tool fails here.
    await expect(centre(page).locator('.qel-user-center__tool-label')).toHaveText([
      '邀请奖励',
      '积分管理',
      '财务日志',
      '提现记录',
    ]);
    // Opens the address directly: the route itself has to refuse, not only the entry on the tab be
    // missing.
    await page.goto('/user/earning');
    await expect(topPage(page).getByTestId('no-found-page')).toHaveText('欢迎来到黑洞');
  });
});

test('a signed-out tap on "我的" opens the sign-in and leaves the tab', async ({ page }) => {
  await openApp(page);
  await mainTabs(page).getByRole('tab', { name: '我的' }).tap();
  await expect(topPage(page)).toHaveAttribute('data-route', '/user/login/index');
  // The way back must end on "主页": the tapped tab may not stay selected behind the sign-in page.
  await pressBack(page);
  await expect(mainTabs(page).getByRole('tab', { name: '主页' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
});
