/*
 * Checks the campaigns tab of the app in a real browser: which list requests it sends, what a card
 * shows, and what a tap on the card or on its share button leads to. Every test runs in the scope
 * that beforeEach creates, and requestsTo, answerWith and controlWith take that scope. Canned
 * answers and failures are set before the app opens, because the first list is requested at start.
 * The assertions then compare the page with the recorded requests and the recorded outside opens.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  answerWith,
  controlWith,
  listedRows,
  openApp,
  openedOutside,
  recordOutsideOpens,
  requestsTo,
  useDemoScope,
} from './support/app';

const LIST = '/v1/app/acts/list';
const CLICK = '/v2/app/acts/click';

/**
 * Reassigned before each test, so read it inside a test or a helper called from one, not while the
 * file loads.
 */
let scope = '';
test.beforeEach(async ({ context, baseURL, page }) => {
  scope = await useDemoScope(context, baseURL ?? '');
  // An uncaught error in the page does not fail a Playwright test by itself; throwing it again
  // here does.
  page.on('pageerror', (error) => {
    throw error;
  });
  // campaign pages leave the app: record them instead
  await recordOutsideOpens(context);
});
const toast = (page: Page) => page.getByRole('status');
const campaigns = (page: Page) => page.locator('[data-tab="ActivityPage"]');
const cards = (page: Page) => campaigns(page).getByTestId('activity-item');
/**
 * The exact match keeps a name from also finding a tab whose label merely contains it.
 */
const tab = (page: Page, name: string) => campaigns(page).getByRole('tab', { name, exact: true });
/**
 * Turns each list request into "type:page", in the order sent: act_type=J with page=1 becomes
 * "J:1". Comparing the whole array therefore also catches a repeated or an unexpected request.
 */
const listTypes = async (page: Page) =>
  (await requestsTo(page, scope, LIST)).map(
    (r) => `${r.query.act_type ?? ''}:${r.query.page ?? ''}`,
  );

async function openCampaigns(page: Page): Promise<void> {
  await openApp(page, '/home');
  await page.getByRole('tab', { name: '活动' }).tap();
  await expect(campaigns(page)).toBeVisible();
}

/** One campaign that ends on 1 May 2024, local time. */
const campaign = {
  id: 112,
  title: ' 京东PLUS会员日 大额神券 ',
  content: '会员专享满减券',
  act_type: 'J',
  act_indentyid: 'jd_7728',
  image_url: '/demo-img/750x300/PLUS.svg',
  end_time: Math.floor(new Date(2024, 4, 1, 12).getTime() / 1000),
  share_num: 1875,
  add_time: 1_714_000_000,
  earnings_rate: 12.5,
};

test('the tabs load when first shown and keep their rows', async ({ page }) => {
  await openApp(page, '/home');
  // the campaigns tab loads "全部" at start, before it is opened
  await expect.poll(() => listTypes(page)).toEqual(['all:1']);
  await page.getByRole('tab', { name: '活动' }).tap();
  await expect(cards(page).first()).toBeVisible();
  await expect.poll(() => listedRows(campaigns(page).locator('[data-tab-page="0"]'))).toBe(20);
  // This order gives the data-tab-page indexes used below: 淘宝 is 1 and 京东 is 3.
  await expect(campaigns(page).getByRole('tab')).toHaveText(['全部', '淘宝', '拼多多', '京东']);

  await tab(page, '淘宝').tap();
  await expect.poll(() => listTypes(page)).toEqual(['all:1', 'A:1']);
  await tab(page, '京东').tap();
  await expect.poll(() => listTypes(page)).toEqual(['all:1', 'A:1', 'J:1']);
  const jd = campaigns(page).locator('[data-tab-page="3"]').getByTestId('activity-item');
  await expect(jd.first()).toContainText('京东');
  // Going back to a tab already loaded must show its ten rows without a second "A:1" request.
  await tab(page, '淘宝').tap();
  const taobao = campaigns(page).locator('[data-tab-page="1"]').getByTestId('activity-item');
  await expect(taobao.first()).toBeVisible();
  await expect(taobao).toHaveCount(10);
  expect(await listTypes(page)).toEqual(['all:1', 'A:1', 'J:1']);
});

test('a card shows its end date, its earnings and its share tab', async ({ page }) => {
  // Set before the app opens, since the list is already fetched at start.
  await answerWith(page, scope, LIST, { list: [campaign], total: 1 });
  await openCampaigns(page);
  const card = cards(page).first();
  // The end time is noon in the test runner's time zone, so the date stays the same in a browser
  // less than twelve hours away from it.
  await expect(card).toContainText('结束时间:2024-05-01');
  await expect(card).toContainText('平均收益:12.50%');
  await expect(card.getByRole('button', { name: '分享赚钱' })).toBeVisible();
  await expect(card.locator('.qel-activity-two__title')).toHaveText('京东PLUS会员日 大额神券');
});

test('two views open the campaign twice with one link request', async ({ page, baseURL }) => {
  await openCampaigns(page);
  const card = cards(page).first();
  await card.tap();
  // Waiting for the first open ensures that the link has arrived before the second tap, which must
  // then reuse it.
  await expect.poll(() => openedOutside(page)).toHaveLength(1);
  await card.tap();
  await expect.poll(() => openedOutside(page)).toHaveLength(2);
  const [first, second] = await openedOutside(page);
  expect(first).toBe(second);
  expect(first?.startsWith(`${baseURL ?? ''}/demo-web/act/88`)).toBe(true);
  expect(await requestsTo(page, scope, CLICK)).toHaveLength(1);
});

test('a failed link request toasts on view and on share, and keeps nothing', async ({ page }) => {
  // Two failures are prepared: the view uses up the first and the share the second, so the third
  // attempt succeeds.
  await controlWith(page, scope, { path: CLICK, code: 500, message: '服务器繁忙', times: 2 });
  await openCampaigns(page);
  const card = cards(page).first();
  await card.tap();
  await expect(toast(page)).toHaveText('提示:打开失败,请重试...');
  await card.getByRole('button', { name: '分享赚钱' }).tap();
  await expect(toast(page)).toHaveText('提示:分享失败,请重试...');
  await expect(page.getByTestId('share-sheet')).toHaveCount(0);
  expect(await openedOutside(page)).toEqual([]);

  await card.tap();
  await expect.poll(() => openedOutside(page)).toHaveLength(1);
  // Two failed requests and one that worked: a failure is not remembered in place of a link.
  expect(await requestsTo(page, scope, CLICK)).toHaveLength(3);
});

test('the share tab offers the sheet, whose "复制文案" copies the share text', async ({
  page,
  context,
}) => {
  await openCampaigns(page);
  // granted only now: the clipboard check at start would offer what earlier tests copied
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await cards(page).first().getByRole('button', { name: '分享赚钱' }).tap();
  const sheet = page.getByTestId('share-sheet');
  await expect(sheet).toContainText('分享方式');
  await expect(sheet.locator('.qel-share-sheet__tips')).toHaveCSS('color', 'rgb(244, 67, 54)');
  await expect(sheet).toContainText('*注:由于新版微信调整了分享策略');
  await sheet.getByRole('button', { name: '复制文案' }).tap();
  await expect(toast(page)).toHaveText('提示:文案已复制');
  // Read only after the toast has confirmed the copy.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(
    /^【天猫超市 满199减100】/,
  );
  // no view was started by the share tab
  expect(await openedOutside(page)).toEqual([]);
});
