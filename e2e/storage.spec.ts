/*
 * Checks what outlives a restart of the app, and what must not. Each `openApp` is a full page load
 * in the same browser context, so memory is lost while the browser's storage stays. The tests
 * change something, start again, then look at what the new start shows or has removed.
 */
import { expect, test } from '@playwright/test';
import { createHash } from 'node:crypto';
import { openApp, signInAsDemo, topPage } from './support/app';
import { PREF_PREFIX } from './support/start_state';

const json = (value: unknown) => encodeURIComponent(JSON.stringify(value));

test('favourites stored in SQLite survive a restart', async ({ page, context, baseURL }) => {
  await signInAsDemo(context, baseURL ?? '');
  // The time in the id makes the item new to the favourites, so the button starts out unset.
  const id = `e2e${String(Date.now())}`;
  const detail = `/good/detail?goodId=${id}&goodType=c&goodStr=${json({
    goods_id: id,
    title: '持久化测试商品',
    img_url: '',
    shop_type: 'C',
    price: 19.9,
    coup_price: 5,
    volume: 12,
  })}`;

  await openApp(page, detail);
  const toggle = topPage(page).getByTestId('fav-button');
  // A plain string must match the whole text; "已收藏" contains "收藏" and would pass a substring
  // check.
  await expect(toggle).toHaveText('收藏');
  await toggle.tap();
  await expect(toggle).toHaveText('已收藏');

  // a fresh start reads it back from the database
  await openApp(page, detail);
  await expect(topPage(page).getByTestId('fav-button')).toHaveText('已收藏');
  await openApp(page, '/user/fav');
  await expect(
    topPage(page).getByTestId('good-item-fav').filter({ hasText: '持久化测试商品' }),
  ).toHaveCount(1);
});

test('a notice a signed-out user read stays read after a restart', async ({ page }) => {
  await openApp(page, '/user/notice/officepage');
  const notice = topPage(page).getByTestId('notice-item').filter({ hasText: '系统升级维护通知' });
  await expect(notice.getByText('未读')).toBeVisible();
  await notice.tap();
  await expect(topPage(page)).toHaveAttribute('data-route', /^\/user\/notice\/view/);

  // the server still calls it unread: the local table of read notices says otherwise
  await openApp(page, '/user/notice/officepage');
  const again = topPage(page).getByTestId('notice-item').filter({ hasText: '系统升级维护通知' });
  // Wait for the row first: on a list still loading, the count of zero below would pass at once.
  await expect(again).toBeVisible();
  await expect(again.getByText('未读')).toHaveCount(0);
});

test('a cache entry past its expiry leaves the store after a start', async ({ page }) => {
  const stored = `${PREF_PREFIX}qelappcache_${createHash('md5').update('e2e_expired').digest('hex')}`;
  // The first start puts the page on the app's origin, whose `localStorage` the entry has to go
  // into.
  await openApp(page, '/');
  await page.evaluate((key) => {
    // Encoded twice: the stored value is a JSON string whose text is itself the JSON of the entry.
    localStorage.setItem(key, JSON.stringify(JSON.stringify({ data: 'old', expire: 1 })));
  }, stored);
  await openApp(page, '/');
  await expect(topPage(page)).toHaveAttribute('data-route', '/home');
  // housekeeping waits for the browser to be idle, at most 5 s
  await expect
    .poll(() => page.evaluate((key) => localStorage.getItem(key), stored), { timeout: 15_000 })
    .toBeNull();
});
