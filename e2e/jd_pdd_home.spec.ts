/*
 * Runs the same four cases against two platform homes that differ only in their route, API word,
 * search tab and category names. The cases cover loading, sorting, the way to the search page and
 * back, and recovery from a failed category list. Rules that delay or fail the category list are
 * set before the page opens, because the page asks for that list as it loads. The sorting case
 * sets no rule and reads the demo server's request log for its scope instead.
 */
import { expect, test, type Page } from '@playwright/test';
import { controlWith, openApp, requestsTo, topPage, useDemoScope } from './support/app';

/**
 * `word` goes into the API paths and `searchTab` is the `inittab` the search page must be opened
 * with. `as const` keeps the categories a tuple of three, so that `categories[0]` has a definite
 * type.
 */
const homes = [
  { route: '/jd/home', word: 'jd', searchTab: 2, categories: ['家用电器', '手机数码', '电脑办公'] },
  { route: '/pdd/home', word: 'pdd', searchTab: 1, categories: ['百货', '食品', '女装'] },
] as const;

const tabs = (page: Page) => topPage(page).getByRole('tab');

// The cases may run at the same time in separate workers, so none may build on another. Those that
// set rules or count requests take a scope first.
test.describe.configure({ mode: 'parallel' });

for (const home of homes) {
  test.describe(`the home "${home.route}"`, () => {
    test('shows only a spinner while its categories load, then "精选" and the categories', async ({
      context,
      page,
      baseURL,
    }) => {
      const scope = await useDemoScope(context, baseURL ?? '');
      // The 1.5 seconds hold the page in its loading state long enough for the two checks after
      // opening to see it. With `times: 1` only the first list is slowed.
      await controlWith(page, scope, {
        path: `/v1/app/${home.word}/catelist`,
        delayMs: 1500,
        times: 1,
      });
      await openApp(page, home.route);
      await expect(topPage(page).getByTestId('platform-home-loading')).toBeVisible();
      await expect(topPage(page).getByRole('button', { name: '返回' })).toHaveCount(0);
      // The selection tab comes first and the server's categories follow, so category 0 sits at
      // tab index 1.
      await expect(tabs(page).first()).toHaveText('精选');
      await expect(tabs(page).nth(1)).toHaveText(home.categories[0]);
      await expect(tabs(page).nth(2)).toHaveText(home.categories[1]);
      await expect(tabs(page).first()).toHaveAttribute('aria-selected', 'true');
      const selection = topPage(page).getByTestId('platform-main-page');
      await expect(selection.getByTestId('good-item').first()).toBeVisible();
      // the selection tab has no blocks above its goods
      await expect(selection.getByTestId('index-line-bar')).toHaveCount(0);
      await expect(selection.getByTestId('sort-item-bar')).toHaveCount(0);
    });

    test('reloads a category tab sorted by sales, page 1 each press of "销量"', async ({
      context,
      page,
      baseURL,
    }) => {
      const scope = await useDemoScope(context, baseURL ?? '');
      await openApp(page, home.route);
      await tabs(page).nth(1).click();
      // Found by its label as well as its test id, since another category's page may be in the
      // document at the same time.
      const tab = topPage(page).locator(
        `[data-testid="platform-normal-page"][aria-label="${home.categories[0]}"]`,
      );
      await expect(tab.getByTestId('good-item').first()).toBeVisible();
      const goods = `/v1/app/${home.word}/goodlist`;
      for (const times of [1, 2]) {
        await tab.getByText('销量', { exact: true }).click();
        // Waits for this press to reach the server before the next one. The log keeps growing, so
        // the expected length is 1 after the first press and 2 after the second.
        await expect
          .poll(async () =>
            (await requestsTo(page, scope, goods)).filter((r) => r.query.sort === 'sell'),
          )
          .toHaveLength(times);
      }
      // Both sorted requests must ask for page 1 of category 1: a second press starts the list
      // over and does not go on to page 2.
      const sorted = (await requestsTo(page, scope, goods)).filter((r) => r.query.sort === 'sell');
      expect(sorted.map((r) => [r.query.p, r.query.cid])).toEqual([
        ['1', '1'],
        ['1', '1'],
      ]);
      // back on the selection tab and again on the category: its rows stay, nothing reloads
      await tabs(page).first().click();
      await tabs(page).nth(1).click();
      await expect(tab.getByTestId('good-item').first()).toBeVisible();
      // the tab beside it may be built on the way, with its own list
      const ownList = (await requestsTo(page, scope, goods)).filter((r) => r.query.cid === '1');
      // Three in all: the unsorted load when the tab was first opened and the two sorted ones. A
      // reload on coming back would make it four.
      expect(ownList).toHaveLength(3);
    });

    test(`opens the search page on its tab (inittab=${String(home.searchTab)}) from the search box, and the back arrow closes`, async ({
      page,
    }) => {
      await openApp(page, home.route);
      await expect(tabs(page).first()).toHaveText('精选');
      await topPage(page).getByText('复制标题 搜淘宝天猫 拼多多 京东优惠券').click();
      await expect(topPage(page)).toHaveAttribute(
        'data-route',
        `/good/search/index?inittab=${String(home.searchTab)}`,
      );
      // The browser's back closes the search page, and then the page's own arrow closes the home.
      // That arrow has to lead to `/home` even though the app was opened directly on this route.
      await page.goBack();
      await expect(topPage(page)).toHaveAttribute('data-route', home.route);
      await topPage(page).getByRole('button', { name: '返回' }).click();
      await expect(topPage(page)).toHaveAttribute('data-route', '/home');
    });

    test('shows the retry view after a failed category list, and the tabs once it is retried', async ({
      context,
      page,
      baseURL,
    }) => {
      const scope = await useDemoScope(context, baseURL ?? '');
      // Fails once only, so the retry gets the server's ordinary list without the rule being
      // removed.
      await controlWith(page, scope, {
        path: `/v1/app/${home.word}/catelist`,
        code: 500,
        times: 1,
      });
      await openApp(page, home.route);
      const retry = topPage(page).getByTestId('retry-refresh');
      await expect(retry).toBeVisible();
      await expect(tabs(page)).toHaveCount(0);
      // no top bar over the retry view: only the back arrow, a way back on a phone without a key
      await expect(topPage(page).getByRole('button', { name: '返回' })).toHaveCount(1);
      await retry.click();
      await expect(tabs(page).first()).toHaveText('精选');
      await expect(tabs(page).nth(1)).toHaveText(home.categories[0]);
    });
  });
}
