import type { StartState } from '../e2e/support/start_state';
import { PHONE } from '../scripts/find-chromium.mjs';
import type { PipeBrowser } from './cdp_pipe';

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
  storageState?: StartState;
}

/** Notes the time of the first frame after `selector` has appeared in the page. */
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

/** Puts the start state's stored items in place before the page's first script, where absent. */
function seedStorage(state: StartState): string {
  return `(() => {
    const origins = ${JSON.stringify(state.origins)};
    for (const { origin, localStorage: items } of origins) {
      if (origin !== location.origin) continue;
      for (const { name, value } of items) {
        if (localStorage.getItem(name) === null) localStorage.setItem(name, value);
      }
    }
  })();`;
}

const FIGURES = `(() => {
  const ready = window.__benchReady;
  const scripts = performance
    .getEntriesByType('resource')
    .filter((entry) => entry.name.endsWith('.js') && entry.responseEnd <= ready);
  return {
    firstContentfulPaint:
      performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? Number.NaN,
    ready,
    scriptBytes: scripts.reduce((sum, entry) => sum + entry.decodedBodySize, 0),
  };
})()`;

const sleep = (ms: number) =>
  new Promise((resolve) => {
    setTimeout(resolve, ms);
  });

/** Sends one command to the page of a run. */
type PageCommand = (method: string, params?: Record<string, unknown>) => Promise<unknown>;

async function evaluate(page: PageCommand, expression: string): Promise<unknown> {
  const { result } = (await page('Runtime.evaluate', { expression, returnByValue: true })) as {
    result?: { value?: unknown };
  };
  return result?.value;
}

async function waitFor(page: PageCommand, expression: string, timeoutMs: number): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while ((await evaluate(page, expression)) !== true) {
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${expression}`);
    await sleep(50);
  }
}

async function load(page: PageCommand, origin: string): Promise<LoadFigures> {
  await page('Page.navigate', { url: `${origin}/` });
  await waitFor(page, 'window.__benchReady !== undefined', 60_000);
  // the paint entry is written a little after the frame
  await waitFor(page, "performance.getEntriesByName('first-contentful-paint').length > 0", 10_000);
  return (await evaluate(page, FIGURES)) as LoadFigures;
}

/**
 * One run in a fresh browser context, phone-sized, with the CPU slowed 4×: the first load
 * (nothing cached) and the second (the browser's cache and the app's storage as the first left
 * them).
 */
export async function startRun(
  browser: PipeBrowser,
  target: StartTarget,
): Promise<{ cold: LoadFigures; warm: LoadFigures }> {
  const { browserContextId } = await browser.send('Target.createBrowserContext');
  try {
    const { targetId } = await browser.send('Target.createTarget', {
      url: 'about:blank',
      browserContextId,
    });
    const { sessionId } = (await browser.send('Target.attachToTarget', {
      targetId,
      flatten: true,
    })) as { sessionId: string };
    const page: PageCommand = (method, params) => browser.send(method, params, sessionId);
    await page('Emulation.setDeviceMetricsOverride', {
      ...PHONE.viewport,
      deviceScaleFactor: PHONE.deviceScaleFactor,
      mobile: PHONE.isMobile,
    });
    await page('Emulation.setTouchEmulationEnabled', { enabled: PHONE.hasTouch });
    await page('Emulation.setLocaleOverride', { locale: PHONE.locale });
    await page('Emulation.setTimezoneOverride', { timezoneId: PHONE.timezoneId });
    await page('Emulation.setCPUThrottlingRate', { rate: 4 });
    // for the scripts put in place before each document's own (not the runtime's events)
    await page('Page.enable', {});
    if (target.storageState) {
      await browser.send('Storage.setCookies', {
        cookies: target.storageState.cookies.map(({ expires, ...cookie }) =>
          expires < 0 ? cookie : { ...cookie, expires },
        ),
        browserContextId,
      });
      await page('Page.addScriptToEvaluateOnNewDocument', {
        source: seedStorage(target.storageState),
      });
    }
    await page('Page.addScriptToEvaluateOnNewDocument', {
      source: watchReady(target.readySelector),
    });
    const cold = await load(page, target.origin);
    const warm = await load(page, target.origin);
    return { cold, warm };
  } finally {
    await browser.send('Target.disposeBrowserContext', { browserContextId });
  }
}
