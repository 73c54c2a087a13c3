/*
 * Walks through the team overview and its member list as the signed-in demo account. Each test
 * checks two sides: what the topmost page shows, and which member requests the demo server
 * recorded under the current scope. The scope is taken before the app opens and then handed to the
 * helpers that read requests or delay answers. The expected totals hang together: level one has 12
 * members and needs two pages of ten, level two has 8 and fits on one.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import {
  answerRead,
  controlWith,
  framesDrawn,
  listedRows,
  openApp,
  requestsTo,
  scrollListUntil,
  signInAsDemo,
  toast,
  topPage,
  useDemoScope,
} from './support/app';

const MEMBERS = '/v1/app/user/team/members';

/**
 * Filled anew before each test. A worker runs its tests one after another, so one variable is
 * enough for the hook to hand the scope on.
 */
let scope = '';
// Scope and sign-in belong to the browser context and are set before a test calls `openApp`, so
// the app's first load already has both.
test.beforeEach(async ({ context, baseURL, page }) => {
  scope = await useDemoScope(context, baseURL ?? '');
  await signInAsDemo(context, baseURL ?? '');
  // Rethrown in the test process, an uncaught page error fails the test even where its assertions
  // would pass.
  page.on('pageerror', (error) => {
    throw error;
  });
});

const members = (page: Page) => topPage(page).getByTestId('team-member-item');

/** Holds a finger on the element for longer than a long press takes. */
async function longPress(page: Page, target: Locator): Promise<void> {
  // The mouse works in viewport coordinates, so the element has to be in view before its box is
  // measured.
  await target.scrollIntoViewIfNeeded();
  const box = await target.boundingBox();
  // An element that isn't visible has no box.
  if (box === null) throw new Error('nothing to press');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(700);
  await page.mouse.up();
}

test('the team overview shows the referrer and both levels, and a card opens its members', async ({
  page,
}) => {
  await openApp(page, '/user/team/member');
  const top = topPage(page);
  await expect(top.getByRole('heading')).toHaveText('我的团队');
  const referrer = top.getByTestId('team-referrer');
  await expect(referrer).toContainText('推荐人概况');
  await expect(referrer).toContainText('趣购达人阿杰');
  await expect(referrer).toContainText('139****6621');
  const one = top.getByTestId('team-level-one');
  await expect(one).toContainText('一级成员概况');
  await expect(one).toContainText('总人数12人');
  await expect(top.getByTestId('team-level-two')).toContainText('总人数8人');

  await top.getByTestId('team-level-two').tap();
  const list = topPage(page);
  await expect(list).toHaveAttribute('data-route', '/user/team/member/list?level=two');
  await expect(list.getByRole('heading')).toHaveText('团队成员');
  // Polled because the rows arrive after the route has changed. Eight rows also mean that the
  // first request has been recorded by the time it is read below.
  await expect.poll(() => listedRows(topPage(page))).toBe(8);
  const asked = await requestsTo(page, scope, MEMBERS);
  expect(asked[0]?.query).toMatchObject({ level: 'two', keyword: '', page: '1' });
});

test('the member list pages to its end, and a long press copies a number', async ({
  page,
  context,
}) => {
  await openApp(page, '/user/team/member/list?level=one');
  // granted only now: the clipboard check at start would offer what earlier tests copied
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const top = topPage(page);
  // The first ten rows have to be in before the scroll, which then brings the remaining two.
  await expect.poll(() => listedRows(topPage(page))).toBe(10);
  await scrollListUntil(page, top.getByText('没有更多数据了'));
  await expect.poll(() => listedRows(topPage(page))).toBe(12);
  const pages = (await requestsTo(page, scope, MEMBERS)).map((r) => r.query.page);
  // The exact list also rules out a page asked for twice and a third request after the end.
  expect(pages).toEqual(['1', '2']);

  // a member who invited others, and one without a number
  const first = members(page).filter({ hasText: '阿珍爱购物' });
  await expect(first).toContainText('推荐人数');
  await expect(first.locator('.qel-team-member-item__invited-count')).toHaveText('4');
  await expect(members(page).filter({ hasText: '晴天' })).toContainText('手机号: --');

  // The list stands at its end by now; `longPress` scrolls the row back into view first.
  await longPress(page, first);
  await expect(toast(page)).toHaveText('提示:手机号已复制');
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('135****1000');
});

test('text typed without submitting goes with the next tab, and a search filters', async ({
  page,
}) => {
  await openApp(page, '/user/team/member/list?level=one');
  const top = topPage(page);
  await expect.poll(() => listedRows(topPage(page))).toBe(10);
  const box = top.getByPlaceholder('搜索手机号或昵称');
  await box.fill('136');
  // typing alone loads nothing
  await expect.poll(async () => (await requestsTo(page, scope, MEMBERS)).length).toBe(1);

  // Changing the tab sends the text that is still only typed in the box.
  await top.getByText('二级成员', { exact: true }).tap();
  await expect.poll(async () => (await requestsTo(page, scope, MEMBERS)).length).toBe(2);
  // The first entry is the load at opening, so the second is the tab's. The poll above makes sure
  // that it exists.
  const [, tab] = await requestsTo(page, scope, MEMBERS);
  expect(tab?.query).toMatchObject({ level: 'two', keyword: '136', page: '1' });
  await expect.poll(() => listedRows(topPage(page))).toBe(2);
  await expect(box).toHaveValue('136');

  // No second-level member has this name, so the submitted search empties the list. The first
  // level then finds one, which shows that the keyword outlives the change of tab.
  await box.fill('晴天');
  await box.press('Enter');
  await expect(members(page)).toHaveCount(0);
  await top.getByText('一级成员', { exact: true }).tap();
  await expect.poll(() => listedRows(topPage(page))).toBe(1);
  await expect(members(page)).toContainText('晴天');
});

test('a tab tapped while the first page still loads shows only the new level', async ({ page }) => {
  // Holds back just one first-level answer for 1.5 s, long enough to change the tab before it
  // arrives.
  await controlWith(page, scope, {
    path: MEMBERS,
    query: { level: 'one' },
    delayMs: 1500,
    times: 1,
  });
  // Starts listening before the app opens, so that the answer can't slip by.
  const lateAnswer = answerRead(page, MEMBERS, { level: 'one' });
  await openApp(page, '/user/team/member/list?level=one');
  const top = topPage(page);
  await top.getByText('二级成员', { exact: true }).tap();
  await expect.poll(() => listedRows(topPage(page))).toBe(8);
  // the late first-level answer changes nothing
  await lateAnswer;
  // Gives the page time to draw whatever it made of the late answer; a count taken at once could
  // miss added rows.
  await framesDrawn(page);
  expect(await listedRows(topPage(page))).toBe(8);
  await expect(members(page).filter({ hasText: '阿珍爱购物' })).toHaveCount(0);
});
