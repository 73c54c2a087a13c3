import { expect, type BrowserContext, type Locator, type Page } from '@playwright/test';
import { randomUUID } from 'node:crypto';

/** Where the browser build keeps a preference (Capacitor Preferences on the web). */
const PREF_PREFIX = 'CapacitorStorage.';

function base64Url(text: string): string {
  return Buffer.from(text).toString('base64url');
}

/**
 * Signs the browser in before the app starts: a login token whose expiry lies a day ahead. The
 * app decides "signed in" from the token alone; the demo server is not asked.
 */
export async function signIn(context: BrowserContext): Promise<void> {
  const exp = Math.floor(Date.now() / 1000) + 24 * 3600;
  const token = `${base64Url('{"alg":"HS256","typ":"JWT"}')}.${base64Url(JSON.stringify({ id: 1, exp }))}.c2ln`;
  await context.addInitScript(
    ([key, value]) => {
      // init scripts also run in frames of other sites (the web view page), which have no say here
      if (window.top !== window) return;
      window.localStorage.setItem(key, value);
    },
    [`${PREF_PREFIX}qelapp_cache_key_login_token`, JSON.stringify(token)] as const,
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
  const response = await page.request.post('/__demo/control', {
    data: { path, code: 0, message: 'ok', data, scope },
  });
  expect(response.ok()).toBe(true);
}

/** The page on top of the stack (the toolkit hides the pages below). */
export function topPage(page: Page): Locator {
  return page.locator('.ion-page[data-route]:not(.ion-page-hidden)').last();
}

/** Starts the app at `address` and waits until the main navigation is up. */
export async function openApp(page: Page, address = '/'): Promise<void> {
  await page.goto(address);
  await expect(page.locator('.ion-page[data-route="/home"] [role="tablist"]')).toHaveCount(1);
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
  }
}
