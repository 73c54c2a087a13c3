import type { Browser, BrowserContextOptions, Page } from '@playwright/test';
import { LONG_LIST_COOKIE } from '../demo-server/control';
import { PHONE } from '../scripts/find-chromium.mjs';
import { percentile } from './stats';

export const LIST_ROWS = 2000;
const CHECKPOINT_ROWS = 500;
const PAGE_ROWS = 20;
/** Pixels scrolled a frame: a brisk, steady fling. */
const SCROLL_STEP = 120;

export interface Checkpoint {
  rows: number;
  domNodes: number;
  heapMb: number;
}

export interface ListFigures {
  frameP95: number;
  frameP99: number;
  frames: number;
  longTasks: number;
  longTaskMs: number;
  checkpoints: Checkpoint[];
}

// The page scripts are texts, not functions: the TypeScript runner would wrap a function's inner
// names in helpers of its own, which the page does not have.

/** Records every frame's length and every long task from now on. */
const RECORD_FRAMES = `(() => {
  const frames = [];
  const longTasks = [];
  window.__benchFrames = frames;
  window.__benchLongTasks = longTasks;
  let last = 0;
  const tick = (now) => {
    if (last > 0) frames.push(now - last);
    last = now;
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) longTasks.push(entry.duration);
  }).observe({ type: 'longtask' });
})()`;

const SCROLLER = '.ion-page[data-route="/home"]:not(.ion-page-hidden) .qel-refresh-list__scroll';

/** Scrolls the list down a step a frame for `ms`. */
function scrollFor(page: Page, ms: number): Promise<unknown> {
  return page.evaluate(`new Promise((done) => {
    const el = document.querySelector(${JSON.stringify(SCROLLER)});
    const end = performance.now() + ${String(ms)};
    const frame = () => {
      el.scrollTop += ${String(SCROLL_STEP)};
      if (performance.now() < end) requestAnimationFrame(frame);
      else done();
    };
    requestAnimationFrame(frame);
  })`);
}

/**
 * The home tab's recommended goods scrolled through `LIST_ROWS` rows of demo goods with the CPU
 * slowed 4×: frame times and long tasks over the whole scroll, DOM nodes and the JS heap (after a
 * collection) at every 500 rows the list has loaded.
 */
export async function listRun(
  browser: Browser,
  origin: string,
  storageState: Exclude<BrowserContextOptions['storageState'], string | undefined>,
): Promise<ListFigures> {
  const { hostname } = new URL(origin);
  const context = await browser.newContext({
    ...PHONE,
    storageState: {
      ...storageState,
      cookies: [
        ...storageState.cookies,
        {
          name: LONG_LIST_COOKIE,
          value: String(LIST_ROWS),
          domain: hostname,
          path: '/',
          expires: -1,
          httpOnly: false,
          secure: false,
          sameSite: 'Lax',
        },
      ],
    },
  });
  try {
    const page = await context.newPage();
    // pictures come as the raster files a real host sends: the demo server's drawn SVG pictures
    // would cost the page a document of its own for each
    await page.route('**/demo-img/**', (route) =>
      route.continue({ headers: { ...route.request().headers(), accept: 'image/png,image/*' } }),
    );
    let pages = 0;
    page.on('response', (response) => {
      if (response.url().includes('/v1/app/tb/choicegoods')) pages += 1;
    });
    await page.goto(`${origin}/`);
    await page.locator('.ion-page[data-route="/home"] nav[role="tablist"]').waitFor();
    await page.locator(SCROLLER).first().waitFor();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await cdp.send('HeapProfiler.enable');
    await page.evaluate(RECORD_FRAMES);
    const checkpoints: Checkpoint[] = [];
    const deadline = Date.now() + 6 * 60_000;
    while (checkpoints.length < LIST_ROWS / CHECKPOINT_ROWS && Date.now() < deadline) {
      await scrollFor(page, 1000);
      const rows = pages * PAGE_ROWS;
      if (rows < (checkpoints.length + 1) * CHECKPOINT_ROWS) continue;
      await cdp.send('HeapProfiler.collectGarbage');
      const heap = await cdp.send('Runtime.getHeapUsage');
      const domNodes = await page.evaluate<number>("document.getElementsByTagName('*').length");
      checkpoints.push({ rows, domNodes, heapMb: heap.usedSize / 1024 / 1024 });
    }
    const frames = await page.evaluate<number[]>('window.__benchFrames');
    const longTasks = await page.evaluate<number[]>('window.__benchLongTasks');
    return {
      frameP95: percentile(frames, 95),
      frameP99: percentile(frames, 99),
      frames: frames.length,
      longTasks: longTasks.length,
      longTaskMs: longTasks.reduce((sum, ms) => sum + ms, 0),
      checkpoints,
    };
  } finally {
    await context.close();
  }
}
