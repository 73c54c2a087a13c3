/*
 * Checks where a start lands and how the main tabs share the page: the root address and an unknown
 * one both end on "/home" as the only page, and switching tabs hides a panel without removing it.
 */
import { expect, test } from '@playwright/test';
import { mainTabs, openApp, topPage } from './support/app';

test('the app starts, runs the start-up and lands on "/home" with its five tabs', async ({
  page,
}) => {
  await page.goto('/');
  await expect(topPage(page)).toHaveAttribute('data-route', '/home');
  await expect(page).toHaveURL(/\/home$/);
  // the splash page is gone: "/home" is the only page
  await expect(page.locator('.ion-page[data-route]')).toHaveCount(1);
  const tabs = mainTabs(page).getByRole('tab');
  await expect(tabs).toHaveText(['主页', '分类', '活动', '圈子', '我的']);
  await expect(tabs.first()).toHaveAttribute('aria-selected', 'true');
});

test('the tabs stay alive while another is shown', async ({ page }) => {
  await openApp(page);
  await page.getByRole('tab', { name: '分类' }).tap();
  await expect(page.getByRole('tab', { name: '分类' })).toHaveAttribute('aria-selected', 'true');
  // `toBeHidden` also passes for an element that is gone, so this count is what shows the panels
  // are still mounted.
  await expect(page.locator('[data-tab]')).toHaveCount(5);
  await expect(page.locator('[data-tab="CatePage"]')).toBeVisible();
  await expect(page.locator('[data-tab="HomePage"]')).toBeHidden();
});

test('an address that matches no route opens "/home"', async ({ page }) => {
  // `openApp` would wait here for a page other than "/home" on top, which never comes.
  await page.goto('/no/such/page?x=1');
  await expect(topPage(page)).toHaveAttribute('data-route', '/home');
  await expect(page.locator('.ion-page[data-route]')).toHaveCount(1);
});
