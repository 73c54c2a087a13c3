import type { Browser, BrowserContextOptions, Page } from '@playwright/test';
import { PHONE } from '../scripts/find-chromium.mjs';

/** What one load of an app measured, in milliseconds and bytes. */
export interface LoadFigures {
  firstContentfulPaint: number;
  ready: number;
  scriptBytes: number;
}

export interface StartTarget {
  origin: string;
  /** The element whose first frame on screen counts as the main navigation being ready. */
  readySelector: string;
  storageState: BrowserContextOptions['storageState'];
}

declare global {
  interface Window {
    __benchReady?: number;
  }
}

/**
 * Notes the time of the first frame after `selector` has appeared in the page. A script text, not
 * a function: the TypeScript runner would wrap a function's inner names in its own helpers.
 */
function watchReady(selector: string): string {
  return `(() => {
    const selector = ${JSON.stringify(selector)};
    const observer = new MutationObserver(() => {
      if (document.querySelector(selector) === null) return;
      observer.disconnect();
      requestAnimationFrame(() => {
        window.__benchReady ??= performance.now();
      });
    });
    observer.observe(document, { childList: true, subtree: true, attributes: true });
  })();`;
}

async function load(page: Page, target: StartTarget): Promise<LoadFigures> {
  await page.goto(`${target.origin}/`, { waitUntil: 'commit' });
  await page.waitForFunction(() => window.__benchReady !== undefined, null, {
    timeout: 60_000,
    polling: 50,
  });
  // the paint entry is written a little after the frame
  await page.waitForFunction(
    () => performance.getEntriesByName('first-contentful-paint').length > 0,
    null,
    { timeout: 10_000 },
  );
  return page.evaluate(() => {
    const ready = window.__benchReady ?? Number.NaN;
    const scripts = performance
      .getEntriesByType('resource')
      .filter((entry): entry is PerformanceResourceTiming => entry.name.endsWith('.js'))
      .filter((entry) => entry.responseEnd <= ready);
    return {
      firstContentfulPaint:
        performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? Number.NaN,
      ready,
      scriptBytes: scripts.reduce((sum, entry) => sum + entry.decodedBodySize, 0),
    };
  });
}

/**
 * One run in a fresh browser context with the CPU slowed 4×: the first load (nothing cached)
 * and the second (the browser's cache and the app's storage as the first left them).
 */
export async function startRun(
  browser: Browser,
  target: StartTarget,
): Promise<{ cold: LoadFigures; warm: LoadFigures }> {
  const context = await browser.newContext({ ...PHONE, storageState: target.storageState });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.addInitScript({ content: watchReady(target.readySelector) });
    const cold = await load(page, target);
    const warm = await load(page, target);
    return { cold, warm };
  } finally {
    await context.close();
  }
}
