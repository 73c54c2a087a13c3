import { expect, test, type FrameLocator, type Page } from '@playwright/test';
import {
  answerWith,
  bridgeMessagesHandled,
  countBridgeMessages,
  framesDrawn,
  openApp,
  pressBack,
  signInAsDemo,
  topPage,
  useDemoScope,
} from './support/app';

/** The web view page on `url`, as the link router builds its address. */
const webViewAddress = (title: string, url: string) =>
  `/openwebview?${new URLSearchParams({ title, url }).toString()}`;

/** The frame of the web view page on top, once it has slid in. */
async function webViewFrame(page: Page): Promise<FrameLocator> {
  const top = topPage(page);
  await expect(top).toHaveAttribute('data-route', /^\/openwebview\?/);
  await expect(page.locator('.ion-page[data-route="/home"]')).toHaveClass(/ion-page-hidden/);
  return top.frameLocator('iframe');
}

/** Opens a web view page on `url` from a campaign push, inside the running app. */
async function openFromPush(page: Page, title: string, url: string): Promise<FrameLocator> {
  await page.waitForFunction(() => window.__qelappPush !== undefined);
  await page.evaluate((extras) => window.__qelappPush?.({ action: 2, result: { extras } }), {
    message_type: 'activity',
    open_type: 'web',
    target_url: url,
    title,
  });
  const frame = await webViewFrame(page);
  await expect(topPage(page).locator('header').getByRole('heading')).toHaveText(title);
  return frame;
}

const toast = (page: Page) => page.getByRole('status');
const TOKEN_KEY = 'CapacitorStorage.qelapp_cache_key_login_token';

test.describe.configure({ mode: 'parallel' });

test("a page of the app's own origin reaches neither the token nor the app's window, and its channels still answer", async ({
  page,
  context,
  baseURL,
}) => {
  const origin = baseURL ?? '';
  await useDemoScope(context, origin);
  await signInAsDemo(context, origin);
  await openApp(page, webViewAddress('本站', `${origin}/demo-web/probe`));
  const frame = await webViewFrame(page);
  await expect(frame.locator('#done')).toHaveText('done');
  const token = JSON.parse(
    (await page.evaluate((key) => localStorage.getItem(key), TOKEN_KEY)) ?? '""',
  ) as string;
  expect(token.split('.')).toHaveLength(3);

  const probes = frame.locator('[data-probe]');
  expect(await probes.evaluateAll((rows) => rows.map((row) => row.dataset.probe))).toEqual([
    'storage',
    'app-storage',
    'app-document',
    'app-location',
    'app-hooks',
    'cookies',
    'session',
  ]);
  await expect(probes).toHaveText(Array<string>(7).fill('refused'));
  expect(await frame.locator('body').innerText()).not.toContain(token.split('.')[2]);

  // the page's origin is the app's, which is on the allow-list: its copy channel answers
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await frame.locator('#copy').tap();
  await expect(toast(page)).toHaveText('提示:复制成功');
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('本站口令');
});

test('app settings that name a plain-http host give it neither the bridge nor the token, also at the next start', async ({
  page,
  context,
  baseURL,
}) => {
  const origin = baseURL ?? '';
  // the same server under another host name: another origin, reached over plain http
  const foreign = origin.replace('127.0.0.1', 'localhost');
  const scope = await useDemoScope(context, origin);
  await signInAsDemo(context, origin);
  await answerWith(page, scope, '/v1/app/appset', {
    h_5_url: foreign,
    poster_url: `${foreign}/poster`,
  });
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);

  const posterRequests = async (marker: string) => {
    const response = await page.request.get('/__demo/requests', { params: { path: '/poster' } });
    const log = (await response.json()) as {
      method: string;
      query: Record<string, string>;
      authorized: boolean;
    }[];
    return log.filter((entry) => entry.query.data === marker);
  };

  await countBridgeMessages(page);
  for (const start of ['first', 'next'] as const) {
    // at the next start the settings come from the copy the first one stored
    await openApp(page);

    // the host's pages get no answer from any channel
    let frame = await openFromPush(page, '外站', `${foreign}/demo-web/posting`);
    // a page of another site runs in a process of its own, which emulated touches do not reach
    await frame.locator('#post-copy-links').click();
    await expect(frame.locator('#posted')).toHaveText('posted');
    // the copy and the two links have reached the app
    await expect.poll(() => bridgeMessagesHandled(page)).toBe(3);
    await framesDrawn(page);
    await expect(frame.locator('#answer-browser')).toHaveText('');
    await expect(toast(page)).toHaveCount(0);
    expect(await page.evaluate(() => navigator.clipboard.readText())).not.toBe('外站口令');
    await pressBack(page);
    await expect(topPage(page)).toHaveAttribute('data-route', '/home');

    // a picture on that host, saved from an allowed page's share sheet, goes without the token
    const marker = `${start}-${String(Date.now())}`;
    const image = `${foreign}/poster?data=${marker}`;
    frame = await openFromPush(
      page,
      '本站',
      `${origin}/demo-web/posting?image=${encodeURIComponent(image)}`,
    );
    await frame.locator('#post-share').tap();
    await page.getByTestId('share-sheet').getByRole('button', { name: '保存图片' }).tap();
    await expect.poll(async () => (await posterRequests(marker)).length).toBeGreaterThan(0);
    expect(await posterRequests(marker)).toEqual([
      expect.objectContaining({ method: 'GET', authorized: false }),
    ]);

    // the server answers honestly now: what the next start applies is the stored copy
    const cleared = await page.request.delete('/__demo/control', { params: { scope } });
    expect(cleared.ok()).toBe(true);
  }
});

test('an allowed address that redirects to another site leaves that site without the bridge', async ({
  page,
  context,
  baseURL,
}) => {
  const origin = baseURL ?? '';
  await useDemoScope(context, origin);
  await signInAsDemo(context, origin);
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await countBridgeMessages(page);
  await openApp(page);

  // the app's own host name is allowed; its address moves on to the other host name's page
  let frame = await openFromPush(page, '本站', `${origin}/demo-web/moved`);
  await expect(frame.locator('h1')).toHaveText('外站页面');
  // a page of another site runs in a process of its own, which emulated touches do not reach
  await frame.locator('#post-copy-links').click();
  await frame.locator('#post-share-good').click();
  await expect(frame.locator('#posted')).toHaveText('posted');
  await pressBack(page);
  await expect(topPage(page)).toHaveAttribute('data-route', '/home');

  // a page the view loaded itself still has the bridge: once its copy is answered, anything the
  // other site had got through would have been answered too
  frame = await openFromPush(page, '本站', `${origin}/demo-web/probe`);
  await expect(frame.locator('#done')).toHaveText('done');
  await frame.locator('#copy').tap();
  await expect(toast(page)).toHaveText('提示:复制成功');
  expect(await bridgeMessagesHandled(page)).toBe(1);
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('本站口令');
  await expect(page.getByTestId('share-sheet')).toHaveCount(0);
  await expect(page.locator('.ion-page[data-route^="/good/detail"]')).toHaveCount(0);
});
