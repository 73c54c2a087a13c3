/*
 * Drives the goods share page as a signed-in user, from the prepared text and the poster to
 * sharing, the image viewer and a failing link conversion. The hook sets up the browser context
 * (scope, sign-in, system shares) before a test opens the app, and leaves the scope in a module
 * variable for reading requests and setting rules. Tests then go through openShare, which returns
 * once the first tile is chosen and its picture loaded, and work on the top page from there. Tests
 * that copy grant the clipboard after that call, not before it.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  acceptSystemShares,
  controlWith,
  openApp,
  requestsTo,
  sharedFiles,
  signInAsDemo,
  toast,
  topPage,
  useDemoScope,
} from './support/app';

const TB_GOOD = '652301198801';
const TASK = '/v1/app/user/task/up';

let scope = '';
test.beforeEach(async ({ context, baseURL, page }) => {
  scope = await useDemoScope(context, baseURL ?? '');
  await signInAsDemo(context, baseURL ?? '');
  await acceptSystemShares(context);
  // Playwright does not fail a test for an uncaught exception in the page. Throwing it again here
  // does, and the listener is in place before the app opens, so start-up errors count too.
  page.on('pageerror', (error) => {
    throw error;
  });
});

const tiles = (page: Page) => topPage(page).getByTestId('image-selected');
const cell = (page: Page, label: string) =>
  topPage(page).getByTestId('share-bar').getByRole('button', { name: label, exact: true });

async function openShare(page: Page, address = `/good/share?goodId=${TB_GOOD}&goodType=B`) {
  await openApp(page, address);
  await expect(topPage(page).getByText('选择图片')).toBeVisible();
  // the poster is drawn and chosen
  await expect(tiles(page).first()).toHaveAttribute('data-selected', 'true');
  await expect(tiles(page).first().locator('[data-image-state="loaded"]')).toBeVisible();
}

test('the Taobao share page prepares the text, copies it and saves the poster', async ({
  page,
  context,
}) => {
  await openShare(page);
  // granted only now: the clipboard check at start would offer what earlier tests copied
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const top = topPage(page);
  await expect(top.getByRole('heading', { name: '分享文案' })).toBeVisible();
  const text = top.getByRole('textbox', { name: '分享文案' });
  // Without the m flag ^ and $ stand for the ends of the whole value, and a dot stops at a line
  // break. So the title has to fit on the first line, with the price right below it.
  await expect(text).toHaveValue(/^ {2}法式复古碎花连衣裙.*\n {2}【原价】:189\.0元\n/);
  await expect(text).toHaveValue(/【口令】: .+\n {2}$/);

  await text.fill('我的分享文案');
  await top.getByRole('button', { name: '复制分享文案' }).tap();
  await expect(toast(page)).toHaveText('提示:复制文案成功');
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('我的分享文案');

  // The field holds the edited text by now, so the code cannot be cut out of it and has to come
  // from elsewhere.
  await top.getByRole('button', { name: '仅复制口令' }).tap();
  await expect(toast(page)).toHaveText('提示:口令复制成功');
  expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(/^￥[A-Za-z0-9]+￥$/);

  // the saving dialog may stand for a moment only: its text is watched for from before the tap
  await page.evaluate(() => {
    const seen = { saving: false };
    Object.assign(window, { seen });
    new MutationObserver(() => {
      // Once true it stays true, so the dialog's removal, itself a change the observer reports,
      // does not undo it.
      seen.saving ||= document.body.textContent.includes('图片保存中...');
    }).observe(document.body, { childList: true, subtree: true, characterData: true });
  });
  // Waiting starts before the tap, or a download that begins during it would be missed.
  const saved = page.waitForEvent('download');
  await cell(page, '保存图片').tap();
  await expect(toast(page)).toHaveText('提示:图片保存成功');
  expect(
    await page.evaluate(() => (window as unknown as { seen: { saving: boolean } }).seen.saving),
  ).toBe(true);
  expect((await saved).suggestedFilename()).toMatch(/\.png$/);
});

test('two WeChat shares report the share task once; a share without pictures says so', async ({
  page,
  context,
}) => {
  await openShare(page);
  // granted only now: the clipboard check at start would offer what earlier tests copied
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await cell(page, '微信').tap();
  await expect.poll(() => sharedFiles(page)).toEqual([1]);
  // Tile 0 is chosen from the start, so choosing tile 1 makes two files.
  await tiles(page).nth(1).getByRole('button').tap();
  await cell(page, '微信').tap();
  await expect.poll(() => sharedFiles(page)).toEqual([1, 2]);
  await expect.poll(async () => (await requestsTo(page, scope, TASK)).length).toBe(1);
  const [report] = await requestsTo(page, scope, TASK);
  expect(report?.body).toContain(`a_${TB_GOOD}`);

  await cell(page, 'QQ').tap();
  await expect.poll(async () => (await sharedFiles(page)).length).toBe(3);
  // Counted again after a third share, as a late second report could slip past the check above.
  expect(await requestsTo(page, scope, TASK)).toHaveLength(1);

  // Both tiles were chosen; one more tap on each clears them, leaving nothing to share.
  for (const index of [0, 1]) await tiles(page).nth(index).getByRole('button').tap();
  await cell(page, '微信').tap();
  await expect(toast(page)).toHaveText('提示:请选择图片');
  expect(await sharedFiles(page)).toHaveLength(3);
});

test('a tile opens the image viewer at the first picture', async ({ page }) => {
  await openShare(page);
  await tiles(page)
    .nth(2)
    .click({ position: { x: 20, y: 60 } });
  const viewer = topPage(page);
  await expect(viewer).toHaveAttribute('data-route', /^\/image\/swiper\?data=.+&indexed=0$/);
  const active = viewer.locator('.swiper-slide-active');
  await expect(active).toHaveAttribute('data-index', '0');
  await expect(active.locator('[data-image-state="loaded"]')).toBeVisible();

  // back from the first picture comes the last, a goods picture, which saves as a PNG
  const last = String((await viewer.getByTestId('image-swiper-page').count()) - 1);
  // Swiper keeps its instance on the container element. Stepping back from index 0 wraps round to
  // the last page; with four pages that would be index 3.
  await viewer.locator('.swiper').evaluate((el) => {
    (el as HTMLElement & { swiper: { slidePrev: () => void } }).swiper.slidePrev();
  });
  await expect(active).toHaveAttribute('data-index', last);
  const saved = page.waitForEvent('download');
  await viewer.getByRole('button', { name: '保存图片' }).tap();
  await expect(toast(page)).toHaveText('提示:图片保存成功');
  expect((await saved).suggestedFilename()).toMatch(/\.png$/);
});

test('a JD page shares its converted link, and keeps the record’s own when converting fails', async ({
  page,
  context,
}) => {
  const address = '/good/share?goodId=100012007919&goodType=J';
  // Locators look the element up at each use, so this one can be made before the page is open and
  // serve both visits.
  const text = topPage(page).getByRole('textbox', { name: '分享文案' });
  await openShare(page, address);
  await expect(text).toHaveValue(
    /【优惠下单地址】: http:\/\/.+\/demo-shop\/jd\/item\/100012007919\?/,
  );
  await expect(text).not.toHaveValue(/口令/);
  await expect(topPage(page).getByRole('button', { name: '仅复制口令' })).toHaveCount(0);

  await controlWith(page, scope, { path: '/v1/app/jd/click', drop: true });
  await openShare(page, address);
  await expect(text).toHaveValue(/【优惠下单地址】: \n/);
  // granted only now: the clipboard check at start would offer what earlier tests copied
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await topPage(page).getByRole('button', { name: '复制分享文案' }).tap();
  await expect(toast(page)).toHaveText('提示:复制文案成功');
});

test('the share text field shows the theme-coloured border while it is edited, not the browser ring', async ({
  page,
}) => {
  await openShare(page);
  const text = topPage(page).getByRole('textbox', { name: '分享文案' });
  const looks = () =>
    text.evaluate((el) => {
      const style = getComputedStyle(el);
      return {
        outline:
          style.outlineStyle === 'none' ? 'none' : `${style.outlineWidth} ${style.outlineStyle}`,
        border: style.borderTopColor,
      };
    });
  // Read before the tap, to show that the pink comes with the focus and is not there at rest.
  const rest = await looks();
  await text.tap();
  await expect(text).toBeFocused();
  const PINK = 'rgb(255, 95, 109)'; // "bgcolor"
  expect(rest.border).not.toBe(PINK);
  expect(await looks()).toEqual({ outline: 'none', border: PINK });
});
