/*
 * Opens help pages whose content is shown in an iframe, one test per row of the table. Rows marked
 * signedIn sign in before the app opens. Taps inside the frame have to leave it as it was, and
 * Back has to return to the home page.
 */
import { expect, test } from '@playwright/test';
import { framesDrawn, openApp, pressBack, signInAsDemo, topPage } from './support/app';

const pages = [
  { address: '/user/aboutme', title: '关于我们', text: '全网领券', signedIn: false },
  {
    address: '/user/app/updatefail',
    title: 'APP升级失败帮助',
    text: '升级失败时',
    signedIn: false,
  },
  {
    address: '/user/app/order/help/myorder',
    title: '我的订单相关问题',
    text: '10分钟',
    signedIn: true,
  },
  {
    address: '/user/app/order/help/teamorder',
    title: '团队订单相关问题',
    text: '邀请的好友',
    signedIn: true,
  },
  { address: '/user/app/levelhelp', title: '权限等级说明', text: '收益比例', signedIn: true },
];

for (const row of pages) {
  test(`${row.address} shows the server's "${row.title}" and stays on it`, async ({
    context,
    page,
    baseURL,
  }) => {
    if (row.signedIn) await signInAsDemo(context, baseURL ?? '');
    await openApp(page, row.address);
    const top = topPage(page);
    await expect(top).toHaveAttribute('data-route', row.address);
    await expect(top.getByRole('heading', { name: row.title })).toBeVisible();
    await expect(page.locator('.ion-page[data-route="/home"]')).toHaveClass(/ion-page-hidden/);
    const frame = top.frameLocator('iframe');
    await expect(frame.locator('p')).toContainText(row.text);

    // a link, an anchor and a button that needs the page's scripts: the page stays as it is
    const loads: string[] = [];
    // The listener is added after the frame's text has shown, so the frame's own first load is not
    // counted. It collects navigations outside the main frame, which the three taps must not
    // cause.
    page.on('request', (request) => {
      if (request.isNavigationRequest() && request.frame() !== page.mainFrame()) {
        loads.push(request.url());
      }
    });
    await frame.getByRole('link').first().click();
    await frame.getByText('回到顶部').click();
    await frame.getByText('复制客服微信').click();
    // Gives a late effect of the taps time to show, as the list is compared just once.
    await framesDrawn(page);
    expect(loads).toEqual([]);
    await expect(frame.locator('p')).toContainText(row.text);
    await expect(page.getByRole('status')).toHaveCount(0);

    // leaving closes the page at once, whatever the anchor left in the history
    await pressBack(page);
    await expect(topPage(page)).toHaveAttribute('data-route', '/home');
  });
}
