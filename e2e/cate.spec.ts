/*
 * Drives the categories tab and the goods list that a sub-category opens, against a demo server
 * whose request log and forced failures belong to a scope. The locator helpers look inside the
 * categories page, so other tab rows of the app do not match. Tests that force a failure or read
 * the log take their scope before the app opens, so that its first requests already fall under it.
 */
import { expect, test, type Page } from '@playwright/test';
import { controlWith, mainTabs, openApp, requestsTo, topPage, useDemoScope } from './support/app';

const catePage = (page: Page) => page.getByTestId('cate-page');
const firstLevel = (page: Page) => catePage(page).getByRole('tab');
const subCates = (page: Page) => catePage(page).getByTestId('sub-cate-area').getByRole('button');

async function openCategories(page: Page): Promise<void> {
  await openApp(page);
  await mainTabs(page).getByRole('tab', { name: '分类' }).click();
  // Waits for the loaded column, so a caller can click a category straight away. With the category
  // list failing this would time out, which is why that test opens the tab by itself.
  await expect(firstLevel(page).first()).toHaveText('女装');
}

test.describe.configure({ mode: 'parallel' });

test.describe('the categories tab', () => {
  test("shows the selected category's sub-categories, and a cell opens its goods by the sort chosen", async ({
    context,
    page,
    baseURL,
  }) => {
    const scope = await useDemoScope(context, baseURL ?? '');
    await openCategories(page);
    await expect(firstLevel(page).first()).toHaveAttribute('aria-selected', 'true');
    await expect(subCates(page)).toHaveText([
      '连衣裙',
      'T恤',
      '衬衫',
      '半身裙',
      '牛仔裤',
      '卫衣',
      '外套',
      '阔腿裤',
    ]);
    await firstLevel(page).getByText('居家', { exact: true }).click();
    // The text found is an element inside the tab, so `aria-selected` is looked up on its parent.
    await expect(firstLevel(page).getByText('居家', { exact: true }).locator('..')).toHaveAttribute(
      'aria-selected',
      'true',
    );
    // Twelve differs from the eight cells of the first category, so the old grid cannot pass for
    // the new one.
    await expect(subCates(page)).toHaveCount(12);
    // each list was asked for once, when the tabs were built
    expect(await requestsTo(page, scope, '/v1/app/tb/catelist/second')).toHaveLength(1);

    await subCates(page).getByText('香薰 & 蜡烛').click();
    const goodsPage = topPage(page);
    await expect(goodsPage).toHaveAttribute('data-route', /^\/good\/subcate\/list\?/);
    await expect(goodsPage.getByRole('heading')).toHaveText('香薰 & 蜡烛');
    await expect(goodsPage.getByTestId('good-item').first()).toBeVisible();
    const goods = '/v1/app/tb/goodlist';
    // A second tap on the same sort asks again with the same value rather than turning it round.
    // Waiting for the first request in the log before tapping again keeps the two apart.
    for (const times of [1, 2]) {
      await goodsPage.getByText('销量', { exact: true }).click();
      await expect
        .poll(async () =>
          (await requestsTo(page, scope, goods)).filter((r) => r.query.sort === 'sell'),
        )
        .toHaveLength(times);
    }
    const asked = (await requestsTo(page, scope, goods)).map((r) => [
      r.query.p,
      r.query.cid,
      r.query.sort,
    ]);
    // Comparing the whole list also rules out extra requests: page 1 of category 192 unsorted on
    // opening, then page 1 again for each of the two taps.
    expect(asked).toEqual([
      ['1', '192', ''],
      ['1', '192', 'sell'],
      ['1', '192', 'sell'],
    ]);
  });

  test('shows a failed sub-category list as a retry view on the right only', async ({
    context,
    page,
    baseURL,
  }) => {
    const scope = await useDemoScope(context, baseURL ?? '');
    // No `times` is given, so the failure is lifted by the DELETE below; a retry before that would
    // fail again.
    await controlWith(page, scope, { path: '/v1/app/tb/catelist/second', code: 500 });
    await openCategories(page);
    const area = catePage(page).getByTestId('sub-cate-area');
    await expect(area.getByTestId('retry-refresh')).toBeVisible();
    // the column still selects
    await firstLevel(page).getByText('男装', { exact: true }).click();
    await expect(firstLevel(page).nth(1)).toHaveAttribute('aria-selected', 'true');
    await page.request.delete('/__demo/control', { params: { scope } });
    await area.getByTestId('retry-refresh').click();
    // "T恤" heads the second category and "连衣裙" the first, so this shows that the retry loaded the
    // category picked during the failure.
    await expect(subCates(page).first()).toHaveText('T恤');
    await expect(firstLevel(page).nth(1)).toHaveAttribute('aria-selected', 'true');
  });

  test('shows a failed category list as a retry view under the search entry', async ({
    context,
    page,
    baseURL,
  }) => {
    const scope = await useDemoScope(context, baseURL ?? '');
    await controlWith(page, scope, { path: '/v1/app/tb/catelist', code: 500 });
    await openApp(page);
    await mainTabs(page).getByRole('tab', { name: '分类' }).click();
    const retry = catePage(page).getByTestId('retry-refresh');
    await expect(retry).toBeVisible();
    // No tab at all may stand beside the retry view, unlike a failed sub-category list, which
    // leaves the column usable.
    await expect(firstLevel(page)).toHaveCount(0);
    await page.request.delete('/__demo/control', { params: { scope } });
    await retry.click();
    await expect(firstLevel(page).first()).toHaveText('女装');
    await catePage(page).getByText('复制标题 搜淘宝天猫 拼多多 京东优惠券').click();
    await expect(topPage(page)).toHaveAttribute('data-route', '/good/search/index');
  });
});

test.describe("a category's goods page", () => {
  test('lists category 1 when the route gives no usable id', async ({ context, page, baseURL }) => {
    const scope = await useDemoScope(context, baseURL ?? '');
    await openApp(page, '/good/subcate/list?cid=x');
    await expect(topPage(page).getByTestId('good-item').first()).toBeVisible();
    await expect(topPage(page).getByRole('heading')).toHaveText('');
    const asked = await requestsTo(page, scope, '/v1/app/tb/goodlist');
    // The unusable `x` became 1 before the request went out, and one request was enough: a first
    // try with `x` would show in this list.
    expect(asked.map((r) => r.query.cid)).toEqual(['1']);
  });

  test('shows the back-to-top button from 800 down', async ({ page }) => {
    await openApp(page, `/good/subcate/list?title=${encodeURIComponent('美食')}&cid=11`);
    const list = topPage(page).locator('.qel-refresh-list__scroll');
    await expect(topPage(page).getByTestId('good-item').nth(5)).toBeVisible();
    const scrollTo = (y: number) =>
      list.evaluate((el, top) => {
        el.scrollTop = top;
      }, y);
    const backUp = topPage(page).getByRole('button', { name: '回到顶部' });
    // 790 and 810 lie on either side of the threshold, with 10 px to spare each way.
    await scrollTo(790);
    await expect(backUp).toHaveCount(0);
    await scrollTo(810);
    await expect(backUp).toBeVisible();
    await backUp.click();
    // Polled, because the way back up may take several frames.
    await expect.poll(() => list.evaluate((el) => el.scrollTop)).toBe(0);
    await expect(backUp).toHaveCount(0);
  });
});
