import {
  expect,
  type BrowserContext,
  type FrameLocator,
  type Locator,
  type Page,
} from '@playwright/test';
import { randomInt, randomUUID } from 'node:crypto';
import type { ControlRule } from '../../demo-server/control';
import { PREF_PREFIX } from './start_state';

/** The demo account of the README. */
export const DEMO_ACCOUNT = { mobile: '13800138000', password: 'demo1234' } as const;

/**
 * Signs the browser in with the demo account before the app starts: the demo server's sign-in
 * issues the token, which goes where the app keeps it.
 */
export async function signInAsDemo(context: BrowserContext, baseURL: string): Promise<void> {
  const response = await context.request.post(`${baseURL}/v1/app/user/login`, {
    data: { username: DEMO_ACCOUNT.mobile, password: DEMO_ACCOUNT.password },
  });
  const answer = (await response.json()) as { code: number; data: unknown };
  if (answer.code !== 0 || typeof answer.data !== 'string') {
    throw new Error(`the demo sign-in was refused (${String(answer.code)})`);
  }
  await context.addInitScript(
    ([key, value]) => {
      // init scripts also run in frames of other sites (the web view page), which have no say here
      if (window.top !== window) return;
      window.localStorage.setItem(key, value);
    },
    [`${PREF_PREFIX}qelapp_cache_key_login_token`, JSON.stringify(answer.data)] as const,
  );
}

/** An account of the demo server: its mobile number and password. */
export interface Account {
  mobile: string;
  password: string;
}

/** The SMS code the demo server always accepts. */
export const DEMO_SMS_CODE = '123456';

/** A mobile number of the mainland pattern that no account is likely to hold. */
export function freshMobile(): string {
  return `139${String(randomInt(100_000_000)).padStart(8, '0')}`;
}

/**
 * A new account of its own at the demo server, for a test that changes what it signs into: a
 * fresh mobile number, registered as the registration page would, its number verified by the SMS
 * code unless `verified` is false.
 */
export async function registerAccount(
  page: Page,
  { password = 'test1234', verified = true }: { password?: string; verified?: boolean } = {},
): Promise<Account> {
  for (let attempt = 0; attempt < 5; attempt++) {
    const mobile = freshMobile();
    const mobileCode = verified ? DEMO_SMS_CODE : '';
    const response = await page.request.post('/v2/app/user/register', {
      data: { username: mobile, password, mobile_code: mobileCode, invite_id: '0' },
    });
    const { code } = (await response.json()) as { code: number };
    if (code === 0) return { mobile, password };
  }
  throw new Error('no free mobile number at the demo server');
}

/**
 * Signs in through the password sign-in page as a user would: starts the app there, fills the
 * form, and waits until the app has restarted on "/home" signed in.
 */
export async function signInThroughPage(
  page: Page,
  account: Account = DEMO_ACCOUNT,
): Promise<void> {
  await openApp(page, '/user/login/tab/login');
  const form = topPage(page);
  await expect(form).toHaveAttribute('data-route', '/user/login/tab/login');
  await form.getByPlaceholder('请输入手机号').fill(account.mobile);
  await form.getByPlaceholder('请输入登录密码').fill(account.password);
  await form.getByRole('button', { name: '登 录' }).click();
  await expect(topPage(page)).toHaveAttribute('data-route', '/home');
  await expect(page.locator('.ion-page[data-route]')).toHaveCount(1);
}

/** The demo build's stand-in WeChat app: its consent page over the app. */
export function wechatConsent(page: Page): FrameLocator {
  return page.frameLocator('iframe.qel-wechat-consent__frame');
}

/** Agrees on the WeChat consent page as the WeChat account of `name`. */
export async function agreeInWechat(page: Page, name: string): Promise<void> {
  const consent = wechatConsent(page);
  await consent.getByLabel('微信昵称').fill(name);
  await consent.getByRole('button', { name: '同意' }).click();
}

/** The centre toast's text as the user reads it ("提示:" and the message). */
export function toast(page: Page): Locator {
  return page.getByRole('status');
}

/** The scrolling element of the top page's paged list. */
export function listScroller(page: Page): Locator {
  return topPage(page).locator('.qel-refresh-list__scroll').first();
}

/**
 * How many rows the first list in `scope` holds: a list draws only the rows near its viewport,
 * each with its place among all of them.
 */
export function listedRows(scope: Locator): Promise<number> {
  return scope.evaluate((el) =>
    Number(el.querySelector('[role="listitem"][aria-setsize]')?.getAttribute('aria-setsize') ?? 0),
  );
}

/** Scrolls the top page's list to its end until `done` is visible (the list loads as it goes). */
export async function scrollListUntil(page: Page, done: Locator): Promise<void> {
  const scroller = listScroller(page);
  await expect(async () => {
    await scroller.evaluate((el) => {
      el.scrollTop = el.scrollHeight;
    });
    await expect(done).toBeVisible({ timeout: 500 });
  }).toPass({ timeout: 15_000 });
}

/** Pulls the top page's list down with a finger, far enough to refresh it. */
export async function pullToRefresh(page: Page): Promise<void> {
  const box = await listScroller(page).boundingBox();
  if (box === null) throw new Error('no list to pull');
  const cdp = await page.context().newCDPSession(page);
  const x = box.x + box.width / 2;
  const y = box.y + 40;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let step = 1; step <= 20; step++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y: y + step * 15 }],
    });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** The requests this scope sent to one API path, oldest first (`body`: a POST's body text). */
export async function requestsTo(
  page: Page,
  scope: string,
  path: string,
): Promise<{ query: Record<string, string>; body: string }[]> {
  const response = await page.request.get('/__demo/requests', { params: { scope, path } });
  return (await response.json()) as { query: Record<string, string>; body: string }[];
}

/**
 * Resolves once an answer of the API path `path` (with these query values) has been read whole by
 * the page. Start it before the action that sends the request.
 */
export async function answerRead(
  page: Page,
  path: string,
  query: Record<string, string> = {},
): Promise<void> {
  await page.waitForEvent('requestfinished', {
    predicate: (request) => {
      const url = new URL(request.url());
      return (
        url.pathname === path &&
        Object.entries(query).every(([name, value]) => url.searchParams.get(name) === value)
      );
    },
  });
}

/**
 * Waits until the page has drawn two more frames. A test that checks that something did not
 * happen first waits for the event it would follow (an answer, a tap, a message), then for this:
 * what the page does about the event is on the screen by then.
 */
export async function framesDrawn(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        requestAnimationFrame(() => {
          requestAnimationFrame(() => {
            resolve();
          });
        });
      }),
  );
}

/**
 * Counts the channel messages that web pages have posted over their bridge port and the app has
 * handled (its handler ran, and what it put off to its next task). Call before the app starts;
 * the count is read with `bridgeMessagesHandled`.
 */
export async function countBridgeMessages(page: Page): Promise<void> {
  await page.addInitScript(() => {
    if (window.top !== window) return;
    let handled = 0;
    Object.defineProperty(window, 'bridgeMessagesHandled', { get: () => handled });
    const own = Object.getOwnPropertyDescriptor(MessagePort.prototype, 'onmessage') as {
      get: (this: MessagePort) => unknown;
      set: (this: MessagePort, listener: unknown) => void;
    };
    Object.defineProperty(MessagePort.prototype, 'onmessage', {
      configurable: true,
      get(this: MessagePort) {
        return own.get.call(this);
      },
      set(this: MessagePort, listener: unknown) {
        if (typeof listener !== 'function') {
          own.set.call(this, listener);
          return;
        }
        own.set.call(this, function (this: MessagePort, event: MessageEvent) {
          (listener as (this: MessagePort, event: MessageEvent) => void).call(this, event);
          if ((event.data as { type?: unknown } | null)?.type !== 'qelapp-bridge') return;
          setTimeout(() => {
            handled += 1;
          }, 0);
        });
      },
    });
  });
}

/** How many channel messages the app has handled since it started (`countBridgeMessages`). */
export function bridgeMessagesHandled(page: Page): Promise<number> {
  return page.evaluate(
    () => (window as unknown as { bridgeMessagesHandled: number }).bridgeMessagesHandled,
  );
}

/** Gives the context its own scope at the demo server, so its rules touch no other test. */
export async function useDemoScope(context: BrowserContext, baseURL: string): Promise<string> {
  const scope = randomUUID();
  await context.addCookies([{ name: 'demo_scope', value: scope, url: baseURL }]);
  return scope;
}

/** Makes the demo server answer `path` with code 0 and `data` for this scope. */
export async function answerWith(
  page: Page,
  scope: string,
  path: string,
  data: unknown,
): Promise<void> {
  await controlWith(page, scope, { path, code: 0, message: 'ok', data });
}

/** One rule of the demo server's test controls, for this scope. */
export type DemoRule = Omit<ControlRule, 'scope'>;

export async function controlWith(page: Page, scope: string, rule: DemoRule): Promise<void> {
  const response = await page.request.post('/__demo/control', { data: { ...rule, scope } });
  expect(response.ok()).toBe(true);
}

/**
 * Records what the app opens outside itself (the browser build hands such links to a new window)
 * instead of opening it; `openedOutside` reads the record.
 */
export async function recordOutsideOpens(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    if (window.top !== window) return;
    const opened: string[] = [];
    Object.assign(window, { openedOutside: opened });
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
}

/**
 * Starts the Taobao authorisation as a signed-in user does: a Taobao item's share button, then
 * "去备案" in the prompt. Answers the authorisation address the app opened (needs
 * `recordOutsideOpens`).
 */
export async function startTbAuthorisation(page: Page): Promise<string> {
  await openApp(page, '/good/detail?goodId=652301198801&goodType=B');
  await topPage(page)
    .getByTestId('detail-bottom-bar')
    .getByText(/^分享赚/)
    .click();
  await page.getByTestId('tb-bei-an-dialog').getByText('去备案').click();
  await expect.poll(() => openedOutside(page)).toHaveLength(1);
  return (await openedOutside(page))[0] ?? '';
}

/**
 * Has the app wait for the return of a Taobao authorisation with `state`, as after it opened one
 * whose page is not the demo server's (the tab's next start reads it, once).
 */
export async function awaitTbReturn(context: BrowserContext, state: string): Promise<void> {
  await context.addInitScript(
    ([key, value]) => {
      const seeded = `${key}=${value}`;
      if (window.top !== window || sessionStorage.getItem(seeded) !== null) return;
      sessionStorage.setItem(seeded, '1');
      localStorage.setItem(key, value);
    },
    [`${PREF_PREFIX}qelapp_tb_auth_state`, JSON.stringify(state)] as const,
  );
}

/** The links the app opened outside itself, oldest first. */
export function openedOutside(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { openedOutside: string[] }).openedOutside);
}

/** The page on top of the stack (the toolkit hides the pages below). */
export function topPage(page: Page): Locator {
  return page.locator('.ion-page[data-route]:not(.ion-page-hidden)').last();
}

/** The bottom tab bar of the main navigation. */
export function mainTabs(page: Page): Locator {
  return page.locator('.ion-page[data-route="/home"] nav[role="tablist"]');
}

/**
 * Starts the app at `address` and waits until the main navigation is up and, for the address of
 * another page, until that page has opened over it (the start opens it only after the main
 * navigation, so a locator of the top page could otherwise still find the main navigation).
 */
export async function openApp(page: Page, address = '/'): Promise<void> {
  await page.goto(address);
  await expect(mainTabs(page)).toHaveCount(1);
  const path = new URL(address, 'http://app').pathname;
  if (path !== '/' && path !== '/home') {
    await expect(topPage(page)).not.toHaveAttribute('data-route', '/home');
    await pagesSettled(page);
  }
}

/**
 * Waits until the page on top has slid into place: a box measured while it slides, or a drag
 * started on it, would be off by how far it still has to go.
 */
export async function pagesSettled(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const pages = [...document.querySelectorAll('.ion-page')];
    const top = pages.filter((el) => !el.classList.contains('ion-page-hidden')).at(-1);
    return (
      top !== undefined &&
      !top.classList.contains('ion-page-invisible') &&
      pages.every((el) => el.getAnimations().length === 0)
    );
  });
}

/** Counts the leave requests of the browser build (the window event `qelapp:exit`). */
export async function watchExit(page: Page): Promise<() => Promise<number>> {
  await page.evaluate(() => {
    const w = window as unknown as { exits: number };
    w.exits = 0;
    window.addEventListener('qelapp:exit', () => {
      w.exits += 1;
    });
  });
  return () => page.evaluate(() => (window as unknown as { exits: number }).exits);
}

/** The phone's back key through the browser build's hook (a key press would go to a focused frame). */
export function pressBack(page: Page): Promise<void> {
  return page.evaluate(() => {
    window.__qelappBack?.();
  });
}

declare global {
  interface Window {
    /** The browser build's test hook: one message on the push receiver's stream. */
    __qelappPush?: (message: unknown) => boolean;
    /** The browser build's test hook: the phone's back key. */
    __qelappBack?: () => void;
    /** The browser build's test hook: one answer on WeChat's authorisation stream. */
    __qelappWechatAuth?: (answer: unknown) => boolean;
  }
}

/**
 * Stands in for the system share sheet, which accepts every share at once; `sharedFiles` answers
 * how many files each share carried.
 */
export async function acceptSystemShares(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    const shared: number[] = [];
    Object.assign(window, { shared });
    Object.defineProperty(navigator, 'canShare', { value: () => true, configurable: true });
    Object.defineProperty(navigator, 'share', {
      value: (data: { files?: File[] }) => {
        shared.push(data.files?.length ?? 0);
        return Promise.resolve();
      },
      configurable: true,
    });
  });
}

/** The file counts of the shares the stand-in system share sheet took, in order. */
export function sharedFiles(page: Page): Promise<number[]> {
  return page.evaluate(() => (window as unknown as { shared: number[] }).shared);
}
