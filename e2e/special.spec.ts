/*
 * Opens special topic pages and checks how their goods are filtered, paged, refreshed and retried.
 * The goods come either from the app's own list or from an outside source that hands back a
 * continuation, and the recorded requests show which parameters each step sent. `pullUpAtEnd`
 * makes the touch gesture that loads a next page, and it has to find the real end of the list
 * first. The scope is taken before the page opens, so the first load is in the record.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  listedRows,
  openApp,
  pullToRefresh,
  requestsTo,
  topPage,
  useDemoScope,
} from './support/app';

const API_GOODS = '/v1/app/special/goodlist';
const OUTSIDE_GOODS = '/demo-source/topic/goods';

/**
 * The other locators start from here, so tabs, rows and spinners of pages below the top one are
 * not matched.
 */
const topic = (page: Page) => topPage(page).getByTestId('nest-easy-refresh');
const rows = (page: Page) => topic(page).getByTestId('good-item');
const spinner = (page: Page) => topic(page).getByTestId('nest-refresh-spinner');

/** Scrolls the topic list to its end and pulls up past it, as a finger would. */
async function pullUpAtEnd(page: Page): Promise<void> {
  const scroller = topic(page).locator('.qel-nest-refresh__scroll');
  // rows are measured as they are drawn: the end moves until the last rows have been drawn
  let height = 0;
  // A round passes when the list is at its end and as high as in the round before. With heights of
  // 3000, 3400 and 3400 the third round settles; the first cannot, since `height` starts at 0.
  await expect(async () => {
    const [atEnd, now] = await scroller.evaluate(
      (el) =>
        new Promise<[boolean, number]>((resolve) => {
          el.scrollTop = el.scrollHeight;
          setTimeout(() => {
            // The one pixel of tolerance absorbs fractional scroll positions.
            resolve([el.scrollTop + el.clientHeight >= el.scrollHeight - 1, el.scrollHeight]);
          }, 100);
        }),
    );
    const settled = atEnd && now === height;
    height = now;
    // A failed expectation makes `toPass` run another round. Its interval is 0 because each round
    // already waits 100 ms.
    expect(settled).toBe(true);
  }).toPass({ intervals: [0] });
  const box = await scroller.boundingBox();
  if (box === null) throw new Error('no topic list');
  // Playwright's own touchscreen can tap but not drag, so the touches go through the DevTools
  // protocol, which needs Chromium.
  const cdp = await page.context().newCDPSession(page);
  const x = box.x + box.width / 2;
  // The finger starts 60 px above the lower edge and moves up in ten steps of 12 px, 120 px in
  // all.
  const y = box.y + box.height - 60;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let step = 1; step <= 10; step++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y: y - step * 12 }],
    });
  }
  // The protocol wants an empty list of points at the end of a touch.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

test.describe('special topics', () => {
  test('a topic with a search row filters its goods by tab and keyword', async ({
    page,
    context,
    baseURL,
  }) => {
    const scope = await useDemoScope(context, baseURL ?? '');
    await page.goto('/special/view?name=jdhot');
    await expect(rows(page).first()).toBeVisible();
    const tabs = topic(page).getByRole('tab');
    await expect(tabs).toHaveText([
      '全部',
      '家用电器',
      '手机数码',
      '电脑办公',
      '食品生鲜',
      '个护美妆',
    ]);
    await expect(tabs.first()).toHaveAttribute('aria-selected', 'true');

    await tabs.filter({ hasText: '手机数码' }).click();
    // The reload of the tab has to be over before the keyword is searched.
    await expect(spinner(page)).toHaveCount(0);
    await expect(rows(page).first()).toContainText(/手机|耳机|充电|数码|平板|手表/);
    const search = topic(page).getByRole('searchbox', { name: '搜索关键词' });
    await expect(search).toHaveAttribute('placeholder', '输入关键词搜索活动商品...');
    // an empty keyword searches nothing
    await topic(page).getByRole('button', { name: '搜索' }).click();
    await search.fill('耳机');
    await search.press('Enter');
    await expect(spinner(page)).toHaveCount(0);
    // clearing the field reloads nothing
    await topic(page).getByRole('button', { name: '清除' }).click();
    await expect(search).toHaveValue('');

    await expect(async () => {
      const asked = (await requestsTo(page, scope, API_GOODS)).map((r) => [
        r.query.cid,
        r.query.keyword,
        r.query.p,
      ]);
      // Exactly three requests: the load, the tab with cid 2, and the keyword with that cid still
      // set. The search with an empty field and the clearing would each show here as an extra
      // entry.
      expect(asked).toEqual([
        ['', '', '1'],
        ['2', '', '1'],
        ['2', '耳机', '1'],
      ]);
    }).toPass();
  });

  test('an outside source pages with its continuation, and a pull down starts without it', async ({
    page,
    context,
    baseURL,
  }) => {
    const scope = await useDemoScope(context, baseURL ?? '');
    // the pulls land where the list stands once its page has slid in
    await openApp(page, '/special/view?name=lowprice');
    await expect.poll(() => listedRows(topic(page))).toBe(20);
    // no search row: the title bar
    await expect(topic(page).getByRole('heading', { name: '低价包邮' })).toBeVisible();
    await pullUpAtEnd(page);
    // The second page adds 15 rows to the first 20 and is the last one.
    await expect.poll(() => listedRows(topic(page))).toBe(35);
    await expect(topic(page).getByText('没有更多数据了')).toBeVisible();
    await topic(page)
      .locator('.qel-nest-refresh__scroll')
      .evaluate((el) => {
        el.scrollTop = 0;
      });
    // a finger pulls once the jump to the top has come to rest, as a user's would
    await expect(async () => {
      await pullToRefresh(page);
      // The load and the pull up made two requests, so a third proves the refresh. A repeated pull
      // can add more, hence no exact number.
      expect((await requestsTo(page, scope, OUTSIDE_GOODS)).length).toBeGreaterThanOrEqual(3);
    }).toPass();
    // Back from 35 to 20: the refresh replaces the list instead of adding to it.
    await expect.poll(() => listedRows(topic(page))).toBe(20);
    const asked = (await requestsTo(page, scope, OUTSIDE_GOODS)).map((r) => [
      r.query.page,
      r.query.ext_data,
    ]);
    expect(asked.slice(0, 2)).toEqual([
      ['1', ''],
      ['2', 'o20'],
    ]);
    // the pull down (a slow machine may see it twice) starts again without the continuation
    expect(new Set(asked.slice(2).map((pair) => pair.join()))).toEqual(new Set(['1,']));
  });

  test('an unknown topic shows the retry view, which reads it again', async ({
    page,
    context,
    baseURL,
  }) => {
    const scope = await useDemoScope(context, baseURL ?? '');
    await page.goto('/special/view?name=nosuchtopic');
    const retry = topPage(page).getByTestId('retry-refresh');
    await expect(retry).toBeVisible();
    await retry.click();
    await expect(async () => {
      expect(await requestsTo(page, scope, '/v1/app/special/actinfo')).toHaveLength(2);
    }).toPass();
    // The topic is still unknown at the second read, so the retry view stays.
    await expect(retry).toBeVisible();
  });
});
