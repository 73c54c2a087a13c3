import type { Browser, BrowserContext, BrowserContextOptions, Page } from '@playwright/test';
import { LONG_LIST_COOKIE } from '../demo-server/control';
import { PHONE } from '../scripts/find-chromium.mjs';
import { median, percentile } from './stats';

export const LIST_ROWS = 2000;
const CHECKPOINT_ROWS = 500;
const PAGE_ROWS = 20;
/** Pixels scrolled a frame: a brisk, steady fling. */
const SCROLL_STEP = 120;
/** How long each run of the frame figures scrolls. */
const FRAME_RUN_MS = 6000;

type StorageState = Exclude<BrowserContextOptions['storageState'], string | undefined>;

/** A list to scroll: the app's home or the bare-row list. */
export interface ListTarget {
  url: string;
  /** The list's scroll element. */
  scroller: string;
  storageState?: StorageState;
}

export interface FrameFigures {
  frameP95: number;
  frameMedian: number;
  /** Pixels the list moved while it was scrolled. */
  distance: number;
}

export interface Checkpoint {
  rows: number;
  domNodes: number;
  heapMb: number;
}

export interface HeapFigures {
  frameP95: number;
  frameP99: number;
  longTasks: number;
  longTaskMs: number;
  checkpoints: Checkpoint[];
  /** The heap's growth per row loaded after the first page, in KB. */
  heapKbPerRow: number;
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

/** Scrolls the list down a step a frame for `ms`; answers the distance it moved. */
function scrollFor(page: Page, scroller: string, ms: number): Promise<number> {
  return page.evaluate(`new Promise((done) => {
    const el = document.querySelector(${JSON.stringify(scroller)});
    const from = el.scrollTop;
    const end = performance.now() + ${String(ms)};
    const frame = () => {
      el.scrollTop += ${String(SCROLL_STEP)};
      if (performance.now() < end) requestAnimationFrame(frame);
      else done(el.scrollTop - from);
    };
    requestAnimationFrame(frame);
  })`);
}

/** A phone-sized context whose demo server serves the home's goods as `LIST_ROWS` rows. */
function longListContext(
  browser: Browser,
  url: string,
  storageState: StorageState = { cookies: [], origins: [] },
): Promise<BrowserContext> {
  return browser.newContext({
    ...PHONE,
    storageState: {
      ...storageState,
      cookies: [
        ...storageState.cookies,
        {
          name: LONG_LIST_COOKIE,
          value: String(LIST_ROWS),
          domain: new URL(url).hostname,
          path: '/',
          expires: -1,
          httpOnly: false,
          secure: false,
          sameSite: 'Lax',
        },
      ],
    },
  });
}

/** Opens the list with the CPU slowed 4×, its first rows drawn. */
async function openList(context: BrowserContext, target: ListTarget) {
  const page = await context.newPage();
  // pictures come as the raster files a real host sends: the demo server's drawn SVG pictures
  // would cost the page a document of its own for each
  await page.route('**/demo-img/**', (route) =>
    route.continue({ headers: { ...route.request().headers(), accept: 'image/png,image/*' } }),
  );
  await page.goto(target.url);
  await page.locator(`${target.scroller} [role="listitem"]`).first().waitFor();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  return { page, cdp };
}

/** One run of the frame figures: the list scrolled from its top for a few seconds. */
export async function frameRun(browser: Browser, target: ListTarget): Promise<FrameFigures> {
  const context = await longListContext(browser, target.url, target.storageState);
  try {
    const { page } = await openList(context, target);
    await page.evaluate(RECORD_FRAMES);
    const distance = await scrollFor(page, target.scroller, FRAME_RUN_MS);
    const frames = await page.evaluate<number[]>('window.__benchFrames');
    return { frameP95: percentile(frames, 95), frameMedian: median(frames), distance };
  } finally {
    await context.close();
  }
}

/**
 * The home tab's recommended goods scrolled through `LIST_ROWS` rows of demo goods with the CPU
 * slowed 4×: frame times and long tasks over the whole scroll, DOM nodes and the JS heap (after a
 * collection) at every 500 rows the list has loaded, and the heap's growth per row.
 */
export async function heapRun(browser: Browser, target: ListTarget): Promise<HeapFigures> {
  const context = await longListContext(browser, target.url, target.storageState);
  try {
    let pages = 0;
    context.on('response', (response) => {
      if (response.url().includes('/v1/app/tb/choicegoods')) pages += 1;
    });
    const { page, cdp } = await openList(context, target);
    await cdp.send('HeapProfiler.enable');
    const heapMb = async () => {
      await cdp.send('HeapProfiler.collectGarbage');
      return (await cdp.send('Runtime.getHeapUsage')).usedSize / 1024 / 1024;
    };
    const start = { rows: pages * PAGE_ROWS, heapMb: await heapMb() };
    await page.evaluate(RECORD_FRAMES);
    const checkpoints: Checkpoint[] = [];
    const deadline = Date.now() + 6 * 60_000;
    while (checkpoints.length < LIST_ROWS / CHECKPOINT_ROWS && Date.now() < deadline) {
      await scrollFor(page, target.scroller, 1000);
      const rows = pages * PAGE_ROWS;
      if (rows < (checkpoints.length + 1) * CHECKPOINT_ROWS) continue;
      const heap = await heapMb();
      const domNodes = await page.evaluate<number>("document.getElementsByTagName('*').length");
      checkpoints.push({ rows, domNodes, heapMb: heap });
    }
    const frames = await page.evaluate<number[]>('window.__benchFrames');
    const longTasks = await page.evaluate<number[]>('window.__benchLongTasks');
    const last = checkpoints.at(-1);
    return {
      frameP95: percentile(frames, 95),
      frameP99: percentile(frames, 99),
      longTasks: longTasks.length,
      longTaskMs: longTasks.reduce((sum, ms) => sum + ms, 0),
      checkpoints,
      heapKbPerRow:
        last === undefined
          ? Number.NaN
          : ((last.heapMb - start.heapMb) * 1024) / (last.rows - start.rows),
    };
  } finally {
    await context.close();
  }
}
