/*
 * Checks which page ends up on top of the main navigation after a tab tap, a back press, a return
 * to the foreground or a push message. The outcome is mostly read from the `data-route` of the top
 * page, while a tab inside "/home" shows only in its `aria-selected`. Escape stands for the back
 * key throughout. Exit counters and the fake clock are set up before the presses they observe, and
 * a push is sent only after the app has been opened, because its hook lives in the page.
 */
import { expect, test, type Page } from '@playwright/test';
import { openApp, signInAsDemo, topPage, useDemoScope, watchExit } from './support/app';

test.describe('the "my" tab', () => {
  // No sign-in happens here, so the tap stacks the login page over "/home" instead of switching
  // tabs; closing it must reveal the tab that was selected before.
  test('opens the login page for a signed-out user and keeps the selected tab', async ({
    page,
  }) => {
    await openApp(page);
    await page.getByRole('tab', { name: '我的' }).tap();
    await expect(topPage(page)).toHaveAttribute('data-route', '/user/login/index');
    await page.keyboard.press('Escape');
    await expect(topPage(page)).toHaveAttribute('data-route', '/home');
    await expect(page.getByRole('tab', { name: '主页' })).toHaveAttribute('aria-selected', 'true');
  });

  test('opens for a signed-in user', async ({ page, context, baseURL }) => {
    await signInAsDemo(context, baseURL ?? '');
    await openApp(page);
    await page.getByRole('tab', { name: '我的' }).tap();
    await expect(page.getByRole('tab', { name: '我的' })).toHaveAttribute('aria-selected', 'true');
    await expect(page.locator('[data-tab="MyPage"]')).toBeVisible();
    // The tab is part of "/home", so the route stays the same; a changed route would mean a page
    // was stacked on top.
    await expect(topPage(page)).toHaveAttribute('data-route', '/home');
  });
});

test.describe('the back key on "/home"', () => {
  test('shows the toast once, and a second press within the window leaves the app', async ({
    page,
  }) => {
    await openApp(page);
    // Counting starts before the first press, so an exit on that press would be caught by the zero
    // check below.
    const exits = await watchExit(page);
    await page.keyboard.press('Escape');
    await expect(page.getByRole('status')).toHaveText('提示:再按一次推出');
    expect(await exits()).toBe(0);
    await page.keyboard.press('Escape');
    await expect.poll(exits).toBe(1);
  });

  test('after the window has passed, a press only shows the toast again', async ({ page }) => {
    // The fake clock has to be in place before the app loads, so that the app's timers and time
    // readings use it from the start.
    await page.clock.install();
    await openApp(page);
    const exits = await watchExit(page);
    await page.keyboard.press('Escape');
    // Moves the page's clock on by 3.1 seconds without really waiting, so the next press counts as
    // a first one again.
    await page.clock.runFor(3100);
    await page.keyboard.press('Escape');
    await expect(page.getByRole('status')).toHaveText('提示:再按一次推出');
    expect(await exits()).toBe(0);
  });

  // The direct address still has "/home" beneath it, so one press uncovers that page and must not
  // count towards leaving the app.
  test('closes a page opened over "/home" instead', async ({ page }) => {
    await page.goto('/user/aboutme');
    await expect(topPage(page)).toHaveAttribute('data-route', '/user/aboutme');
    const exits = await watchExit(page);
    await page.keyboard.press('Escape');
    await expect(topPage(page)).toHaveAttribute('data-route', '/home');
    expect(await exits()).toBe(0);
  });
});

test.describe('the clipboard check', () => {
  // The tests read and write the clipboard from inside the page, which the browser refuses without
  // these grants.
  test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

  // Only the event is sent; the page stays visible all along, so a handler that looks at the
  // visibility state sees a return to the foreground.
  const resume = (page: Page) =>
    page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));

  test('offers a text found on return to the foreground once, and clears the clipboard', async ({
    page,
  }) => {
    await openApp(page);
    // the check at start clears what earlier tests left on the clipboard; it goes first
    await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe('');
    // a text the demo's Taobao goods answer: a search without goods hands over to the whole
    // network and replaces its page as soon as it has answered
    await page.evaluate(() => navigator.clipboard.writeText('夏季 连衣裙\n女'));
    await resume(page);
    const dialog = page.getByTestId('search-dialog');
    // The line break is dropped and the space kept. A break left in the text would be compared as
    // a space before the last character, and this would fail.
    await expect(dialog).toContainText('夏季 连衣裙女');
    // the prompt is drawn outside the app's root and still takes the theme's colours
    await expect(dialog.locator('.qel-search-dialog__line').first()).toHaveCSS(
      'background-color',
      'rgb(102, 102, 102)',
    );
    await expect(dialog.getByText('搜索平台')).toHaveCSS('color', 'rgb(150, 150, 150)');
    await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe('');

    // a second return finds nothing to offer; the open dialog stays the only one
    await resume(page);
    await expect(page.getByTestId('search-dialog')).toHaveCount(1);

    // the back key leaves it standing; the Taobao button searches the text
    await page.keyboard.press('Escape');
    await expect(dialog).toBeVisible();
    await dialog.getByRole('button', { name: '淘宝' }).tap();
    await expect(dialog).toHaveCount(0);
    // The keyword is form-encoded: the space becomes "+", the Chinese characters become UTF-8
    // percent codes, and no "%0A" remains of the line break.
    await expect(topPage(page)).toHaveAttribute(
      'data-route',
      '/good/search/tab/list?tabindex=0&searchTab=0&keyword=%E5%A4%8F%E5%AD%A3+%E8%BF%9E%E8%A1%A3%E8%A3%99%E5%A5%B3&goodId=&shopType=',
    );
  });
});

test.describe('an opened push notification', () => {
  // Hands the message to the page's hook and returns the hook's answer. In these tests action 2 is
  // a notification the user opened and action 1 one that was not.
  const push = async (page: Page, action: number, extras: Record<string, string>) => {
    // the receiver starts with "/home"; its hook appears once the push service is up
    await page.waitForFunction(() => window.__qelappPush !== undefined);
    return page.evaluate((message) => window.__qelappPush?.(message), {
      action,
      result: { messageId: 'm1', title: 't', content: 'c', extras },
    });
  };

  // Extras and the route they must open. The last id holds "&" and "=", which must arrive as "%26"
  // and "%3D"; unescaped, "5&goodStr=x" would add a `goodStr` parameter to the route.
  const cases: [Record<string, string>, string][] = [
    [{ message_type: 'order' }, '/user/notice/orderpage'],
    [{ message_type: 'member' }, '/user/notice/memberpage'],
    [{ message_type: 'office' }, '/user/notice/officepage'],
    [
      { message_type: 'good', good_id: '5&goodStr=x', good_type: 'P' },
      '/good/detail?goodId=5%26goodStr%3Dx&goodType=P',
    ],
  ];
  for (const [extras, route] of cases) {
    test(`of type "${extras.message_type ?? ''}" opens ${route} and refreshes the unread count`, async ({
      page,
      context,
      baseURL,
    }) => {
      const scope = await useDemoScope(context, baseURL ?? '');
      await signInAsDemo(context, baseURL ?? '');
      // Asks the demo server for the requests logged under this test's scope, so the exact counts
      // below are not disturbed by tests running alongside.
      const counts = async () => {
        const response = await page.request.get(
          `/__demo/requests?path=/v1/app/user/notice/newcount&scope=${scope}`,
        );
        return ((await response.json()) as unknown[]).length;
      };
      await openApp(page);
      // the home page asks for the count as it opens
      await expect.poll(counts).toBe(1);
      expect(await push(page, 2, extras)).toBe(true);
      await expect(topPage(page)).toHaveAttribute('data-route', route);
      // Exactly one request more than the one made at opening, so the push itself caused the
      // refresh.
      await expect.poll(counts).toBe(2);
    });
  }

  // Both pushes lead to the same path with different ids, so each needs a page of its own; reusing
  // the open one would lose goods 1 on the way back.
  test('of the same page twice stacks both, and back returns to the first', async ({ page }) => {
    await openApp(page);
    await push(page, 2, { message_type: 'good', good_id: '1', good_type: 'J' });
    await expect(topPage(page)).toHaveAttribute('data-route', '/good/detail?goodId=1&goodType=J');
    await push(page, 2, { message_type: 'good', good_id: '2', good_type: 'J' });
    await expect(topPage(page)).toHaveAttribute('data-route', '/good/detail?goodId=2&goodType=J');
    await page.keyboard.press('Escape');
    await expect(topPage(page)).toHaveAttribute('data-route', '/good/detail?goodId=1&goodType=J');
    await page.keyboard.press('Escape');
    await expect(topPage(page)).toHaveAttribute('data-route', '/home');
  });

  test('of an unknown type, or not opened, routes nowhere', async ({ page }) => {
    await openApp(page);
    // The hook answers true even when nothing opens, so the answer alone does not prove a route;
    // the page count at the end does.
    expect(await push(page, 2, { message_type: 'weather' })).toBe(true);
    expect(await push(page, 1, { message_type: 'order' })).toBe(true);
    // a page either of them opened would come before the one of a push that is opened
    expect(await push(page, 2, { message_type: 'good', good_id: '1', good_type: 'J' })).toBe(true);
    await expect(topPage(page)).toHaveAttribute('data-route', '/good/detail?goodId=1&goodType=J');
    // "/home" and the goods page; a page opened by either earlier push would make it three.
    await expect(page.locator('.ion-page[data-route]')).toHaveCount(2);
  });
});
