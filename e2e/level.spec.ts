/*
 * Checks the level page for accounts at different stages: the privileges, what the next upgrade
 * lacks, the grant of a platform id, and the upgrade itself with its failures. A scope cookie is
 * set before each test, and the shared opener signs in, reads that cookie back, sets the rules and
 * opens the page. Rules answer for the server where a state is hard to reach with a real account.
 * Since a newer rule is tried before an older one, some tests add another rule halfway to change
 * what the next request gets.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  controlWith,
  openApp,
  signInThroughPage,
  toast,
  topPage,
  useDemoScope,
  type Account,
  type DemoRule,
} from './support/app';

const LEVEL = '/user/level/up?type=all';

/** The demo server's accounts of the level cases (README). */
const TOP_LEVEL: Account = { mobile: '13800138002', password: 'demo1234' };
/**
 * Lacks only platform ids for its upgrade: once one is granted, the upgrade block lists the other
 * two and no invitation or order counts.
 */
const READY_BUT_IDS: Account = { mobile: '13800138003', password: 'demo1234' };

/** Signs in through the sign-in page, sets the demo server's rules, then opens the level page. */
async function levelPageAs(page: Page, account?: Account, rules: DemoRule[] = []): Promise<void> {
  // Signing in comes before the rules, so that they can't disturb it, and the rules come before
  // the page, whose first requests they are meant for. Without an account the helper's own default
  // is used.
  await signInThroughPage(page, account);
  const scope = (await page.context().cookies()).find((c) => c.name === 'demo_scope')?.value;
  // Set one after another, because the order decides which rule is tried first when two fit the
  // same request.
  for (const rule of rules) await controlWith(page, scope ?? '', rule);
  await openApp(page, LEVEL);
  await expect(topPage(page)).toHaveAttribute('data-route', LEVEL);
}

/** The conditions answer of a user who meets everything for the next level. */
const ALL_MET: DemoRule = {
  path: '/v1/app/user/update/level',
  method: 'GET',
  code: 0,
  data: {
    invite_member: 0,
    own_over_order: 0,
    member_over_order: 0,
    mobile_reg: 1,
    tb_bei_an: 1,
    jd_bei_an: 1,
    pdd_bei_an: 1,
  },
};

/**
 * The block's title is a row too, which is why the expected lists start with it. `toHaveText` with
 * an array also checks the number and order of the rows, so an extra or missing row fails the
 * test.
 */
function rows(page: Page, block: 'level-privileges' | 'level-upgrade') {
  return topPage(page).getByTestId(block).locator('.qel-level__row');
}

test.describe('the level page', () => {
  test.beforeEach(async ({ context, baseURL }) => {
    await useDemoScope(context, baseURL ?? '');
  });

  test('shows the privileges with the next level’s gains and what the upgrade lacks', async ({
    page,
  }) => {
    await levelPageAs(page);
    await expect(topPage(page).getByRole('heading')).toHaveText('权限等级说明');
    // A row's text runs together without separators: the privilege, the present share, then what
    // the next level would add, as in `自买返比例100%` followed by `团长多返50%`.
    await expect(rows(page, 'level-privileges')).toHaveText([
      '当前拥有权限 (士兵)',
      '淘宝/天猫分享赚立即拥有',
      '拼多多分享赚立即拥有',
      '京东分享赚立即拥有',
      '自买返比例100%团长多返50%',
      '分享赚比例100%团长多赚50%',
      '抽下级返利25%团长多抽13%',
      '抽下下级返利13%团长多抽8%',
    ]);
    await expect(rows(page, 'level-upgrade')).toHaveText([
      '升级还需完成 (团长)',
      '淘宝/天猫分享赚立即拥有',
      '拼多多分享赚立即拥有',
      '京东分享赚立即拥有',
      '有效邀请好友(3/5)人次',
      '成员结算订单(18/30)个',
    ]);
    await expect(topPage(page).getByTestId('level-upgrade')).toContainText(
      '您尚未完成升级条件，赶快努力完成任务吧~~',
    );

    await topPage(page).getByRole('button', { name: '帮助' }).click();
    await expect(topPage(page)).toHaveAttribute('data-route', '/user/app/levelhelp');
  });

  test('grants the Pinduoduo id: the toast at once, the row owned after the reload', async ({
    page,
  }) => {
    // Holds the answer back for 600 ms so that the "正在申请" text stays up long enough to be seen.
    await levelPageAs(page, READY_BUT_IDS, [
      { path: '/v1/app/user/follow/pdd', delayMs: 600, times: 1 },
    ]);
    // Filtered by the platform's name alone, which stays the same when `立即拥有` turns into `已拥有`.
    // The same locator therefore still finds the row after the reload.
    const pdd = rows(page, 'level-privileges').filter({ hasText: '拼多多分享赚' });
    await pdd.getByRole('button', { name: '立即拥有' }).click();
    await expect(page.getByText('正在申请，请稍后...')).toBeVisible();
    await expect(toast(page)).toHaveText('提示:恭喜您，申请成功');
    await expect(pdd).toHaveText('拼多多分享赚已拥有');
    // the upgrade block now lists the two platforms still missing, and no counts
    await expect(rows(page, 'level-upgrade')).toHaveText([
      '升级还需完成 (团长)',
      '淘宝/天猫分享赚立即拥有',
      '京东分享赚立即拥有',
    ]);
  });

  test('has no gains and no upgrade block at the top level', async ({ page }) => {
    await levelPageAs(page, TOP_LEVEL);
    await expect(rows(page, 'level-privileges')).toHaveText([
      '当前拥有权限 (合伙人)',
      '淘宝/天猫分享赚已拥有',
      '拼多多分享赚已拥有',
      '京东分享赚已拥有',
      '自买返比例200%',
      '分享赚比例200%',
      '抽下级返利50%',
      '抽下下级返利25%',
    ]);
    // An absent block, not an empty one: with no next level there is nothing to list.
    await expect(topPage(page).getByTestId('level-upgrade')).toHaveCount(0);
  });

  test('offers the upgrade once all is met, and toasts the server’s refusal', async ({ page }) => {
    // `ALL_MET` replaces only the GET of the conditions. The POST of the upgrade goes to the same
    // path but still reaches the server's own check, which refuses it.
    await levelPageAs(page, undefined, [ALL_MET]);
    await expect(rows(page, 'level-upgrade')).toHaveText(['恭喜您完成所有升级任务 (团长)']);
    await topPage(page).getByRole('button', { name: '立即升级' }).click();
    // the server itself counts what is missing
    await expect(toast(page)).toHaveText('提示:尚未满足升级条件');
    await expect(rows(page, 'level-upgrade')).toHaveText(['恭喜您完成所有升级任务 (团长)']);
  });

  test('upgrades under the loading box and toasts the success', async ({ page }) => {
    // Two rules on one path, told apart by method: the GET says that all is met, the POST reports
    // success after 600 ms, during which the loading box can be seen.
    await levelPageAs(page, undefined, [
      ALL_MET,
      { path: '/v1/app/user/update/level', method: 'POST', code: 0, delayMs: 600 },
    ]);
    await topPage(page).getByRole('button', { name: '立即升级' }).click();
    await expect(page.getByText('正在升级，请稍后...')).toBeVisible();
    await expect(toast(page)).toHaveText('提示:恭喜您，升级成功');
    // the page reloads behind its content
    await expect(topPage(page).locator('.qel-load-view__spinner')).toHaveCount(0);
    // Still the old level: the success was only the rule's answer, so the reload shows the account
    // as the server knows it.
    await expect(rows(page, 'level-privileges').first()).toHaveText('当前拥有权限 (士兵)');
  });

  test('turns to the retry view when the reload after an upgrade fails', async ({ page }) => {
    await levelPageAs(page, undefined, [
      ALL_MET,
      { path: '/v1/app/user/update/level', method: 'POST', code: 0 },
    ]);
    // The first load has to be over before the failing rule is added, or that rule would be spent
    // on it and the page would never offer the upgrade.
    await expect(rows(page, 'level-upgrade')).toHaveText(['恭喜您完成所有升级任务 (团长)']);
    const scope = (await page.context().cookies()).find((c) => c.name === 'demo_scope')?.value;
    // Newer than `ALL_MET` and for the same GET, so it takes the reload after the upgrade. The
    // upgrade's own POST is untouched, which is why the success toast still comes first.
    await controlWith(page, scope ?? '', {
      path: '/v1/app/user/update/level',
      method: 'GET',
      code: 50000,
      message: '服务繁忙',
      times: 1,
    });
    await topPage(page).getByRole('button', { name: '立即升级' }).click();
    await expect(toast(page)).toHaveText('提示:恭喜您，升级成功');
    await expect(topPage(page).getByTestId('retry-refresh')).toBeVisible();
    // The retry view replaces the content: the privileges from before the upgrade must not stay on
    // show beside it.
    await expect(topPage(page).getByTestId('level-privileges')).toHaveCount(0);
  });

  test('shows the retry view for a failed step, and the spinner again on a retry', async ({
    page,
  }) => {
    await levelPageAs(page, undefined, [
      { path: '/v1/app/user/level', code: 50000, message: '服务繁忙' },
    ]);
    const retry = topPage(page).getByTestId('retry-refresh');
    await expect(retry).toBeVisible();
    // The server's message stays out of the page; the retry view stands in for it.
    await expect(topPage(page)).not.toContainText('服务繁忙');
    // the newest rule comes first: the retry is answered by the server, a little late
    const scope = (await page.context().cookies()).find((c) => c.name === 'demo_scope')?.value;
    // Names no code or data, so the request is only slowed. It covers the standing failure rule
    // for one request, and 800 ms leave time to see the spinner.
    await controlWith(page, scope ?? '', { path: '/v1/app/user/level', delayMs: 800, times: 1 });
    await retry.click();
    await expect(topPage(page).locator('.qel-load-view__spinner')).toBeVisible();
    await expect(rows(page, 'level-privileges').first()).toHaveText('当前拥有权限 (士兵)');
  });
});
