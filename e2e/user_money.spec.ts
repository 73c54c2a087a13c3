/*
 * Drives the withdrawal form and the withdrawal log in a browser and checks both sides: what the
 * page shows, and what the server received or now holds. Before each test a scope is taken and the
 * demo account is signed in, in that order. The scope then sits in a module variable, and the
 * tests pass it along to delay an answer or to list the requests sent so far. Refusals are proved
 * by an empty request list or an unchanged balance, and a sent withdrawal by its body and the
 * lower balance.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  controlWith,
  listedRows,
  mainTabs,
  openApp,
  pressBack,
  requestsTo,
  scrollListUntil,
  signInAsDemo,
  toast,
  topPage,
  useDemoScope,
} from './support/app';
import { PREF_PREFIX } from './support/start_state';

const EXTRACT = '/v1/app/user/money/extract';
const LOGS = '/v1/app/user/money/extract/logs';

let scope: string;

test.beforeEach(async ({ context, baseURL }) => {
  // withdrawals change the balance: this scope's demo account has one of its own
  scope = await useDemoScope(context, baseURL ?? '');
  await signInAsDemo(context, baseURL ?? '');
});

/** The balance of the signed-in account, as the server now holds it. */
async function balance(page: Page): Promise<number> {
  // The token is stored as JSON, so it is parsed before use; a missing key gives an empty token.
  // The page must already be on the app's address, since localStorage belongs to the origin.
  const token = await page.evaluate(
    (key) => JSON.parse(localStorage.getItem(key) ?? '""') as string,
    `${PREF_PREFIX}qelapp_cache_key_login_token`,
  );
  const response = await page.request.get('/v1/app/user/userinfo', {
    headers: { Authorization: `Bearer ${token}` },
  });
  return ((await response.json()) as { data: { usable_money: number } }).data.usable_money;
}

test.describe('the withdrawal page', () => {
  // The form starts from these query values. The 128.56 must equal the demo account's real
  // balance, because the first test compares the server's figure with the same number.
  const address = `/user/extractmoney?money=128.56&alipay_num=13800138000&alipay_name=${encodeURIComponent('乐小趣')}`;
  const amount = (page: Page) => topPage(page).getByLabel('提现金额');
  const submit = (page: Page) => topPage(page).getByRole('button', { name: '提 交' });

  test('refuses amounts it cannot send and what the server refuses, keeping the inputs', async ({
    page,
  }) => {
    await page.goto(address);
    await expect(topPage(page).getByTestId('extract-balance')).toContainText('￥128.56');
    await expect(topPage(page).getByLabel('真实姓名')).toHaveValue('乐小趣');
    await submit(page).click();
    await expect(toast(page)).toHaveText('提示:请输入大于0的金额');
    await amount(page).fill('-10.5');
    await submit(page).click();
    await expect(toast(page)).toHaveText('提示:请输入大于0的金额');
    // One cent above 128.56, the smallest amount that the balance check has to refuse.
    await amount(page).fill('128.57');
    await submit(page).click();
    await expect(toast(page)).toHaveText('提示:请输入提现不能超过可提现余额');
    await topPage(page).getByLabel('支付宝').fill('abc');
    // 5 is a valid amount, so only the malformed Alipay account can cause the next refusal.
    await amount(page).fill('5');
    await submit(page).click();
    await expect(toast(page)).toHaveText('提示:支付宝格式错误');
    // The list must be read before the next submit: the refusals so far came from the page itself,
    // while 0.5 passes its checks (above 0, below 128.56) and meets the minimum of 1 yuan.
    expect(await requestsTo(page, scope, EXTRACT)).toHaveLength(0);

    await topPage(page).getByLabel('支付宝').fill('13800138000');
    await amount(page).fill('0.5');
    await submit(page).click();
    await expect(toast(page)).toHaveText('提示:单次提现不能低于1元');
    await expect(topPage(page)).toHaveAttribute('data-route', /^\/user\/extractmoney\?/);
    await expect(amount(page)).toHaveValue('0.5');
    expect(await balance(page)).toBe(128.56);
  });

  test('sends a withdrawal from the user centre, which shows the lower balance after the close', async ({
    page,
  }) => {
    await openApp(page);
    await mainTabs(page).getByRole('tab', { name: '我的' }).tap();
    // Bound to the tab's own page instead of the top page, so the same locator reads the balance
    // again after the withdrawal page has closed.
    const head = page.locator('[data-tab="MyPage"]').getByTestId('my-top-head');
    await expect(head).toContainText('余额(元)128.56');
    await head.getByText('提现', { exact: true }).tap();
    await expect(topPage(page)).toHaveAttribute('data-route', /^\/user\/extractmoney\?/);
    await expect(topPage(page).getByLabel('真实姓名')).toHaveValue('乐小趣');
    // Planned before the submit; the 1200 ms leave time to see the loading box and press back
    // while it is up.
    await controlWith(page, scope, { path: EXTRACT, delayMs: 1200, times: 1 });
    await amount(page).fill('100');
    await submit(page).click();
    await expect(page.getByText('提交中...')).toBeVisible();
    // the loading box holds through the back key until the answer
    await pressBack(page);
    await expect(page.getByText('提交中...')).toBeVisible();
    await expect(toast(page)).toHaveText('提示:提现申请成功');
    await expect(topPage(page)).toHaveAttribute('data-route', '/home');
    await expect(head).toContainText('余额(元)28.56');
    const [sent] = await requestsTo(page, scope, EXTRACT);
    expect(JSON.parse(sent?.body ?? '{}')).toMatchObject({
      money: 100,
      // the log masks every password, the empty one the app sends included
      password: '***',
      alipay_name: '乐小趣',
      alipay_num: '13800138000',
    });
    // The comparison is exact. Plain floating-point subtraction gives 28.560000000000002 for
    // 128.56 - 100, so the server's figure has to be rounded to cents.
    expect(await balance(page)).toBe(28.56);
  });

  test('opens the withdrawal log from its title bar', async ({ page }) => {
    await page.goto(address);
    await topPage(page).getByRole('button', { name: '提现记录' }).click();
    await expect(topPage(page)).toHaveAttribute('data-route', '/user/extractmoney/logs');
    await expect(
      topPage(page).getByTestId('extract-status-tabs').getByRole('tab', { name: '全部' }),
    ).toHaveAttribute('aria-selected', 'true');
  });
});

test.describe('the withdrawal log', () => {
  const tab = (page: Page, name: string) =>
    topPage(page).getByTestId('extract-status-tabs').getByRole('tab', { name });
  const rows = (page: Page) => topPage(page).getByTestId('extract-log-item');

  test('pages all requests by 20, then lists each state by its tab', async ({ page }) => {
    await page.goto('/user/extractmoney/logs');
    await expect.poll(() => listedRows(topPage(page))).toBe(20);
    await scrollListUntil(page, topPage(page).getByText('没有更多数据了'));
    await expect.poll(() => listedRows(topPage(page))).toBe(25);
    // The array fixes number and order: page 1 brings 20 rows, page 2 the last 5, and no page 3 is
    // asked for.
    expect((await requestsTo(page, scope, LOGS)).map(({ query }) => query)).toEqual([
      expect.objectContaining({ page: '1', status: 'all' }),
      expect.objectContaining({ page: '2', status: 'all' }),
    ]);

    await tab(page, '已拒绝').click();
    await expect.poll(() => listedRows(topPage(page))).toBe(4);
    await expect(rows(page).getByTestId('extract-log-status')).toHaveText(Array(4).fill('已拒绝'));
    expect((await requestsTo(page, scope, LOGS)).at(-1)?.query).toMatchObject({
      page: '1',
      status: 'refuse',
    });
  });

  test('shows a refusal reason and a payment picture, and nothing for a refusal without reason', async ({
    page,
  }) => {
    await page.goto('/user/extractmoney/logs');
    await tab(page, '已拒绝').click();
    await expect.poll(() => listedRows(topPage(page))).toBe(4);
    await rows(page).first().getByRole('button', { name: '查看原因' }).click();
    await expect(page.getByTestId('extract-log-detail')).toHaveText('支付宝账号与实名不一致');
    // Playwright clicks the centre by default; a point near the corner hits the barrier beside the
    // dialog.
    await page.getByTestId('dialog-barrier').click({ position: { x: 5, y: 5 } });
    await expect(page.getByTestId('extract-log-detail')).toHaveCount(0);
    // the last refusal came without a reason: its link opens nothing, and a dialog it opened would
    // stand before the one of the first row's link
    await rows(page).last().getByRole('button', { name: '查看原因' }).click();
    await rows(page).first().getByRole('button', { name: '查看原因' }).click();
    await expect(page.getByTestId('extract-log-detail')).toHaveText(['支付宝账号与实名不一致']);
    await page.getByTestId('dialog-barrier').click({ position: { x: 5, y: 5 } });
    await expect(page.getByTestId('extract-log-detail')).toHaveCount(0);

    await tab(page, '已付款').click();
    // Not every paid row needs a picture, so the row is chosen by its button. The locator is
    // evaluated at the click, after the next line has waited for the paid list.
    const paid = rows(page).filter({ has: page.getByRole('button', { name: '查看付款截图' }) });
    await expect(rows(page).first().getByTestId('extract-log-status')).toHaveText('已付款');
    await paid.first().getByRole('button', { name: '查看付款截图' }).click();
    await expect(page.getByTestId('extract-log-detail').locator('img')).toBeVisible();
  });
});
