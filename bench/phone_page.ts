import type { StartState } from '../e2e/support/start_state';
import { PHONE } from '../scripts/find-chromium.mjs';
import type { PipeBrowser } from './cdp_pipe';

/** Sends one command to the page of a run. */
export type PageCommand = (method: string, params?: Record<string, unknown>) => Promise<unknown>;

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

const sleep = (ms: number) =>
  new Promise((resolve) => {
    setTimeout(resolve, ms);
  });

/** The value of `expression` in the page, a promise's once it has settled. */
export async function evaluate(page: PageCommand, expression: string): Promise<unknown> {
  const { result, exceptionDetails } = (await page('Runtime.evaluate', {
    expression,
    returnByValue: true,
    awaitPromise: true,
  })) as { result?: { value?: unknown }; exceptionDetails?: { text?: string } };
  if (exceptionDetails) throw new Error(`${expression}: ${exceptionDetails.text ?? 'threw'}`);
  return result?.value;
}

export async function waitFor(
  page: PageCommand,
  expression: string,
  timeoutMs: number,
): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while ((await evaluate(page, expression)) !== true) {
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${expression}`);
    await sleep(50);
  }
}

/**
 * Runs `use` with a page in a fresh browser context, phone-sized, touch-driven, with the CPU
 * slowed 4×, the start state's cookies and stored items in place and `scripts` run before each
 * document's own.
 */
export async function withPhonePage<T>(
  browser: PipeBrowser,
  { storageState, scripts }: { storageState?: StartState; scripts: string[] },
  use: (page: PageCommand) => Promise<T>,
): Promise<T> {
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
    if (storageState) {
      await browser.send('Storage.setCookies', {
        cookies: storageState.cookies.map(({ expires, ...cookie }) =>
          expires < 0 ? cookie : { ...cookie, expires },
        ),
        browserContextId,
      });
      await page('Page.addScriptToEvaluateOnNewDocument', { source: seedStorage(storageState) });
    }
    for (const source of scripts) await page('Page.addScriptToEvaluateOnNewDocument', { source });
    return await use(page);
  } finally {
    await browser.send('Target.disposeBrowserContext', { browserContextId });
  }
}
