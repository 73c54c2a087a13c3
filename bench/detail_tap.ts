import type { StartState } from '../e2e/support/start_state';
import type { PipeBrowser } from './cdp_pipe';
import { evaluate, waitFor, withPhonePage, type PageCommand } from './phone_page';

/** Taps a run makes: the first, then the later ones, each on the next row. */
export const TAPS = 4;

export interface TapTarget {
  origin: string;
  /** The element of the first screen that says it is ready to be tapped. */
  readySelector: string;
  /** The rows that each open a detail page. */
  rowSelector: string;
  /** The detail page's title. */
  titleSelector: string;
  storageState?: StartState;
}

/** Notes the time of every touch that starts, as the page's own events have it. */
const WATCH_TOUCHES = `addEventListener('touchstart', (event) => {
  window.__benchTouchAt = event.timeStamp;
}, { capture: true, passive: true });`;

/**
 * Resolves with the time from the last touch to the first frame in which a new element of
 * `selector` (one not in the page yet) is on screen, by at least a pixel.
 */
function titleShown(selector: string): string {
  return `new Promise((done) => {
    const selector = ${JSON.stringify(selector)};
    const before = new Set(document.querySelectorAll(selector));
    const watched = new Set();
    const sights = [];
    const seen = (entries) => {
      for (const entry of entries) {
        if (!entry.isIntersecting || entry.intersectionRect.width < 1) continue;
        for (const sight of sights) sight.disconnect();
        added.disconnect();
        done(entry.time - window.__benchTouchAt);
        return;
      }
    };
    const look = () => {
      for (const el of document.querySelectorAll(selector)) {
        if (before.has(el) || watched.has(el)) continue;
        watched.add(el);
        // a title that slides in first touches the screen's edge with no width on screen: the
        // second threshold is crossed by its first pixel in view
        const width = el.getBoundingClientRect().width;
        const sight = new IntersectionObserver(seen, {
          threshold: [0, width >= 1 ? Math.min(1, 1 / width) : 0.001],
        });
        sights.push(sight);
        sight.observe(el);
      }
    };
    const added = new MutationObserver(look);
    added.observe(document, { childList: true, subtree: true });
    window.__benchArmed = true;
  })`;
}

/** Resolves once the page's main thread has been idle twice over: what a tap started is done. */
const SETTLED = `new Promise((done) => {
  requestIdleCallback(() => requestIdleCallback(() => done(true)));
})`;

/** Resolves once no file has been fetched for a while: the app's idle-time fetches are done. */
const NETWORK_QUIET = `new Promise((done) => {
  let seen = -1;
  const look = () => {
    const now = performance.getEntriesByType('resource').length;
    if (now === seen) done(true);
    else { seen = now; setTimeout(look, 500); }
  };
  look();
})`;

/** Brings the `index`th row to the middle of its list and answers the point to touch. */
function rowPoint(selector: string, index: number): string {
  return `new Promise((done) => {
    const row = document.querySelectorAll(${JSON.stringify(selector)})[${String(index)}];
    if (!row) { done(null); return; }
    row.scrollIntoView({ block: 'center' });
    requestAnimationFrame(() => requestAnimationFrame(() => {
      const box = row.getBoundingClientRect();
      // the left of the row, clear of floating buttons at the screen's right
      done({ x: box.left + Math.min(60, box.width / 4), y: box.top + box.height / 2 });
    }));
  })`;
}

/** Whether the move back is over: no detail title on screen, the rows' page shown. */
function backAt({ rowSelector, titleSelector }: TapTarget): string {
  return `[...document.querySelectorAll(${JSON.stringify(titleSelector)})].every((title) => {
    const box = title.getBoundingClientRect();
    return !title.checkVisibility() || box.width === 0 || box.left >= innerWidth;
  }) && [...document.querySelectorAll(${JSON.stringify(rowSelector)})].some(
    (row) => row.checkVisibility() && row.closest('.ion-page-hidden') === null,
  )`;
}

async function tap(page: PageCommand, point: { x: number; y: number }): Promise<void> {
  await page('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: [{ x: point.x, y: point.y }],
  });
  await page('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/**
 * One run in a fresh browser context: the first screen loaded and settled, then `TAPS` taps on
 * rows one after the other, each timed from the touch to its detail page's title on screen, and
 * a move back after each.
 */
export function tapRun(browser: PipeBrowser, target: TapTarget): Promise<number[]> {
  return withPhonePage(
    browser,
    { storageState: target.storageState, scripts: [WATCH_TOUCHES] },
    async (page) => {
      await page('Page.navigate', { url: `${target.origin}/` });
      await waitFor(
        page,
        `document.querySelectorAll(${JSON.stringify(target.rowSelector)}).length >= ${String(TAPS)} && document.querySelector(${JSON.stringify(target.readySelector)}) !== null`,
        60_000,
      );
      await evaluate(page, NETWORK_QUIET);
      const times: number[] = [];
      for (let index = 0; index < TAPS; index++) {
        const point = (await evaluate(page, rowPoint(target.rowSelector, index))) as {
          x: number;
          y: number;
        } | null;
        if (point === null) throw new Error(`no row ${String(index)} to tap`);
        await evaluate(page, SETTLED);
        const shown = page('Runtime.evaluate', {
          expression: titleShown(target.titleSelector),
          returnByValue: true,
          awaitPromise: true,
        }) as Promise<{ result?: { value?: number } }>;
        await waitFor(page, 'window.__benchArmed === true', 5_000);
        await evaluate(page, 'window.__benchArmed = false');
        await tap(page, point);
        times.push((await shown).result?.value ?? Number.NaN);
        await evaluate(page, SETTLED);
        await evaluate(page, 'history.back()');
        await waitFor(page, backAt(target), 10_000);
        await evaluate(page, SETTLED);
      }
      return times;
    },
  );
}
