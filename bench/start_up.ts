import type { StartState } from '../e2e/support/start_state';
import type { PipeBrowser } from './cdp_pipe';
import { evaluate, waitFor, withPhonePage, type PageCommand } from './phone_page';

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

/**
 * Notes the time of the first frame that shows `selector`: the element is in the page, neither it
 * nor a parent is transparent or hidden, and nothing covers its centre. An element in the page
 * under a launch picture, or in a page still waiting to be revealed, is not ready for the user.
 */
function watchReady(selector: string): string {
  return `(() => {
    const selector = ${JSON.stringify(selector)};
    const shown = (element) => {
      if (!element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
      const box = element.getBoundingClientRect();
      const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      return hit !== null && element.contains(hit);
    };
    const check = () => {
      const element = document.querySelector(selector);
      if (element !== null && shown(element)) window.__benchReady ??= performance.now();
      else requestAnimationFrame(check);
    };
    const observer = new MutationObserver(() => {
      if (document.querySelector(selector) === null) return;
      observer.disconnect();
      requestAnimationFrame(check);
    });
    observer.observe(document, { childList: true, subtree: true, attributes: true });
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

async function load(page: PageCommand, origin: string): Promise<LoadFigures> {
  await page('Page.navigate', { url: `${origin}/` });
  await waitFor(page, 'window.__benchReady !== undefined', 60_000);
  // the paint entry is written a little after the frame
  await waitFor(page, "performance.getEntriesByName('first-contentful-paint').length > 0", 10_000);
  return (await evaluate(page, FIGURES)) as LoadFigures;
}

/**
 * One run in a fresh browser context: the first load (nothing cached) and the second (the
 * browser's cache and the app's storage as the first left them).
 */
export function startRun(
  browser: PipeBrowser,
  target: StartTarget,
): Promise<{ cold: LoadFigures; warm: LoadFigures }> {
  return withPhonePage(
    browser,
    { storageState: target.storageState, scripts: [watchReady(target.readySelector)] },
    async (page) => {
      const cold = await load(page, target.origin);
      const warm = await load(page, target.origin);
      return { cold, warm };
    },
  );
}
