/*
 * Opens the demo server's pages inside the app's web view page and checks how the app reacts to
 * what they do: history steps, script messages, intercepted links and posts from another origin.
 * `openWebView` starts the app at the built route and returns the frame in which a test taps.
 * Results are then read on the app's top page, in the record of addresses opened outside, or in
 * the demo server's request log. The hook sets the shared `scope` before each test; control rules
 * and log queries use it to stay with their own test.
 */
import { expect, test, type FrameLocator, type Page } from '@playwright/test';
import {
  awaitTbReturn,
  bridgeMessagesHandled,
  countBridgeMessages,
  framesDrawn,
  openApp,
  openedOutside,
  pressBack,
  recordOutsideOpens,
  topPage,
  useDemoScope,
} from './support/app';

interface WebViewRoute {
  title: string;
  url: string;
  /**
   * Both lists are optional; a list left out counts as empty and adds no parameter to the route.
   */
  navigationMids?: string[];
  pageFinishMids?: string[];
}

/** The route of the web view page, as the link router builds it. */
function webViewAddress({ title, url, navigationMids = [], pageFinishMids = [] }: WebViewRoute) {
  // The inner address has a query of its own, so it must be encoded as a whole: a `%2B` in it
  // travels as `%252B` and is `%2B` again after one decoding.
  const query = new URLSearchParams({ title, url });
  // `append` keeps repeated names side by side, so two entries become
  // `navigationMids=a&navigationMids=b`; `set` would keep just the last.
  for (const name of navigationMids) query.append('navigationMids', name);
  for (const name of pageFinishMids) query.append('pageFinishMids', name);
  return `/openwebview?${query.toString()}`;
}

/** Starts the app with the web view page open over the home page. */
async function openWebView(page: Page, route: WebViewRoute): Promise<FrameLocator> {
  await openApp(page, webViewAddress(route));
  const top = topPage(page);
  await expect(top).toHaveAttribute('data-route', /^\/openwebview\?/);
  // Taps inside the frame land where the frame is: wait until the page has slid in over home.
  await expect(page.locator('.ion-page[data-route="/home"]')).toHaveClass(/ion-page-hidden/);
  // A frame locator is looked up again at each use, so it stays valid when the frame's page, or
  // the frame itself, is replaced.
  return top.frameLocator('iframe');
}

const toast = (page: Page) => page.getByRole('status');

test.describe.configure({ mode: 'parallel' });

/**
 * Parallel tests run in separate worker processes, each with its own copy of this module, so tests
 * running at the same time do not overwrite each other's scope.
 */
let scope: string;

// Both steps must come before a test opens the app, so that its first requests carry the scope and
// no outside opening goes unrecorded.
test.beforeEach(async ({ context, baseURL }) => {
  scope = await useDemoScope(context, baseURL ?? '');
  // App links leave for the system; the browser build hands them to a new window.
  await recordOutsideOpens(context);
});

test.describe('the bar', () => {
  test('shows the title over the page, reloads it and closes it', async ({ page, baseURL }) => {
    const frame = await openWebView(page, {
      title: '双十一会场',
      url: `${baseURL ?? ''}/demo-web/campaign`,
    });
    const bar = topPage(page).locator('header');
    await expect(bar.getByRole('heading')).toHaveText('双十一会场');
    await expect(frame.getByRole('heading')).toHaveText('双十一领券会场');

    // The heading reads the same before and after a reload, so it proves nothing. The mark sits on
    // the current document and is gone once a fresh one has loaded.
    await frame.locator('body').evaluate((body) => body.setAttribute('data-mark', 'before'));
    await bar.getByRole('button', { name: '刷新' }).tap();
    await expect(frame.locator('body:not([data-mark])')).toHaveCount(1);
    await expect(frame.getByRole('heading')).toHaveText('双十一领券会场');

    await bar.getByRole('button', { name: '关闭' }).tap();
    await expect(topPage(page)).toHaveAttribute('data-route', '/home');
  });

  test('steps back through the web history first, then closes the page', async ({
    page,
    baseURL,
  }) => {
    const frame = await openWebView(page, {
      title: '会场',
      url: `${baseURL ?? ''}/demo-web/campaign`,
    });
    await frame.locator('#next').tap();
    await expect(frame.getByRole('heading')).toHaveText('活动第2页');
    await frame.locator('#script-next').tap();
    await expect(frame.getByRole('heading')).toHaveText('活动第3页');

    // The web history holds three pages here. The first tap on the arrow leads from page 3 to 2,
    // the second to the start page, and the third finds no step left and closes the web view.
    const back = topPage(page).locator('header').getByRole('button', { name: '返回' });
    await back.tap();
    await expect(frame.getByRole('heading')).toHaveText('活动第2页');
    await back.tap();
    await expect(frame.getByRole('heading')).toHaveText('双十一领券会场');
    await back.tap();
    await expect(topPage(page)).toHaveAttribute('data-route', '/home');
  });

  test('the system back closes the whole page, whatever the web history holds', async ({
    page,
    baseURL,
  }) => {
    const frame = await openWebView(page, {
      title: '会场',
      url: `${baseURL ?? ''}/demo-web/campaign`,
    });
    await frame.locator('#next').tap();
    // each page comes in a frame of its own: the next tap is on the page that has come
    await expect(frame.getByRole('heading')).toHaveText('活动第2页');
    await frame.locator('#next').tap();
    await expect(frame.getByRole('heading')).toHaveText('活动第3页');
    // One press from the third page lands on home, while the arrow in the bar would have gone to
    // the second page.
    await pressBack(page);
    await expect(topPage(page)).toHaveAttribute('data-route', '/home');
  });
});

test.describe('the script channels', () => {
  test('a share message opens the share sheet with the asked-for targets', async ({
    page,
    baseURL,
  }) => {
    const frame = await openWebView(page, {
      title: '会场',
      url: `${baseURL ?? ''}/demo-web/campaign`,
    });
    await frame.locator('#share').tap();
    const sheet = page.getByTestId('share-sheet');
    // The array fixes the number and the order of the buttons as well as their labels.
    await expect(sheet.getByRole('button')).toHaveText(['微博', '微信', '复制文案']);
    await expect(sheet).toContainText('*注:由于新版微信调整了分享策略');

    await sheet.getByRole('button', { name: '复制文案' }).tap();
    await expect(toast(page)).toHaveText('提示:内容已复制');
    // Copying leaves the sheet open, so the first system back closes the sheet and the web view
    // stays below it.
    await expect(sheet).toBeVisible();
    await pressBack(page);
    await expect(sheet).toHaveCount(0);
    await expect(topPage(page)).toHaveAttribute('data-route', /^\/openwebview\?/);
  });

  test('a copy message copies the text and toasts', async ({ page, context, baseURL }) => {
    const frame = await openWebView(page, {
      title: '会场',
      url: `${baseURL ?? ''}/demo-web/campaign`,
    });
    // Granted only now: the clipboard check at start would offer what earlier tests copied.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await frame.locator('#copy').tap();
    await expect(toast(page)).toHaveText('提示:复制成功');
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('领券口令：QEL2027');
  });

  test('an open-url message is answered false for an unknown open type, true once dispatched', async ({
    page,
    baseURL,
  }) => {
    const frame = await openWebView(page, {
      title: '会场',
      url: `${baseURL ?? ''}/demo-web/campaign`,
    });
    // The answer is awaited before the record is read, because `openedOutside` is compared once
    // without retrying. An unknown type must open nothing.
    await frame.locator('#open-unknown').tap();
    await expect(frame.locator('#open-answer')).toHaveText('answer:false');
    expect(await openedOutside(page)).toEqual([]);

    // The same element now turns from false to true, and the record holds exactly one address, so
    // the earlier message left nothing behind. The unchanged title shows that the web view is
    // still on top.
    await frame.locator('#open-browser').tap();
    await expect(frame.locator('#open-answer')).toHaveText('answer:true');
    expect(await openedOutside(page)).toEqual([`${baseURL ?? ''}/demo-web/campaign/step/2`]);
    await expect(topPage(page).locator('header').getByRole('heading')).toHaveText('会场');
  });

  test('a goods message opens the native detail over the web view', async ({ page, baseURL }) => {
    const frame = await openWebView(page, {
      title: '会场',
      url: `${baseURL ?? ''}/demo-web/campaign`,
    });
    await frame.locator('#open-good').tap();
    // The whole route is compared, including `goodStr`, which is present but empty.
    await expect(topPage(page)).toHaveAttribute(
      'data-route',
      '/good/detail?goodId=600123456789&goodType=B&goodStr=',
    );
  });

  test('broken messages change nothing and the page keeps working', async ({ page, baseURL }) => {
    // The listener is attached before the app starts, so errors thrown during the start count as
    // well.
    const errors: Error[] = [];
    page.on('pageerror', (error) => errors.push(error));
    const frame = await openWebView(page, {
      title: '会场',
      url: `${baseURL ?? ''}/demo-web/campaign`,
    });
    // The test expects no answer to the broken message, so nothing can be awaited for it. The next
    // message is answered, which shows that the page and its channel still work.
    await frame.locator('#bad-json').tap();
    await frame.locator('#open-unknown').tap();
    await expect(frame.locator('#open-answer')).toHaveText('answer:false');
    await expect(page.getByTestId('share-sheet')).toHaveCount(0);
    expect(errors).toEqual([]);
  });
});

test.describe('the navigation filters', () => {
  // Two differently written links, each with the goods id it must yield; both lead to the same
  // kind of detail route.
  for (const [link, goodId] of [
    ['#tb-item', '600123456789'],
    ['#own-deal', '123'],
  ] as const) {
    test(`the goods link ${link} opens the native detail and the web view stays`, async ({
      page,
      baseURL,
    }) => {
      const frame = await openWebView(page, {
        title: '会场',
        url: `${baseURL ?? ''}/demo-web/campaign`,
      });
      await frame.locator(link).tap();
      await expect(topPage(page)).toHaveAttribute(
        'data-route',
        `/good/detail?goodId=${goodId}&goodType=B&goodStr=`,
      );
      await pressBack(page);
      await expect(topPage(page)).toHaveAttribute('data-route', /^\/openwebview\?/);
      // The frame still shows the campaign after the way back, so the tap opened the native page
      // without also navigating the frame.
      await expect(frame.getByRole('heading')).toHaveText('双十一领券会场');
    });
  }

  test('app links stay out of the web view, and a browser hands them to no app', async ({
    page,
    context,
    baseURL,
  }) => {
    const frame = await openWebView(page, {
      title: '会场',
      url: `${baseURL ?? ''}/demo-web/campaign`,
    });
    // The copy message further down writes to the clipboard and serves as the signal that the two
    // app links have been handled.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await frame.locator('#pdd-app').tap();
    await frame.locator('#jd-app').tap();
    // a later message is answered, so the taps before it have been dealt with
    await frame.locator('#copy').tap();
    await expect(toast(page)).toHaveText('提示:复制成功');
    // a browser cannot tell which app owns a scheme, so the app links count as not launchable
    expect(await openedOutside(page)).toEqual([]);
    await expect(frame.getByRole('heading')).toHaveText('双十一领券会场');
  });

  test('the Taobao authorisation return, reached by a redirect, is completed with the server', async ({
    page,
    context,
    baseURL,
  }) => {
    // The delay of 600 ms keeps the waiting text on screen long enough to be seen. The rule is in
    // place before the tap that triggers the request.
    await page.request.post('/__demo/control', {
      data: { path: '/v1/app/user/tb/beian', code: 0, message: '备案成功', delayMs: 600, scope },
    });
    // The return is accepted for an awaited state, so this must be the decoded form of the
    // `sample_state` in the address below.
    await awaitTbReturn(context, 's+1');
    // The state is chosen to expose wrong decoding: `s%2B1` must arrive as `s+1`. One decoding too
    // few would leave `s%2B1`, and one too many would turn the plus into a space.
    const frame = await openWebView(page, {
      title: '淘宝授权',
      url: `${baseURL ?? ''}/demo-web/tb/authorize?sample_code=c1&sample_state=s%2B1`,
      navigationMids: ['tbbeiannavigation'],
    });
    await frame.locator('#consent').tap();
    await expect(page.getByText('正在备案,请稍等...')).toBeVisible();
    await expect(toast(page)).toHaveText('提示:恭喜您，备案成功');
    await expect(topPage(page)).toHaveAttribute('data-route', '/home');

    const sent = await page.request.get(
      `/__demo/requests?scope=${scope}&path=/v1/app/user/tb/beian`,
    );
    const requests = (await sent.json()) as { query: Record<string, string> }[];
    // Exactly one request: the redirect that brings the return must not send the authorisation
    // twice.
    expect(requests).toHaveLength(1);
    // the log keeps no code; the state shows the values arrive decoded
    expect(requests[0]?.query).toMatchObject({ code: '***', state: 's+1' });
  });

  test('a refused authorisation shows the server message and closes the page', async ({
    page,
    context,
    baseURL,
  }) => {
    // The address below names no state, so the awaited one has to be the state that the demo page
    // uses by itself.
    await awaitTbReturn(context, 'demo-state');
    await page.request.post('/__demo/control', {
      data: {
        path: '/v1/app/user/tb/beian',
        code: 20141,
        message: '淘宝授权失败，请重新授权',
        scope,
      },
    });
    const frame = await openWebView(page, {
      title: '淘宝授权',
      url: `${baseURL ?? ''}/demo-web/tb/authorize`,
      navigationMids: ['tbbeiannavigation'],
    });
    await frame.locator('#direct').tap();
    await expect(toast(page)).toHaveText('提示:淘宝授权失败，请重新授权');
    await expect(topPage(page)).toHaveAttribute('data-route', '/home');
    // The log has no request for the return page, so the app caught the navigation before the
    // frame loaded it. The authorisation was still sent, as the server's refusal in the toast
    // shows.
    const returned = await page.request.get(
      `/__demo/requests?scope=${scope}&path=/demo-web/tb/return`,
    );
    expect(await returned.json()).toEqual([]);
  });

  test('a return of an authorisation the app did not open loads as a page and is not sent', async ({
    page,
    baseURL,
  }) => {
    // No state is awaited in this test, although the same handler is named in the route. The
    // return is then an ordinary navigation.
    const frame = await openWebView(page, {
      title: '淘宝授权',
      url: `${baseURL ?? ''}/demo-web/tb/authorize?sample_code=x&sample_state=x`,
      navigationMids: ['tbbeiannavigation'],
    });
    await frame.locator('#direct').tap();
    // Waiting for the return page first gives the log check its meaning: the navigation is over by
    // then, and still nothing was sent to the server.
    await expect(frame.getByRole('heading')).toHaveText('授权返回页');
    const sent = await page.request.get(
      `/__demo/requests?scope=${scope}&path=/v1/app/user/tb/beian`,
    );
    expect(await sent.json()).toEqual([]);
    await expect(topPage(page)).toHaveAttribute('data-route', /^\/openwebview\?/);
  });

  test('help pages keep their links in app mode', async ({ page, baseURL }) => {
    const frame = await openWebView(page, {
      title: '帮助中心',
      url: `${baseURL ?? ''}/public/v1/help/qelapp-demo-key/about_ours`,
      pageFinishMids: ['h5appurlchange'],
    });
    // This link has a query already, so the parameter is joined with `&`; the one without a query
    // further down gets `?`.
    await expect(frame.locator('#help-query')).toHaveAttribute(
      'href',
      /\/about_ours\?from=help&viewmodel=app$/,
    );
    // With a fragment in the link, the parameter goes to the very end, behind the fragment.
    await expect(frame.locator('#help-fragment')).toHaveAttribute(
      'href',
      /#faq-top\?viewmodel=app$/,
    );
    await expect(frame.locator('#help-app')).toHaveAttribute('href', /\?viewmodel=app$/);
    const links = frame.locator('a[href]');
    // `evaluateAll` does not wait, and a loop over no links would pass without checking anything,
    // so at least one link must be present first.
    await expect(links).not.toHaveCount(0);
    for (const href of await links.evaluateAll((all) => all.map((a) => a.getAttribute('href')))) {
      expect(href).toContain('viewmodel=app');
    }

    // A page reached through a rewritten link is rewritten in turn. Its own address carries the
    // parameter exactly once.
    await frame.getByRole('link', { name: '用户协议' }).tap();
    await expect(frame.getByRole('heading')).toHaveText('用户协议');
    await expect(frame.locator('#help-query')).toHaveAttribute('href', /viewmodel=app$/);
    expect(await frame.locator('body').evaluate(() => location.search)).toBe('?viewmodel=app');
  });
});

test.describe('pages that post to the app from their frame', () => {
  test("are answered on the app's own origin", async ({ page, context, baseURL }) => {
    const frame = await openWebView(page, {
      title: '本站',
      url: `${baseURL ?? ''}/demo-web/posting`,
    });
    // Granted only now: the clipboard check at start would offer what earlier tests copied.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    // One tap posts several messages: the copy, an open-url message of an unknown type and one for
    // the browser. Each result is checked in its own place, and just the last one opens an
    // address.
    await frame.locator('#post-copy-links').tap();
    await expect(toast(page)).toHaveText('提示:复制成功');
    await expect(frame.locator('#answer-unknown')).toHaveText('answer:false');
    await expect(frame.locator('#answer-browser')).toHaveText('answer:true');
    expect(await openedOutside(page)).toEqual([`${baseURL ?? ''}/demo-web/campaign/step/2`]);
  });

  test('a page on a host outside the allow-list gets no answer from any channel', async ({
    page,
    context,
    baseURL,
  }) => {
    // The same server under another host name is another origin to the app.
    const foreign = (baseURL ?? '').replace('127.0.0.1', 'localhost');
    // Counting has to start before the app is opened, or messages could go by uncounted.
    await countBridgeMessages(page);
    const frame = await openWebView(page, { title: '外站', url: `${foreign}/demo-web/posting` });
    // Granted only now: the clipboard check at start would offer what earlier tests copied.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await frame.locator('#post-copy-links').tap();
    await frame.locator('#post-share-good').tap();
    // Shows that the page has finished posting; it does not yet mean that the app has received the
    // messages.
    await expect(frame.locator('#posted')).toHaveText('posted');

    // the copy, the two links, the share and the goods have reached the app
    await expect.poll(() => bridgeMessagesHandled(page)).toBe(5);
    // The checks below are for things that must not appear and would pass at once. They mean
    // something only after the five messages have been handled and the app has had time to draw a
    // reaction.
    await framesDrawn(page);
    await expect(frame.locator('#answer-unknown')).toHaveText('');
    await expect(frame.locator('#answer-browser')).toHaveText('');
    await expect(toast(page)).toHaveCount(0);
    await expect(page.getByTestId('share-sheet')).toHaveCount(0);
    await expect(topPage(page).locator('header').getByRole('heading')).toHaveText('外站');
    expect(await openedOutside(page)).toEqual([]);
    // The clipboard may hold text from elsewhere, so its content is left open. What matters is
    // that the foreign page's text did not get into it.
    expect(await page.evaluate(() => navigator.clipboard.readText())).not.toBe('外站口令');
  });
});
