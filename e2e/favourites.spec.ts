/*
 * Keeps goods as favourites through their detail page, then works on the favourites page: ticking,
 * deleting and opening an item. The goods record travels in the `goodStr` query value, so the
 * tests can choose ids and titles of their own. Everything runs signed in, and an uncaught error
 * in the page is thrown again so that it cannot pass unnoticed.
 */
import { expect, test, type Page } from '@playwright/test';
import { openApp, pressBack, signInAsDemo, toast, topPage } from './support/app';

const json = (value: unknown) => encodeURIComponent(JSON.stringify(value));

test.beforeEach(async ({ context, baseURL, page }) => {
  await signInAsDemo(context, baseURL ?? '');
  page.on('pageerror', (error) => {
    throw error;
  });
});

/** Keeps a goods item as a favourite through its detail page's "收藏". */
async function keep(page: Page, goodsId: string, title: string): Promise<void> {
  const record = {
    goods_id: goodsId,
    title,
    // every value of a favourite must be there for it to be kept
    img_url: '',
    shop_type: 'C',
    price: 19.9,
    coup_price: 5,
    volume: 12,
  };
  await openApp(page, `/good/detail?goodId=${goodsId}&goodType=c&goodStr=${json(record)}`);
  await topPage(page).getByText('收藏', { exact: true }).tap();
  // Waits for the changed label, so the caller moves on only after the page shows the item as
  // kept.
  await expect(topPage(page).getByText('已收藏', { exact: true })).toBeVisible();
}

const rows = (page: Page) => topPage(page).getByTestId('good-item-fav');
/**
 * Matches a part of the row's text, so "凉鞋" finds the row of "收藏测试凉鞋".
 */
const tickOf = (page: Page, title: string) =>
  rows(page).filter({ hasText: title }).getByRole('button', { name: '选择' });

test('deletes the ticked favourites and opens the page afresh in its place', async ({ page }) => {
  await keep(page, 'fav1', '收藏测试连衣裙');
  await keep(page, 'fav2', '收藏测试凉鞋');
  await openApp(page, '/user/fav');
  const top = topPage(page);
  await expect(top.getByRole('heading')).toHaveText('我的收藏');
  await expect(rows(page)).toHaveCount(2);
  // newest first
  await expect(rows(page).first()).toContainText('收藏测试凉鞋');
  await expect(rows(page).first()).toContainText('5元券');

  await top.getByText('批量删除').tap();
  await expect(toast(page)).toHaveText('提示:请选择需要删除的商品');

  await tickOf(page, '凉鞋').tap();
  await tickOf(page, '连衣裙').tap();
  // The second tap on "凉鞋" takes its tick off again, so "连衣裙" alone is deleted.
  await tickOf(page, '凉鞋').tap();
  await top.getByText('批量删除').tap();
  await expect(toast(page)).toHaveText('提示:删除成功');
  await expect(rows(page)).toHaveCount(1);
  await expect(rows(page)).toContainText('收藏测试凉鞋');
  await expect(tickOf(page, '凉鞋')).toHaveAttribute('aria-pressed', 'false');
  // the fresh page took the old one's place
  await expect(page.locator('.ion-page[data-route^="/user/fav"]')).toHaveCount(1);
});

test('a tap beside the tick opens the goods by its id', async ({ page }) => {
  await keep(page, 'fav3', '收藏测试草帽');
  await openApp(page, '/user/fav');
  await rows(page).getByText('收藏测试草帽').tap();
  // The type is the upper-case C of the record's `shop_type`, not the `c` of the address it was
  // kept from, and `goodStr` stays empty, so the id has to be enough.
  await expect(topPage(page)).toHaveAttribute(
    'data-route',
    '/good/detail?goodId=fav3&goodType=C&goodStr=',
  );
  await pressBack(page);
  await expect(topPage(page)).toHaveAttribute('data-route', '/user/fav');
});
