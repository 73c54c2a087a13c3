import type { StartState } from '../e2e/support/start_state';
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

type Evaluate = (expression: string) => Promise<unknown>;

async function waitFor(evaluate: Evaluate, expression: string, timeoutMs: number): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while ((await evaluate(expression)) !== true) {
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${expression}`);
    await sleep(50);
  }
}

async function load(
  browser: PipeBrowser,
  sessionId: string,
  target: StartTarget,
): Promise<LoadFigures> {
  const evaluate: Evaluate = async (expression) => {
    const { result } = (await browser.send(
      'Runtime.evaluate',
      { expression, returnByValue: true },
      sessionId,
    )) as { result?: { value?: unknown } };
    return result?.value;
  };
  await browser.send('Page.navigate', { url: `${target.origin}/` }, sessionId);
  await waitFor(evaluate, 'window.__benchReady !== undefined', 60_000);
  // the paint entry is written a little after the frame
  await waitFor(
    evaluate,
    "performance.getEntriesByName('first-contentful-paint').length > 0",
    10_000,
  );
  return (await evaluate(FIGURES)) as LoadFigures;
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
    const page = (method: string, params: Record<string, unknown>) =>
      browser.send(method, params, sessionId);
    await page('Emulation.setDeviceMetricsOverride', {
      width: 390,
      height: 844,
      deviceScaleFactor: 3,
      mobile: true,
    });
    await page('Emulation.setTouchEmulationEnabled', { enabled: true });
    await page('Emulation.setLocaleOverride', { locale: 'zh-CN' });
    await page('Emulation.setTimezoneOverride', { timezoneId: 'Asia/Shanghai' });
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
    const cold = await load(browser, sessionId, target);
    const warm = await load(browser, sessionId, target);
    return { cold, warm };
  } finally {
    await browser.send('Target.disposeBrowserContext', { browserContextId });
  }
}
