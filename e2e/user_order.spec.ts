/*
 * Checks the list of own orders, the team's list and the page for retrieving a lost order, mostly
 * by comparing the rows shown with the filters the server received. Each test gets a scope and
 * then a signed-in demo account; the scope is shared through a module variable and selects the
 * requests and planned answers of that test. Planned delays and failures have to be in place
 * before the page is opened, because opening it already sends the first request. Request lists are
 * snapshots, so they are read after a visible sign that the answer has come, or polled.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  answerRead,
  controlWith,
  framesDrawn,
  listedRows,
  openApp,
  requestsTo,
  scrollListUntil,
  signInAsDemo,
  toast,
  topPage,
  useDemoScope,
} from './support/app';

const OWN = '/v1/app/user/order/list';
const TEAM = '/v1/app/user/teamorder/list';

let scope: string;

test.beforeEach(async ({ context, baseURL }) => {
  scope = await useDemoScope(context, baseURL ?? '');
  await signInAsDemo(context, baseURL ?? '');
});

/** The order requests of this scope so far, as the server read their filters. */
async function sent(page: Page, path: string) {
  // Reads the log once without waiting. Callers that expect a request still under way must poll.
  return (await requestsTo(page, scope, path)).map(({ query }) => query);
}

/**
 * Names match as substrings by default; `exact` keeps a longer tab name from matching as well.
 */
const tab = (page: Page, bar: string, name: string) =>
  topPage(page).getByTestId(bar).getByRole('tab', { name, exact: true });

test.describe('the own orders', () => {
  test('send the platform of the route, then every filter of the moment', async ({ page }) => {
    await page.goto('/user/order/my?tabed=jingdong');
    await expect(tab(page, 'order-platform-tabs', '京东')).toHaveAttribute('aria-selected', 'true');
    await expect(topPage(page).getByTestId('my-order-item').first()).toBeVisible();
    // A visible row shows that the first answer has arrived, so its request can be read without
    // polling.
    expect((await sent(page, OWN))[0]).toMatchObject({
      origin: 'jingdong',
      status: 'all',
      keyword: '',
      page: '1',
    });

    await tab(page, 'order-platform-tabs', '淘宝').click();
    // typed, not submitted: the text is the keyword of the next request all the same
    await topPage(page).getByRole('searchbox').fill('20240');
    await tab(page, 'order-status-tabs', '已结算').click();
    // Polls the newest request, since the platform tap may have sent one of its own before the
    // status tap.
    await expect
      .poll(async () => (await sent(page, OWN)).at(-1))
      .toMatchObject({ origin: 'taobao', status: 'pass', keyword: '20240', page: '1' });
    await expect(topPage(page).getByTestId('my-order-item').first()).toContainText('已结算');

    await topPage(page).getByRole('searchbox').fill('');
    await topPage(page).getByRole('searchbox').press('Enter');
    // Submitting the emptied box clears the keyword but leaves the chosen status at `pass`.
    await expect
      .poll(async () => (await sent(page, OWN)).at(-1))
      .toMatchObject({ status: 'pass', keyword: '' });
  });

  test('show the rows of a tab tapped while the first page still loads, and no others', async ({
    page,
  }) => {
    // The query limits the delay to Taobao, so the 京东 request sent later can overtake it.
    await controlWith(page, scope, {
      path: OWN,
      query: { origin: 'taobao' },
      delayMs: 1500,
      times: 1,
    });
    // Kept as a promise and awaited further down: the listener has to exist before the page sends
    // the request, and awaiting it here would block the navigation that causes it.
    const slowAnswer = answerRead(page, OWN, { origin: 'taobao' });
    await page.goto('/user/order/my?tabed=taobao');
    await tab(page, 'order-platform-tabs', '京东').click();
    const rows = topPage(page).getByTestId('my-order-item');
    await expect(rows.first()).toContainText('美的电饭煲');
    // the slow Taobao answer arrives meanwhile and is dropped
    await slowAnswer;
    // A count of 0 passes at once, so the page first gets frames in which it could have drawn the
    // late rows.
    await framesDrawn(page);
    await expect(rows.filter({ hasText: '南极人' })).toHaveCount(0);
    await expect(rows.first()).toContainText('美的电饭煲');
  });

  test('page by 20 to the end of the list', async ({ page }) => {
    await page.goto('/user/order/my?tabed=taobao');
    await expect.poll(() => listedRows(topPage(page))).toBe(20);
    await scrollListUntil(page, topPage(page).getByText('没有更多数据了'));
    // The end text is already showing, so this also proves that no third page was requested.
    expect((await sent(page, OWN)).map((query) => query.page)).toEqual(['1', '2']);
    expect(await listedRows(topPage(page))).toBeGreaterThan(25);
  });

  test('copy an order number on a long press', async ({ page, context }) => {
    // the press lands where the row stands once its page has slid in
    await openApp(page, '/user/order/my?tabed=taobao');
    const row = topPage(page).getByTestId('my-order-item').first();
    await expect(row).toBeVisible();
    // granted only now: the clipboard check at start would offer what other tests copied
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const box = await row.boundingBox();
    // `boundingBox` gives null for an element that is not visible.
    if (box === null) throw new Error('no order row');
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    // The button stays down for 700 ms to make this a long press; a plain click would release it
    // at once.
    await page.waitForTimeout(700);
    await page.mouse.up();
    await expect(toast(page)).toHaveText('提示:订单号已复制');
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('2024060100000000');
  });

  test('open the order retrieval page from the title bar', async ({ page }) => {
    await page.goto('/user/order/my');
    await topPage(page).getByRole('button', { name: '提交订单' }).click();
    await expect(topPage(page)).toHaveAttribute('data-route', '/user/order/submit');
  });

  test('show the retry view for a failed first page, and the rows after a retry', async ({
    page,
  }) => {
    // `times: 1` fails only the first request, so the retry gets the server's real rows.
    await controlWith(page, scope, { path: OWN, code: -1, message: '获取失败', times: 1 });
    await page.goto('/user/order/my');
    const retry = topPage(page).getByTestId('retry-refresh');
    await expect(retry).toBeVisible();
    await retry.click();
    await expect(topPage(page).getByTestId('my-order-item').first()).toBeVisible();
  });
});

test('the team orders show their members and no order submission', async ({ page }) => {
  await page.goto('/user/order/team?tabed=pinduoduo');
  await expect(tab(page, 'order-platform-tabs', '拼多多')).toHaveAttribute('aria-selected', 'true');
  await expect(topPage(page).getByTestId('team-order-item').first()).toBeVisible();
  expect((await sent(page, TEAM))[0]).toMatchObject({ origin: 'pinduoduo', status: 'all' });
  // Checked after a row is visible, because an absent button proves nothing on a page not yet
  // drawn.
  await expect(topPage(page).getByRole('button', { name: '提交订单' })).toHaveCount(0);

  await tab(page, 'order-platform-tabs', '淘宝').click();
  const contributor = topPage(page)
    .getByTestId('team-order-item')
    .filter({ hasText: '贡献人: 快乐购' });
  // Needs exactly one matching row, as a locator with several matches fails here. This also keeps
  // the count of 0 below from passing for want of a row.
  await expect(contributor).toBeVisible();
  // a blank title takes no line: the order number follows the time line
  await expect(contributor.locator('.qel-order-item__team-title')).toHaveCount(0);
  // Means at least one such row; `toBeVisible` would fail if several rows carried this member.
  await expect(
    topPage(page).getByTestId('team-order-item').filter({ hasText: '一级成员：阿珍爱购物(10100)' }),
  ).not.toHaveCount(0);
});

test.describe('the order retrieval page', () => {
  const field = (page: Page, type: string) =>
    topPage(page).getByTestId(`claim-${type}`).getByRole('textbox');

  test('gives the focus to the Taobao field once the page is in, and to a tab’s field when it is first shown', async ({
    page,
  }) => {
    await page.goto('/user/order/my');
    await topPage(page).getByRole('button', { name: '提交订单' }).tap();
    await expect(topPage(page)).toHaveAttribute('data-route', '/user/order/submit');
    await expect(field(page, 'taobao')).toBeFocused();
    await topPage(page).getByRole('tab', { name: '京东' }).tap();
    // A ratio of 1 waits until the panel is fully in view, so the focus is checked after the tab
    // change has ended.
    await expect(topPage(page).getByTestId('claim-jingdong')).toBeInViewport({ ratio: 1 });
    await expect(field(page, 'jingdong')).toBeFocused();
  });

  test('checks and sends the number of each platform', async ({ page }) => {
    await page.goto('/user/order/submit');
    const taobao = topPage(page).getByTestId('claim-taobao');
    await expect(taobao.getByText('找回淘宝/天猫订单')).toBeVisible();
    await taobao.getByRole('button', { name: '提交并找回' }).click();
    await expect(toast(page)).toHaveText('提示:请输入淘宝/天猫订单号');
    await field(page, 'taobao').fill('123456789012345');
    // 15 digits are refused and the 16 digits below are accepted, which marks the lower edge of
    // the Taobao format.
    await taobao.getByRole('button', { name: '提交并找回' }).click();
    await expect(toast(page)).toHaveText('提示:订单号格式错误 请按照下方教程获取');
    await field(page, 'taobao').fill('1234567890123456');
    await taobao.getByRole('button', { name: '提交并找回' }).click();
    await expect(toast(page)).toHaveText('提示:提交成功');
    // The second submit relies on this: it sends the number again without filling the field.
    await expect(field(page, 'taobao')).toHaveValue('1234567890123456');
    // the same number again: the server's refusal, the number kept
    await taobao.getByRole('button', { name: '提交并找回' }).click();
    await expect(toast(page)).toHaveText('提示:该订单已提交，请耐心等待审核');

    await topPage(page).getByRole('tab', { name: '拼多多' }).click();
    const pdd = topPage(page).getByTestId('claim-pinduoduo');
    await expect(pdd.getByText('找回拼多多订单')).toBeVisible();
    await field(page, 'pinduoduo').fill('123-456');
    await pdd.getByRole('button', { name: '提交并找回' }).click();
    await expect(toast(page)).toHaveText('提示:提交成功');

    await topPage(page).getByRole('tab', { name: '京东' }).click();
    const jd = topPage(page).getByTestId('claim-jingdong');
    // The same text that Pinduoduo accepted is refused here, so each platform has its own format
    // check.
    await field(page, 'jingdong').fill('123-456');
    await jd.getByRole('button', { name: '提交并找回' }).click();
    await expect(toast(page)).toHaveText('提示:订单号格式错误 请按照下方教程获取');
    await field(page, 'jingdong').fill('300123456789');
    await jd.getByRole('button', { name: '提交并找回' }).click();
    await expect(toast(page)).toHaveText('提示:提交成功');

    const claims = await requestsTo(page, scope, '/v1/app/user/order/submit');
    // Exactly four claims: the repeated Taobao number counts twice because the server refused it,
    // while the empty, the 15-digit and the malformed 京东 entries never left the page.
    expect(claims.map(({ body }) => JSON.parse(body) as unknown)).toEqual([
      expect.objectContaining({ order_type: 'taobao', order_id: '1234567890123456' }),
      expect.objectContaining({ order_type: 'taobao', order_id: '1234567890123456' }),
      expect.objectContaining({ order_type: 'pinduoduo', order_id: '123-456' }),
      expect.objectContaining({ order_type: 'jingdong', order_id: '300123456789' }),
    ]);
  });
});
