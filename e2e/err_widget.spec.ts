import { expect, test, type Page } from '@playwright/test';
import { openApp, topPage } from './support/app';

interface ErrReport {
  err: string;
  at: number;
}

/** Starts the app and waits until the five tab pages, whose code loads as the app starts, are up. */
async function openSettledApp(page: Page): Promise<void> {
  await openApp(page);
  await page.waitForFunction(() =>
    [...document.querySelectorAll('[data-tab]')].every((tab) => tab.childElementCount > 0),
  );
}

test('a page whose code fails to load shows the error picture and reports it', async ({ page }) => {
  await openSettledApp(page);
  const since = Date.now();
  // every page brings its code when it first opens: a failed download makes that page throw
  await page.route(/\/assets\/[^/?]+\.js(\?|$)/, (route) => route.abort());
  await page.waitForFunction(() => window.__qelappPush !== undefined);
  await page.evaluate(() =>
    window.__qelappPush?.({ action: 2, result: { extras: { message_type: 'office' } } }),
  );
  const top = topPage(page);
  await expect(top).toHaveAttribute('data-route', '/user/notice/officepage');
  await expect(top.getByTestId('err-widget')).toBeVisible();
  await expect(top.locator('[data-testid="err-widget"] img')).toBeVisible();

  // the error picture does nothing on a tap; back leaves the broken page
  await top.getByTestId('err-widget').tap();
  await expect(top.getByTestId('err-widget')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(topPage(page)).toHaveAttribute('data-route', '/home');

  await expect
    .poll(async () => {
      const reports = (await (await page.request.get('/__demo/err-reports')).json()) as ErrReport[];
      return reports.some(
        (report) => report.at >= since && report.err.includes('dynamically imported module'),
      );
    })
    .toBe(true);
});

test('a page whose code failed while the server was down loads once it is back, without a reload', async ({
  page,
}) => {
  await openSettledApp(page);
  await page.waitForFunction(() => window.__qelappPush !== undefined);
  const openOffice = () =>
    page.evaluate(() =>
      window.__qelappPush?.({ action: 2, result: { extras: { message_type: 'office' } } }),
    );
  // the server is down: no code and no style sheet of the app can be fetched
  const down = /\/assets\/[^/?]+\.(js|css)(\?|$)/;
  await page.route(down, (route) => route.abort());
  await openOffice();
  await expect(topPage(page).getByTestId('err-widget')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(topPage(page)).toHaveAttribute('data-route', '/home');

  await page.unroute(down);
  await openOffice();
  const top = topPage(page);
  await expect(top).toHaveAttribute('data-route', '/user/notice/officepage');
  await expect(top.getByRole('heading', { name: '官方消息通知' })).toBeVisible();
  await expect(top.getByTestId('err-widget')).toHaveCount(0);
});

test('malformed escapes in a query do not stop the app', async ({ page }) => {
  const errors: Error[] = [];
  page.on('pageerror', (error) => errors.push(error));
  await openApp(page, '/user/aboutme?bad=%zz&cut=%E4%B8');
  await expect(topPage(page)).toHaveAttribute('data-route', /^\/user\/aboutme\?/);
  await expect(topPage(page).getByRole('heading', { name: '关于我们' })).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(topPage(page)).toHaveAttribute('data-route', '/home');
  expect(errors).toEqual([]);
});
