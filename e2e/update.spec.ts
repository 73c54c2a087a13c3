/*
 * Checks how the app offers a new version and what follows when the user accepts it in the
 * browser. Each test first has the demo server answer the version request with a record built by
 * `offered`, because the home page starts the check by itself once the app opens. Accepting leads
 * to one of three ends: the help page, a toast on the home page, or a progress dialog that stays.
 * The record's download path and checksum decide which one, together with the storage permission.
 */
import { createHash } from 'node:crypto';
import { expect, test, type BrowserContext, type Page } from '@playwright/test';
import {
  answerRead,
  answerWith,
  framesDrawn,
  openApp,
  pressBack,
  requestsTo,
  topPage,
  useDemoScope,
} from './support/app';

/**
 * Merges with the DOM's own `Window`, so that functions handed to `evaluate` can use the hook. It
 * is optional because it is absent until the update's code has loaded.
 */
declare global {
  interface Window {
    /** The browser build's test hook: the answer of a permission group. */
    __qelappPermission?: (group: string, granted: boolean) => void;
  }
}

/**
 * Has to be higher than the installed version, or the app offers nothing.
 */
const VERSION = '9.1.0';
const NEW_INFO = '/v1/app/version/newinfo';
/**
 * The blank line is deliberate: split at line breaks, the notes give three entries, and the empty
 * middle one still gets its number.
 */
const NOTES = '新增京东、拼多多频道\n\n修复已知问题';

/** A version record of the demo server's update, with the package variant `variant`. */
function offered(baseURL: string | undefined, variant = '', fields: Record<string, unknown> = {}) {
  // `variant` is a folder with its trailing slash: 'tiny/' gives /downloads/tiny/qelapp-9.1.0.apk,
  // and the default gives /downloads/qelapp-9.1.0.apk. `fields` is spread last, so it can replace
  // any value above it, such as the version.
  return {
    version: VERSION,
    update_information: NOTES,
    download_url: `${baseURL ?? ''}/downloads/${variant}qelapp-${VERSION}.apk`,
    app_store_url: '',
    store_download_url: '',
    ...fields,
  };
}

/**
 * Sets the server's answer to the version check. Call it before `openApp`, since the check starts
 * with the home page. The returned scope is needed only by a test that looks up its requests.
 */
async function offer(
  page: Page,
  context: BrowserContext,
  baseURL: string | undefined,
  record: unknown,
) {
  const scope = await useDemoScope(context, baseURL ?? '');
  await answerWith(page, scope, '/v1/app/version/newinfo', record);
  return scope;
}

/** Has the page's own clock mark the moment the home page first appears (its set-up). */
async function markHomeShown(page: Page): Promise<void> {
  // An init script runs before the page's own scripts, so the observer is watching before the home
  // page can appear. Only the first sighting is kept; later changes to the document leave the time
  // alone.
  await page.addInitScript(() => {
    const w = window as unknown as { homeShownAt?: number };
    new MutationObserver(() => {
      if (w.homeShownAt === undefined && document.querySelector('[data-testid="home-page"]')) {
        w.homeShownAt = Date.now();
      }
    }).observe(document, { subtree: true, childList: true });
  });
}

const updateDialog = (page: Page) => page.getByRole('dialog').filter({ hasText: '有新版本啦~' });
const downloadDialog = (page: Page) => page.getByTestId('down-app-progress');
const toast = (page: Page) => page.getByRole('status');

/**
 * Fetches the package itself and returns its SHA-256 as lowercase hex, so that a record can carry
 * the checksum that fits the served file.
 */
async function sha256Of(page: Page, url: string): Promise<string> {
  const body = await (await page.request.get(url)).body();
  return createHash('sha256').update(body).digest('hex');
}

test.describe('the automatic update check', () => {
  test('offers a newer version 3 s after it starts, with the numbered notes', async ({
    context,
    page,
    baseURL,
  }) => {
    await offer(page, context, baseURL, offered(baseURL));
    // Installed before the app loads, so that the app's timers and the `Date.now()` of the marker
    // follow the same clock. It runs on normally until it is paused.
    await page.clock.install();
    await markHomeShown(page);
    // the home page starts the check as it is set up
    await openApp(page);
    // the tab bar can come up before the home page's own code has arrived
    await page.waitForFunction(
      () => (window as unknown as { homeShownAt?: number }).homeShownAt !== undefined,
    );
    const shownAt = await page.evaluate(
      () => (window as unknown as { homeShownAt: number }).homeShownAt,
    );
    // Stops the clock 100 ms short of the 3 s. The 200 ms run afterwards ends at 3100 ms, so the
    // dialog has to open between the two checks.
    await page.clock.pauseAt(shownAt + 2900);
    await expect(updateDialog(page)).toHaveCount(0);
    await page.clock.runFor(200);
    const dialog = updateDialog(page);
    await expect(dialog).toBeVisible();
    await expect(dialog).toContainText(`v${VERSION}`);
    await expect(dialog.getByRole('listitem')).toHaveText([
      '1.新增京东、拼多多频道',
      '2.',
      '3.修复已知问题',
    ]);
  });

  test('offers nothing when the installed version is the newest', async ({
    context,
    page,
    baseURL,
  }) => {
    await offer(page, context, baseURL, offered(baseURL, '', { version: '1.0.0' }));
    // A missing dialog proves something only after the app has read the answer and drawn, so the
    // test waits for both. The listener is set before the app opens.
    const answered = answerRead(page, NEW_INFO);
    await openApp(page);
    await answered;
    await framesDrawn(page);
    await expect(updateDialog(page)).toHaveCount(0);
  });

  test('"下次升级" keeps it away after a restart within the hour', async ({
    context,
    page,
    baseURL,
  }) => {
    const scope = await offer(page, context, baseURL, offered(baseURL));
    await openApp(page);
    // The longer timeout leaves room for the start of the app and the 3 s before the dialog.
    await updateDialog(page).getByText('下次升级').click({ timeout: 8000 });
    await expect(updateDialog(page)).toHaveCount(0);

    // A new listener, as the first one would have been met by the answer of the first start.
    const answeredAgain = answerRead(page, NEW_INFO);
    await openApp(page);
    await answeredAgain;
    await framesDrawn(page);
    // Two requests show that the second start did ask, so the dialog stays away because of the
    // postponement and not for want of a check.
    expect(await requestsTo(page, scope, NEW_INFO)).toHaveLength(2);
    await expect(updateDialog(page)).toHaveCount(0);
  });
});

test.describe('"立即升级" in the browser build', () => {
  test('downloads the package, and the refused install opens the update-failure help', async ({
    context,
    page,
    baseURL,
  }) => {
    const record = offered(baseURL);
    // The checksum is that of the served package, so the download passes and the flow gets as far
    // as the install.
    await offer(page, context, baseURL, {
      ...record,
      sha256: await sha256Of(page, record.download_url),
    });
    await openApp(page);
    await updateDialog(page).getByText('立即升级').click({ timeout: 8000 });
    await expect(updateDialog(page)).toHaveCount(0);
    const top = topPage(page);
    await expect(top).toHaveAttribute('data-route', '/user/app/updatefail');
    await expect(top.getByRole('heading', { name: 'APP升级失败帮助' })).toBeVisible();
    await expect(top.frameLocator('iframe').locator('body')).toContainText('升级失败时');
    await expect(downloadDialog(page)).toHaveCount(0);
  });

  test('a refused storage permission opens the help over the dialog, which waits for the user', async ({
    context,
    page,
    baseURL,
  }) => {
    await offer(page, context, baseURL, offered(baseURL));
    await openApp(page);
    // the permissions' test hook comes with the update's code, which the check loads
    await page.waitForFunction(() => window.__qelappPermission !== undefined);
    // The refusal has to be in place before the tap, which is when the permission is needed.
    await page.evaluate(() => {
      window.__qelappPermission?.('storage', false);
    });
    await updateDialog(page).getByText('立即升级').click({ timeout: 8000 });
    await expect(toast(page)).toHaveText('提示:应用更新失败，请授予存储权限');
    await expect(topPage(page)).toHaveAttribute('data-route', '/user/app/updatefail');
    // Hidden is all that is asked here: the dialog has to come back once the help page is left.
    await expect(updateDialog(page)).toBeHidden();
    await pressBack(page);
    await expect(topPage(page)).toHaveAttribute('data-route', '/home');
    await expect(updateDialog(page)).toBeVisible();
  });

  // The first two rows carry no checksum, so their size alone gets them refused. The last one uses
  // the normal package with a digest of the right length that doesn't match it.
  for (const row of [
    { name: 'a package without a size', variant: 'nosize/', toast: '无法获取更新文件,请检测网络' },
    { name: 'a package of 1000 bytes', variant: 'tiny/', toast: '无法获取更新文件,请检测网络' },
    {
      name: 'a package that fails its checksum',
      variant: '',
      sha256: '0'.repeat(64),
      toast: '更新文件有误,请重新下载',
    },
  ]) {
    test(`${row.name} is refused with "${row.toast}"`, async ({ context, page, baseURL }) => {
      await offer(page, context, baseURL, offered(baseURL, row.variant, { sha256: row.sha256 }));
      await openApp(page);
      await updateDialog(page).getByText('立即升级').click({ timeout: 8000 });
      await expect(toast(page)).toHaveText(`提示:${row.toast}`);
      await expect(downloadDialog(page)).toHaveCount(0);
      // Unlike a refused install or permission, a bad package leaves the user on the home page.
      await expect(topPage(page)).toHaveAttribute('data-route', '/home');
    });
  }

  test('a package that breaks off keeps its progress until the user goes back', async ({
    context,
    page,
    baseURL,
  }) => {
    await offer(page, context, baseURL, offered(baseURL, 'cut/'));
    // Listens before the app opens, since the download can break off soon after the tap.
    const broken = page.waitForEvent('requestfailed', {
      predicate: (request) => request.url().includes('/downloads/cut/'),
    });
    await openApp(page);
    await updateDialog(page).getByText('立即升级').click({ timeout: 8000 });
    const progress = downloadDialog(page);
    // Accepts a percentage with one decimal, such as 12.5%, but not 0.0%: some of the package must
    // have arrived before the break.
    await expect(progress.getByTestId('down-app-percent')).toHaveText(/^(?!0\.0%)\d+\.\d%$/);
    await broken;
    await framesDrawn(page);
    await expect(progress).toBeVisible();
    await pressBack(page);
    await expect(progress).toHaveCount(0);
    // Going back closes the dialog without a message about the failed download.
    await expect(toast(page)).toHaveCount(0);
  });
});
