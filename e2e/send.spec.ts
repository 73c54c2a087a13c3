/*
 * Checks the tab of shareable posts: its categories and sub-category pills, copying a comment, the
 * image viewer and the share sheet. Each test gets its own demo scope, kept in a variable of the
 * module that the request helpers read when they are called. Prepared answers go into that scope
 * before the app opens, then `openPosts` brings the tab up and waits for a first card. Results are
 * read from the page, the clipboard, the recorded requests and the files handed to the system
 * share.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  acceptSystemShares,
  answerWith,
  controlWith,
  openApp,
  requestsTo,
  sharedFiles,
  signInAsDemo,
  topPage,
  useDemoScope,
} from './support/app';

const LIST = '/v1/app/send/share/list';
/**
 * Requests to this path are what the sharing tests count as task reports.
 */
const TASK = '/v1/app/user/task/up';

/**
 * Set anew before each test. Sharing one variable works because a worker runs the tests of a file
 * one after another.
 */
let scope = '';
test.beforeEach(async ({ context, baseURL, page }) => {
  scope = await useDemoScope(context, baseURL ?? '');
  // An uncaught error in the page is thrown again in the test process, so a test fails on it even
  // if its own assertions would pass.
  page.on('pageerror', (error) => {
    throw error;
  });
});

const toast = (page: Page) => page.getByRole('status');
const posts = (page: Page) => page.locator('[data-tab="SendPage"]');
const firstCategory = (page: Page) => posts(page).locator('[data-tab-page="0"]');
const cards = (page: Page) => firstCategory(page).getByTestId('send-item');
/**
 * Without `exact` a name also matches as a part of longer tab names.
 */
const pill = (page: Page, name: string) =>
  firstCategory(page).getByTestId('qel-tab-bar').getByRole('tab', { name, exact: true });
/**
 * Writes each list request as `cid/pid:page`, so `11/1:1` is cid 11, pid 1, page 1. A missing
 * parameter leaves its place empty instead of failing.
 */
const listQueries = async (page: Page) =>
  (await requestsTo(page, scope, LIST)).map(
    (r) => `${r.query.cid ?? ''}/${r.query.pid ?? ''}:${r.query.page ?? ''}`,
  );

async function openPosts(page: Page): Promise<void> {
  await openApp(page, '/home');
  await page.getByRole('tab', { name: '圈子' }).tap();
  await expect(cards(page).first()).toBeVisible();
}

test('no top categories offer a retry, whose tap loads them', async ({ page }) => {
  // The empty answer is served once, so the load at the start gets no categories and the tap on
  // retry gets the usual ones. It must be in place before the app opens.
  await controlWith(page, scope, {
    path: '/v1/app/send/share/catelist/0',
    code: 0,
    message: 'ok',
    data: [],
    times: 1,
  });
  await openApp(page, '/home');
  await page.getByRole('tab', { name: '圈子' }).tap();
  const retry = posts(page).getByTestId('retry-refresh');
  await expect(retry).toBeVisible();
  await retry.tap();
  await expect(posts(page).getByRole('tab', { name: '新手必发' })).toBeVisible();
  await expect(cards(page).first()).toBeVisible();
});

test('the sub-category pills reload the list with their cid', async ({ page }) => {
  await openPosts(page);
  await expect(posts(page).getByRole('tab', { name: '每日爆款' })).toBeVisible();
  await expect(firstCategory(page).getByTestId('qel-tab-bar').getByRole('tab')).toHaveText([
    '全部',
    '京东',
    '拼多多',
    '淘宝',
  ]);
  // Read without polling, because the first card is already visible and its list must have been
  // asked for. The single entry also shows that opening the tab asks once.
  expect(await listQueries(page)).toEqual(['0/1:1']);
  await pill(page, '京东').tap();
  await expect.poll(() => listQueries(page)).toEqual(['0/1:1', '11/1:1']);
  await expect(pill(page, '京东')).toHaveAttribute('aria-selected', 'true');
  await expect(cards(page).first()).toContainText('京东');
  await pill(page, '全部').tap();
  // Going back to 全部 asks the server again: the third entry repeats the first.
  await expect.poll(() => listQueries(page)).toEqual(['0/1:1', '11/1:1', '0/1:1']);
});

test('"复制评论" on a JD buy hint copies the link between its fixed parts', async ({
  page,
  context,
}) => {
  await openPosts(page);
  // Reading the clipboard from the page below needs this permission.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await pill(page, '京东').tap();
  // a post of one JD goods item: its buy hint leads the comments
  const hint = cards(page).filter({ hasText: '安踏运动短袖' }).getByTestId('send-comment').first();
  await expect(hint).toContainText('点此下单链接，进入『京东』即可抢购');
  await hint.getByRole('button', { name: '复制评论' }).tap();
  await expect(toast(page)).toHaveText('提示:评论已复制');
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  // The host is left open, but `[^，]+` cannot run past the full-width comma, so the link has to
  // end where the fixed closing words begin.
  expect(copied).toMatch(
    /^下单链接:http:\/\/[^，]+\/demo-shop\/jd\/item\/\d+\?from=post\d+，进入『京东』即可抢购$/,
  );
  await expect(hint).toContainText(copied);
});

test('a picture opens the image viewer at its first picture', async ({ page }) => {
  await openPosts(page);
  // `has` with the second picture keeps the cards that hold at least two, so the tap can land on a
  // picture other than the first and still has to open the viewer with `indexed=0`.
  const card = cards(page)
    .filter({ has: page.getByTestId('send-picture').nth(1) })
    .first();
  await card.getByTestId('send-picture').nth(1).tap();
  const viewer = topPage(page);
  await expect(viewer).toHaveAttribute('data-route', /^\/image\/swiper\?data=.+&indexed=0$/);
});

test.describe('sharing a post', () => {
  // Runs after the outer hook and before a page is opened, so the app starts signed in and with
  // the system share already replaced.
  test.beforeEach(async ({ context, baseURL }) => {
    await signInAsDemo(context, baseURL ?? '');
    await acceptSystemShares(context);
  });

  const shares = async (page: Page) => (await sharedFiles(page)).length;

  test('"微信" shares the posters and reports the task once; "QQ" reports nothing', async ({
    page,
  }) => {
    await openPosts(page);
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    const card = cards(page).filter({ hasText: '厨房小家电两件套' });
    // The number on the button is the share count, which this test leaves open.
    await card.getByRole('button', { name: /^分享\d+$/ }).tap();
    const sheet = page.getByTestId('share-sheet');
    await expect(sheet).toBeVisible();

    await sheet.getByRole('button', { name: '微信' }).tap();
    await expect.poll(() => shares(page)).toBe(1);
    await expect.poll(async () => (await requestsTo(page, scope, TASK)).length).toBe(1);
    // Sharing to 微信 also puts the text of the post on the clipboard.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toContain('厨房小家电两件套');

    await sheet.getByRole('button', { name: 'QQ', exact: true }).tap();
    await expect.poll(() => shares(page)).toBe(2);
    // the sheet stays for the next channel
    await expect(sheet).toBeVisible();
    // Read after the second share has been seen; any earlier, an unchanged count would say nothing
    // about QQ.
    expect(await requestsTo(page, scope, TASK)).toHaveLength(1);
  });

  test('a channel without pictures says so and reports nothing', async ({ page }) => {
    // `share_num: 3` is what the button 分享3 below is found by.
    const post = {
      id: 901,
      cid: 11,
      item_type: 'J',
      content: '没有图片的素材',
      comments: '',
      share_user: '官方素材',
      mul_item: 0,
      end_time: 0,
      share_num: 3,
      add_time: 1_735_660_800,
      // a goods item whose conversion fails: no poster, and no plain picture either
      item_list: [
        {
          id: 1,
          qid: 901,
          ordid: 0,
          image_url: '/demo-img/600x600/x.svg',
          item_id: '404',
          title: '下架商品',
          coupon_url: '',
          quan_price: 0,
          price: 9.9,
          add_time: 0,
          click_url: '',
          tbpwd: '',
          share_rate: 0,
          share_money: 0.5,
        },
      ],
    };
    await answerWith(page, scope, LIST, { list: [post], total: 1 });
    await openPosts(page);
    await cards(page).first().getByRole('button', { name: '分享3' }).tap();
    await page.getByTestId('share-sheet').getByRole('button', { name: '微信' }).tap();
    await expect(toast(page)).toHaveText('提示:请选择图片');
    // The toast marks the end of the attempt, so both counts can be read once without polling.
    expect(await shares(page)).toBe(0);
    expect(await requestsTo(page, scope, TASK)).toHaveLength(0);
  });
});
