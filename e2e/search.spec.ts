/*
 * Drives the search page and its results list in a browser and checks how one leads to the other.
 * Where a step ended is read from the `data-route` attribute of the top page, messages from the
 * status toast, and what was asked of the server from the requests of a demo scope or a listener
 * in the test. Tests that look at requests set that up before the app opens, because the first
 * load already counts.
 */
import { expect, test, type Page } from '@playwright/test';
import { framesDrawn, openApp, pressBack, requestsTo, topPage, useDemoScope } from './support/app';

/**
 * A locator holds no element: it looks the page up again at each use, so these helpers stay usable
 * after a navigation.
 */
const field = (page: Page) => topPage(page).getByRole('searchbox');
const toast = (page: Page) => page.getByRole('status');
/**
 * Buttons without any text are filtered out, because `toHaveText` with an array compares the
 * number and order of all matches and should see keywords only.
 */
const historyChips = (page: Page) =>
  topPage(page)
    .getByRole('region', { name: '搜索历史' })
    .getByRole('button')
    .filter({ hasNotText: /^$/ });

/** Searches `keyword` from the search page and comes back to it. */
async function searchAndReturn(page: Page, keyword: string): Promise<void> {
  await field(page).fill(keyword);
  await topPage(page).getByRole('button', { name: '搜索' }).click();
  // The results page has to be on top before the back press, or the press could act on the search
  // page instead.
  await expect(topPage(page)).toHaveAttribute('data-route', /^\/good\/search\/tab\/list\?/);
  await pressBack(page);
  await expect(topPage(page)).toHaveAttribute('data-route', '/good/search/index');
}

test.describe('the search page', () => {
  test('refuses a blank keyword with a toast and stays', async ({ page }) => {
    await openApp(page, '/good/search/index');
    await expect(field(page)).toBeFocused();
    await field(page).fill('   ');
    await topPage(page).getByRole('button', { name: '搜索' }).click();
    await expect(toast(page)).toHaveText('提示:搜索词不能为空');
    await expect(topPage(page)).toHaveAttribute('data-route', '/good/search/index');
  });

  test('names the platform of a new tab once and searches on it', async ({ page }) => {
    await openApp(page, '/good/search/index');
    await topPage(page).getByRole('tab', { name: '京东' }).click();
    // While two toasts are on show this cannot pass, since a plain string needs the locator to
    // match a single element.
    await expect(toast(page)).toHaveText('提示:搜索京东优惠券');
    await field(page).fill('耳机');
    await field(page).press('Enter');
    // The tab 京东 shows up as `tabindex=2`, and the keyword 耳机 as its percent-encoded UTF-8 bytes.
    await expect(topPage(page)).toHaveAttribute(
      'data-route',
      '/good/search/tab/list?tabindex=2&keyword=%E8%80%B3%E6%9C%BA',
    );
    await expect(topPage(page).getByTestId('good-item').first()).toContainText('漫步者');
  });

  test('keeps the history newest first, moves a keyword searched again to the front', async ({
    page,
  }) => {
    await openApp(page, '/good/search/index');
    // The order grows from [连衣裙] to [防晒, 连衣裙] and, as the repeat moves up instead of adding a
    // third chip, ends as [连衣裙, 防晒].
    for (const keyword of ['连衣裙', '防晒', '连衣裙']) await searchAndReturn(page, keyword);
    await expect(historyChips(page)).toHaveText(['连衣裙', '防晒']);
    // a chip searches without moving anything, and the history outlives the page
    await historyChips(page).filter({ hasText: '防晒' }).click();
    // The first back leaves the results, the second the search page, so the list below is read
    // from a search page opened anew.
    await pressBack(page);
    await pressBack(page);
    await openApp(page, '/good/search/index');
    await expect(historyChips(page)).toHaveText(['连衣裙', '防晒']);
  });
});

test.describe('a page opened again after a move back', () => {
  test('is a new page: the search page comes with an empty field on its default platform', async ({
    page,
  }) => {
    await openApp(page);
    const pill = page.getByTestId('home-page').getByText('复制标题 搜淘宝天猫 拼多多 京东优惠券');
    await pill.click();
    await expect(topPage(page)).toHaveAttribute('data-route', '/good/search/index');
    // Both the platform and the field are changed here, so that either would show if the next
    // visit kept it.
    await topPage(page).getByRole('tab', { name: '京东' }).click();
    await field(page).fill('连衣裙');
    await pressBack(page);
    await expect(topPage(page)).toHaveAttribute('data-route', '/home');
    await pill.click();
    await expect(topPage(page)).toHaveAttribute('data-route', '/good/search/index');
    await expect(field(page)).toHaveValue('');
    await expect(field(page)).toBeFocused();
    await expect(topPage(page).getByRole('tab', { name: '淘宝' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
  });
});

test.describe('the results page', () => {
  test('hands a site search that found nothing to the whole network, and back returns', async ({
    page,
  }) => {
    await openApp(page, '/good/search/index?inittab=2');
    await field(page).fill('天文望远镜');
    await topPage(page).getByRole('button', { name: '搜索' }).click();
    await expect(toast(page)).toHaveText('提示:站内未找到相关商品，为您查询全网');
    const results = topPage(page);
    // `.+` leaves the encoding of the keyword open, while the anchors pin the rest: `goodId` and
    // `shopType` must be there although they are empty. `searchTab=1` goes with the selected tab
    // 全网搜 checked next.
    await expect(results).toHaveAttribute(
      'data-route',
      /^\/good\/search\/tab\/list\?tabindex=2&keyword=.+&searchTab=1&checkoq=false&goodId=&shopType=$/,
    );
    await expect(results.getByRole('tab', { name: '全网搜' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await expect(results.getByRole('searchbox')).toHaveValue('天文望远镜');
    // the replaced page is gone: one back returns to the search page
    await pressBack(page);
    // The query is part of the check: the way back leads to the same entry, still with
    // `inittab=2`.
    await expect(topPage(page)).toHaveAttribute('data-route', '/good/search/index?inittab=2');
  });

  test('reloads for the sort and the coupon switch', async ({ context, page, baseURL }) => {
    const scope = await useDemoScope(context, baseURL ?? '');
    await openApp(page, `/good/search/tab/list?tabindex=0&keyword=${encodeURIComponent('连衣裙')}`);
    const results = topPage(page);
    await expect(results.getByTestId('good-item').first()).toBeVisible();
    await results.getByRole('button', { name: '人气' }).click();
    await results.getByRole('switch').click();
    // Polled, because a request can reach the record later than the click returns. The whole list
    // is compared in order: the load asks without a sort, 人气 adds `hot`, and the switch turns `oq`
    // from 0 to 1 while `hot` stays. `p` is 1 each time, so a reload starts at the first page.
    await expect
      .poll(async () =>
        (await requestsTo(page, scope, '/v1/app/tb/insearch')).map((r) => [
          r.query.sort,
          r.query.oq,
          r.query.p,
        ]),
      )
      .toEqual([
        ['', '0', '1'],
        ['hot', '0', '1'],
        ['hot', '1', '1'],
      ]);
  });

  test('carries the coupon switch into the whole-network search', async ({
    context,
    page,
    baseURL,
  }) => {
    const scope = await useDemoScope(context, baseURL ?? '');
    await openApp(
      page,
      `/good/search/tab/list?tabindex=1&keyword=${encodeURIComponent('潜水镜')}&checkoq=true`,
    );
    await expect(topPage(page)).toHaveAttribute('data-route', /searchTab=1&checkoq=true/);
    await expect
      .poll(async () =>
        (await requestsTo(page, scope, '/v1/app/pdd/outsearch')).map((r) => r.query.oq),
      )
      .toEqual(['1']);
    // One plain read is enough here: the site search comes before the whole-network search, which
    // the poll above has already seen.
    expect((await requestsTo(page, scope, '/v1/app/pdd/insearch')).map((r) => r.query.oq)).toEqual([
      '1',
    ]);
  });

  test('without a keyword asks nothing and hands nothing over', async ({
    context,
    page,
    baseURL,
  }) => {
    await useDemoScope(context, baseURL ?? '');
    const searches: string[] = [];
    // Listens before the app opens, so a search sent during the load would be caught too. The
    // pattern covers the site search and the whole-network search alike.
    page.on('request', (request) => {
      if (/\/v1\/app\/tb\/(in|out)search/.test(request.url())) searches.push(request.url());
    });
    await openApp(page, '/good/search/tab/list?tabindex=0');
    const results = topPage(page);
    await results.getByRole('tab', { name: '全网搜' }).click();
    await results.getByRole('button', { name: '销量' }).click();
    // There is no event to wait for when nothing should happen, so the page first gets some frames
    // in which a wrongly started search could go out.
    await framesDrawn(page);
    expect(searches).toEqual([]);
    await expect(results).toHaveAttribute('data-route', '/good/search/tab/list?tabindex=0');
    await expect(toast(page)).toHaveCount(0);
  });
});
