/*
 * Taps both contact rows while signed out and reads the clipboard back to check what each one
 * copied.
 */
import { expect, test } from '@playwright/test';
import { openApp, toast, topPage } from './support/app';

test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

test('a signed-out visitor copies each service contact with a tap on its row', async ({ page }) => {
  page.on('pageerror', (error) => {
    throw error;
  });
  await openApp(page, '/user/contact');
  const top = topPage(page);
  await expect(top.getByRole('heading')).toHaveText('联系方式');
  await expect(top.getByText('一键复制')).toHaveCount(2);
  await top.getByText('微信客服').tap();
  await expect(toast(page)).toHaveText('提示:复制成功');
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('qelkefu01');
  await top.getByText('QQ客服').tap();
  // Polled, since the toast of the first tap may still be on show and cannot tell when the second
  // copy is done.
  await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe('800012345');
});
