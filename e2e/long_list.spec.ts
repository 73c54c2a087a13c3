import { expect, test, type Locator, type Page } from '@playwright/test';
import { LONG_LIST_COOKIE } from '../demo-server/control';
import {
  controlWith,
  listedRows,
  mainTabs,
  openApp,
  pressBack,
  pullToRefresh,
  requestsTo,
  topPage,
  useDemoScope,
} from './support/app';

// The home's recommended goods, paged twenty at a time, as a list of 400 demo goods.
const ROWS = 400;
const GOODS = '/v1/app/tb/choicegoods';
const FLASH = '/v1/app/tb/hdk/flashgoods';

const mainTab = (page: Page) => page.getByTestId('home-main-page');
const scroller = (page: Page) => mainTab(page).locator('.qel-refresh-list__scroll');
const goods = (page: Page) => mainTab(page).getByTestId('good-item');

/** The place in the list of the goods row at the top of the list's viewport (the demo's long
 * list repeats its goods, so a title names no row). */
function topRow(list: Locator): Promise<string> {
  return list.evaluate((el) => {
    const top = el.getBoundingClientRect().top;
    const rows = [...el.querySelectorAll<HTMLElement>('[data-index]')];
    const row = rows.find((r) => r.getBoundingClientRect().bottom > top + 1);
    return row?.dataset.index ?? '';
  });
}

/** Where the row at `index` stands in the list's viewport, once the next frame is drawn. */
function screenTopOf(list: Locator, index: string): Promise<number> {
  return list.evaluate(
    (el, at) =>
      new Promise<number>((resolve) => {
        requestAnimationFrame(() =>
          requestAnimationFrame(() => {
            const row = el.querySelector(`[data-index="${at}"]`);
            const top = row === null ? NaN : row.getBoundingClientRect().top;
            resolve(Math.round(top - el.getBoundingClientRect().top));
          }),
        );
      }),
    index,
  );
}

/** The goods row at `index` in the list. */
const rowAt = (page: Page, index: number) =>
  scroller(page).locator(`[data-index="${String(index)}"]`);

/** Scrolls the list down a screen at a time until it holds `rows` goods rows. */
async function scrollUntilLoaded(page: Page, scope: string, rows: number): Promise<void> {
  const list = scroller(page);
  await expect(async () => {
    await list.evaluate((el) => {
      el.scrollTop += el.clientHeight;
    });
    expect((await requestsTo(page, scope, GOODS)).length * 20).toBeGreaterThanOrEqual(rows);
  }).toPass({ timeout: 60_000, intervals: [50] });
  // the last page drawn under the rows already there
  await list.evaluate((el) => {
    el.scrollTop += el.clientHeight;
  });
  await expect(goods(page).first()).toBeVisible();
}

test.describe('a long list', () => {
  // hundreds of rows scrolled through on a machine that may be busy
  test.slow();
  let scope = '';
  test.beforeEach(async ({ context, page, baseURL }) => {
    scope = await useDemoScope(context, baseURL ?? '');
    await context.addCookies([{ name: LONG_LIST_COOKIE, value: String(ROWS), url: baseURL }]);
    await openApp(page);
    await expect(goods(page).first()).toBeVisible();
  });

  test('draws only the rows near its viewport, and keeps its place across a tab switch and under another page after 300 rows', async ({
    page,
  }) => {
    await scrollUntilLoaded(page, scope, 300);
    const drawn = await goods(page).count();
    expect(drawn).toBeGreaterThan(4);
    expect(drawn).toBeLessThan(40);

    const list = scroller(page);
    // the tab changes right after a scroll, before the list has seen the scroll end
    const offset = await list.evaluate((el) => {
      el.scrollTop += 40;
      return el.scrollTop;
    });
    const row = await topRow(list);
    expect(row).not.toBe('');
    await mainTabs(page).getByRole('tab', { name: '分类' }).click();
    await expect(mainTab(page)).toBeHidden();
    await mainTabs(page).getByRole('tab', { name: '主页' }).click();
    await expect.poll(() => topRow(list)).toBe(row);
    expect(await list.evaluate((el) => el.scrollTop)).toBe(offset);

    await rowAt(page, Number(row) + 1).click();
    await expect(topPage(page)).toHaveAttribute('data-route', /^\/good\/detail\?/);
    await pressBack(page);
    await expect(topPage(page)).toHaveAttribute('data-route', '/home');
    await expect.poll(() => topRow(list)).toBe(row);
    expect(await list.evaluate((el) => el.scrollTop)).toBe(offset);
  });

  test('has the pictures of the rows drawn below its viewport loaded before they are scrolled in', async ({
    page,
  }) => {
    const list = scroller(page);
    const belowStates = () =>
      list.evaluate((el) => {
        const bottom = el.getBoundingClientRect().bottom;
        return [...el.querySelectorAll<HTMLElement>('[data-index]')]
          .filter((row) => row.getBoundingClientRect().top >= bottom)
          .map((row) => row.querySelector('[data-image-state]')?.getAttribute('data-image-state'));
      });
    expect((await belowStates()).length).toBeGreaterThan(0);
    await expect
      .poll(async () => (await belowStates()).every((state) => state === 'loaded'))
      .toBe(true);
  });

  test('stays where it is when a page arrives under the rows in view', async ({ page }) => {
    const list = scroller(page);
    // the next page takes a moment, as on a phone's network
    await controlWith(page, scope, { path: GOODS, delayMs: 1500, times: 1 });
    await list.evaluate((el) => {
      el.scrollTop = el.scrollHeight - el.clientHeight;
    });
    const row = await topRow(list);
    const before = await screenTopOf(list, row);
    expect(await listedRows(mainTab(page))).toBe(20);
    await expect.poll(() => listedRows(mainTab(page))).toBeGreaterThanOrEqual(40);
    expect(await screenTopOf(list, row)).toBe(before);
  });

  test('goes back to its first rows from the back-to-top button, and a pull refreshes page 1', async ({
    page,
  }) => {
    await scrollUntilLoaded(page, scope, 200);
    await expect(rowAt(page, 0)).toHaveCount(0);
    // the bottom notice lies over the button until it is closed
    await mainTab(page).getByTestId('bottom-notice').getByRole('button', { name: '关闭' }).click();
    await mainTab(page).getByRole('button', { name: '回到顶部' }).click();
    await expect.poll(() => scroller(page).evaluate((el) => el.scrollTop)).toBe(0);
    await expect(mainTab(page).getByTestId('image-carousel')).toBeVisible();
    await expect(rowAt(page, 0)).toBeAttached();

    const before = (await requestsTo(page, scope, GOODS)).length;
    await pullToRefresh(page);
    // page 1 again, in place of every page the list held (a page still on its way is dropped)
    await expect
      .poll(async () => (await requestsTo(page, scope, GOODS)).slice(before).map((r) => r.query.p))
      .toContain('1');
    await expect.poll(() => listedRows(mainTab(page))).toBe(20);
    await expect(rowAt(page, 0)).toBeAttached();
    await expect(rowAt(page, 40)).toHaveCount(0);
  });
});

test('a flash-sale slot stays where it is when its next page arrives under the rows in view', async ({
  context,
  page,
  baseURL,
}) => {
  const scope = await useDemoScope(context, baseURL ?? '');
  await page.goto('/tbgood/flash');
  const tab = topPage(page).locator('.qel-tab-view__page[aria-hidden="false"]');
  const list = tab.locator('.qel-refresh-list__scroll');
  await expect(tab.getByTestId('good-flash-item').first()).toBeVisible();
  await controlWith(page, scope, { path: FLASH, delayMs: 1500, times: 1 });
  await list.evaluate((el) => {
    el.scrollTop = el.scrollHeight - el.clientHeight;
  });
  const row = await topRow(list);
  const before = await screenTopOf(list, row);
  await expect.poll(() => listedRows(tab)).toBe(10);
  expect(await screenTopOf(list, row)).toBe(before);
});
