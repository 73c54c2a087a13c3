import { expect, test, type Page } from '@playwright/test';
import { controlWith, mainTabs, topPage, useDemoScope } from './support/app';
import { returningVisitor } from './support/start_state';

/** Longer than the start waits for the network, shorter than the client's own time-out. */
const HELD_MS = 10_000;
/**
 * The start gives its network reads 3 s. The bound leaves a loaded machine room to draw the page,
 * and still lies before the first held answer, which a start that waits for one cannot beat.
 */
const MAIN_WITHIN_MS = HELD_MS - 2_000;

/** Starts the app at `address` and answers how long the main navigation took to come up. */
async function timeToMain(page: Page, address: string): Promise<number> {
  // the page before lets its held requests go, as closing the app would
  await page.goto('about:blank');
  const started = Date.now();
  await page.goto(address);
  await expect(mainTabs(page)).toHaveCount(1, { timeout: 15_000 });
  return Date.now() - started;
}

function storedSettings(page: Page): Promise<boolean> {
  return page.evaluate(() =>
    Object.keys(window.localStorage).some((key) =>
      (window.localStorage.getItem(key) ?? '').includes('register_verify_mobile'),
    ),
  );
}

test.describe('a start on a network that holds every answer back', () => {
  // the ads are asked of the server, as on a phone that has used the app before
  test.use({
    storageState: ({ baseURL }, use) =>
      use(returningVisitor(baseURL ?? '', { splashAd: true, popupAds: true })),
  });

  test('reaches the main navigation within the deadline, and keeps a late settings answer for the next start', async ({
    page,
    context,
    baseURL,
  }) => {
    test.setTimeout(60_000);
    const scope = await useDemoScope(context, baseURL ?? '');
    await controlWith(page, scope, { path: '/v1/*', delayMs: HELD_MS });
    await controlWith(page, scope, {
      path: '/v1/app/appset',
      delayMs: HELD_MS,
      code: 0,
      data: { register_verify_mobile: 2 },
    });

    // nothing stored yet: the start would wait for the settings
    expect(await timeToMain(page, '/')).toBeLessThan(MAIN_WITHIN_MS);
    await expect(page.getByTestId('splash-ad')).toHaveCount(0);

    // the settings come late, and are stored for the next start
    await expect.poll(() => storedSettings(page), { timeout: HELD_MS + 5_000 }).toBe(true);

    // a later start, with the settings stored, does not wait either
    expect(await timeToMain(page, '/')).toBeLessThan(MAIN_WITHIN_MS);

    // once the network answers, the start after applies the late settings: no SMS code to register
    await page.request.delete('/__demo/control', { params: { scope } });
    await timeToMain(page, '/user/login/tab/register');
    const form = topPage(page);
    await expect(form).toHaveAttribute('data-route', '/user/login/tab/register');
    await expect(form.getByPlaceholder('请输入手机号')).toBeVisible();
    await expect(form.getByPlaceholder('请输入手机验证码')).toHaveCount(0);
  });
});
