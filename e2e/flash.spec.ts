/*
 * Checks the flash-sale page with the browser's clock set to 10:30, from which follow the state
 * text of the time slots and the tab selected at first. Paging is judged by the request log of a
 * scope, taps by the toast or the route they lead to. An `index` in the address picks a slot
 * directly.
 */
import { expect, test, type Page } from '@playwright/test';
import { controlWith, listedRows, requestsTo, toast, topPage, useDemoScope } from './support/app';

const FLASH = '/v1/app/tb/hdk/flashgoods';

const slots = (page: Page) => topPage(page).getByTestId('custom-tab-bar').getByRole('tab');
/** The slot tab on show. */
const shownTab = (page: Page) => topPage(page).locator('.qel-tab-view__page[aria-hidden="false"]');

test.describe('the flash-sale page at 10:30', () => {
  test.beforeEach(async ({ page }) => {
    // Has to come before the page loads, or the slots would be labelled by the real time. The
    // offset names the same moment whatever the time zone of the machine.
    await page.clock.install({ time: new Date('2024-05-01T10:30:00+08:00') });
  });

  test("opens today's running slot and pages its goods by cursor to the end", async ({
    page,
    context,
    baseURL,
  }) => {
    const scope = await useDemoScope(context, baseURL ?? '');
    await page.goto('/tbgood/flash');
    await expect(slots(page)).toHaveCount(15);
    const selected = topPage(page).getByRole('tab', { selected: true });
    await expect(selected).toHaveText(/10:00\s*抢购中/);
    await expect(slots(page).nth(0)).toHaveText(/00:00\s*已开抢/);
    await expect(slots(page).nth(7)).toHaveText(/12:00\s*即将开抢/);
    // The tabs at index 0 and 10 both read 00:00; only the state text tells a past day's slot from
    // tomorrow's.
    await expect(slots(page).nth(10)).toHaveText(/00:00\s*明日开枪/);

    const tab = shownTab(page);
    const scroller = tab.locator('.qel-refresh-list__scroll');
    const end = tab.getByText('没有更多数据了');
    await expect(tab.getByTestId('good-flash-item').first()).toBeVisible();
    // Each new page makes the list taller, so one scroll is not enough. The block scrolls to the
    // present foot again until the end text shows, waiting 500 ms a try and 20 s in all.
    await expect(async () => {
      await scroller.evaluate((el) => {
        el.scrollTop = el.scrollHeight;
      });
      await expect(end).toBeVisible({ timeout: 500 });
    }).toPass({ timeout: 20_000 });
    // four full pages, then the source's end code
    expect(await listedRows(tab)).toBe(20);
    // (the home page under this one asks for its flash-sale block with the page id "1")
    const asked = (await requestsTo(page, scope, FLASH))
      .filter((r) => r.query.page_id !== '1')
      .map((r) => [r.query.page_id, r.query.hour_type]);
    // The cursor is empty at first and then runs from 2 to 5, the fifth request meeting the end.
    // `hour_type` is one above the tab's index, as `index=7` goes with 8 in the retry test, so 7
    // is the tab at index 6.
    expect(asked).toEqual([
      ['', '7'],
      ['2', '7'],
      ['3', '7'],
      ['4', '7'],
      ['5', '7'],
    ]);
  });

  test('answers taps on sales not started and sold out with a toast, and opens a running one', async ({
    page,
  }) => {
    await page.goto('/tbgood/flash?index=10');
    await expect(topPage(page).getByRole('tab', { selected: true })).toHaveText(/明日开枪/);
    const coming = shownTab(page).getByTestId('good-flash-item').first();
    await expect(coming).toContainText('即将开始抢购');
    await coming.getByRole('button', { name: '未开始' }).click();
    await expect(toast(page)).toHaveText('提示:还未开始，敬请期待!');

    // yesterday's first slot: every fifth goods item is sold out
    await slots(page).nth(0).click();
    await expect(topPage(page).getByRole('tab', { selected: true })).toHaveText(/00:00\s*已开抢/);
    const rows = shownTab(page).getByTestId('good-flash-item');
    await expect(rows.nth(4)).toBeVisible();
    await rows.nth(4).getByRole('button', { name: '去抢购' }).click();
    await expect(toast(page)).toHaveText('提示:商品已抢光!');
    // The route is unchanged, so the sold-out tap opened nothing behind the toast.
    await expect(topPage(page)).toHaveAttribute('data-route', /^\/tbgood\/flash/);

    await rows.nth(0).click();
    await expect(topPage(page)).toHaveAttribute(
      'data-route',
      /^\/good\/detail\?goodId=\d+&goodType=[BC]&goodStr=/,
    );
  });

  test('shows the retry view for a slot whose first page failed, and loads it on a tap', async ({
    page,
    context,
    baseURL,
  }) => {
    const scope = await useDemoScope(context, baseURL ?? '');
    // The empty cursor and slot 8 match that slot's first page alone, and `times: 1` lets the
    // retry through to the real answer.
    await controlWith(page, scope, {
      path: FLASH,
      query: { page_id: '', hour_type: '8' },
      code: 50000,
      message: '服务繁忙',
      times: 1,
    });
    await page.goto('/tbgood/flash?index=7');
    const tab = shownTab(page);
    await tab.getByTestId('retry-refresh').click();
    await expect(tab.getByTestId('good-flash-item')).toHaveCount(5);
    await expect(tab.getByTestId('retry-refresh')).toHaveCount(0);
  });
});
