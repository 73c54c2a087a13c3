// npm run bench [-- --runs N] [-- --only start|list|tap]: the app's start-up against a bare tabs
// app of the same packages, its long goods list against a bare list of the same rows, and a tap on
// a goods row against the bare app's push of a page; runs of the two alternate. A machine is
// noisy: only ratios of one run count.
import { chromium } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { returningVisitor } from '../e2e/support/start_state';
import { CHROMIUM_ARGS, findChromium } from '../scripts/find-chromium.mjs';
import { launchPipeBrowser } from './cdp_pipe';
import { TAPS, tapRun, type TapTarget } from './detail_tap';
import { LIST_ROWS, frameRun, heapRun, type ListTarget } from './long_list';
import { serveBuild } from './serve';
import { startRun, type LoadFigures, type StartTarget } from './start_up';
import { compared, figure, median, percentile } from './stats';

/**
 * `build()` fills both directories before `serveBuild` reads them, and `entryKb` opens the same
 * ones for the size line.
 */
const APP_DIST = 'dist';
const REFERENCE_DIST = 'bench/reference/dist';
const APP_READY = '.ion-page[data-route="/home"] nav[role="tablist"]';
const REFERENCE_READY = 'ion-tab-bar.hydrated';
/**
 * Leaving out `.ion-page-hidden` ties the selector to a home page that is on screen, not one kept
 * in the document behind another page.
 */
const APP_LIST = '.ion-page[data-route="/home"]:not(.ion-page-hidden) .qel-refresh-list__scroll';

type Side = 'project' | 'reference';

/**
 * Takes the argument right after the flag, so `--runs 5` gives `'5'`. The whole argument must
 * equal the flag, so the `--runs=5` form is not recognised. A missing flag and a flag in last
 * place both give `undefined`, which leaves the default to the caller.
 */
function option(name: string): string | undefined {
  const at = process.argv.indexOf(`--${name}`);
  return at < 0 ? undefined : process.argv[at + 1];
}

/**
 * The commands run one after another, and each blocks until it ends. A failing one throws, so
 * nothing is measured against a build that did not finish. Their normal output is dropped while
 * their errors still reach the terminal.
 */
function build(): void {
  const run = (args: string[]) =>
    execFileSync('npx', args, { stdio: ['ignore', 'ignore', 'inherit'] });
  console.log('building the demo build and the reference app …');
  // the demo build's database engine comes from a package, as in `npm run build:demo`
  execFileSync('npm', ['run', '--silent', 'prebuild:demo'], {
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  run(['vite', 'build', '--mode', 'demo', '--logLevel', 'error']);
  run(['vite', 'build', '-c', 'bench/reference/vite.config.ts', '--logLevel', 'error']);
  // The same reference config a second time, now in `list` mode; `listFigures` later opens a list
  // page from the reference server.
  run([
    'vite',
    'build',
    '-c',
    'bench/reference/vite.config.ts',
    '--mode',
    'list',
    '--logLevel',
    'error',
  ]);
}

/** `runs` runs of each side, alternating, the side that goes first alternating too. */
async function alternating<T>(
  label: string,
  runs: number,
  run: (side: Side) => Promise<T>,
): Promise<Record<Side, T[]>> {
  // Each run is awaited before the next begins, so the two sides never compete for the processor.
  // With `runs` = 2 the order is project, reference, reference, project: a machine that slowly
  // warms up or slows down burdens both sides about equally. Results stay in run order within a
  // side.
  const figures: Record<Side, T[]> = { project: [], reference: [] };
  for (let at = 0; at < runs; at++) {
    for (const side of at % 2 === 0
      ? (['project', 'reference'] as const)
      : (['reference', 'project'] as const)) {
      figures[side].push(await run(side));
    }
    // The carriage return puts the cursor back at the line's start, so each progress note
    // overwrites the last; the newline after the loop keeps the final one.
    process.stdout.write(`${label} run ${String(at + 1)}/${String(runs)}\r`);
  }
  process.stdout.write('\n');
  return figures;
}

/** The gzip size of a build's entry chunk, in KB. */
function entryKb(dist: string): number {
  // The entry is found through the built HTML because the file name is the bundler's choice. The
  // pattern expects `type="module"` before `src` in the same tag, and drops a leading slash so
  // that `/assets/a.js` is joined below `dist`.
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const entry = /<script type="module"[^>]*src="\/?([^"]+)"/.exec(html)?.[1] ?? '';
  return gzipSync(readFileSync(join(dist, entry))).length / 1024;
}

type Load = 'cold' | 'warm';

/**
 * Expects the runs already grouped by load, as `byLoad` in `main` does. Cold and warm are never
 * mixed: each gets its own median and 90th percentile.
 */
function printStart(project: Record<Load, LoadFigures[]>, reference: Record<Load, LoadFigures[]>) {
  for (const load of ['cold', 'warm'] as const) {
    for (const [label, key] of [
      ['first contentful paint', 'firstContentfulPaint'],
      ['main navigation ready', 'ready'],
    ] as const) {
      // `percentile` picks a measured value and does not interpolate. For 15 runs the median is
      // the 8th smallest (7.5 rounded up) and p90 the 14th (13.5 rounded up), so p90 already sits
      // next to the slowest run.
      const of = (runs: LoadFigures[]) => runs.map((run) => run[key]);
      for (const [stat, pick] of [
        ['median', median],
        ['p90', (values: number[]) => percentile(values, 90)],
      ] as const) {
        console.log(
          compared(
            `${label}, ${load}, ${stat}`,
            pick(of(project[load])),
            pick(of(reference[load])),
            'ms',
          ),
        );
      }
    }
    // `scriptBytes` sums decoded sizes, so these KB are uncompressed and cover the scripts that
    // had arrived by the ready moment. They can't be set against the entry chunk's figure below,
    // which is gzipped and read from disk.
    const kb = (runs: LoadFigures[]) => median(runs.map((run) => run.scriptBytes / 1024));
    console.log(
      compared(
        `JS loaded before ready, ${load}, median`,
        kb(project[load]),
        kb(reference[load]),
        'KB',
      ),
    );
  }
  console.log(compared('entry chunk, gzip', entryKb(APP_DIST), entryKb(REFERENCE_DIST), 'KB'));
}

async function tapFigures(runs: number, app: string, reference: string): Promise<void> {
  const targets: Record<Side, TapTarget> = {
    project: {
      origin: app,
      readySelector: APP_READY,
      rowSelector: '.ion-page[data-route="/home"] [data-testid="good-item"]',
      titleSelector: '[data-testid="good-title"]',
      storageState: returningVisitor(app),
    },
    reference: {
      origin: reference,
      readySelector: REFERENCE_READY,
      rowSelector: '[data-bench="row"]',
      titleSelector: '[data-bench="detail-title"]',
    },
  };
  const browser = launchPipeBrowser();
  // `finally` closes the browser when a run throws as well, and the error still goes on to the
  // caller.
  const taps = await alternating('tap', runs, (side) => tapRun(browser, targets[side])).finally(
    () => browser.close(),
  );
  console.log(
    `goods row tap → detail title: ${String(runs)} alternating runs of ${String(TAPS)} taps, CPU slowed 4×`,
  );
  // The first tap of a run is kept apart from the rest, as one-time work would otherwise hide in,
  // or distort, the median of the repeated taps.
  for (const [label, pick] of [
    ['first tap', (times: number[]) => times.slice(0, 1)],
    ['later taps', (times: number[]) => times.slice(1)],
  ] as const) {
    // `flatMap` pools the chosen taps of all runs before the median is taken: 15 runs give 15
    // first taps, but 15 times as many later taps as one run has.
    const of = (side: Side) => median(taps[side].flatMap(pick));
    console.log(
      compared(`tap → detail title, ${label}, median`, of('project'), of('reference'), 'ms'),
    );
  }
}

async function listFigures(runs: number, app: string, reference: string): Promise<void> {
  const targets: Record<Side, ListTarget> = {
    project: { url: `${app}/`, scroller: APP_LIST, storageState: returningVisitor(app) },
    reference: {
      url: `${reference}/list/list.html?rows=${String(LIST_ROWS)}`,
      scroller: '[data-bench="list"]',
    },
  };
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: CHROMIUM_ARGS,
  });
  try {
    const frames = await alternating('long list', runs, (side) => frameRun(browser, targets[side]));
    console.log(
      `long list: ${String(runs)} alternating runs against the bare-row list, CPU slowed 4×`,
    );
    for (const [label, key, unit] of [
      ['frame time p95', 'frameP95', 'ms'],
      ['frame time median', 'frameMedian', 'ms'],
      ['distance scrolled', 'distance', 'px'],
    ] as const) {
      // Each run is first reduced to its own figure and the median is taken over those, so a
      // single bad run can't dominate as it could if all frames were pooled.
      const of = (side: Side) => median(frames[side].map((run) => run[key]));
      console.log(
        compared(`long list ${label}, median of runs`, of('project'), of('reference'), unit),
      );
    }
    // A single run of the project alone, made after the comparison, so its figures are printed
    // plainly and without a ratio.
    const list = await heapRun(browser, targets.project);
    console.log(
      `long list: the recommended goods scrolled through ${String(LIST_ROWS)} rows, CPU slowed 4×`,
    );
    console.log(figure('JS heap growth per row', list.heapKbPerRow, 'KB'));
    console.log(figure('frame time p95', list.frameP95, 'ms'));
    console.log(figure('frame time p99', list.frameP99, 'ms'));
    // The unit's place carries the total duration here, and 0 digits keeps the count whole: 3
    // tasks of 180 ms together print as `long tasks: 3 (180 ms in all)`.
    console.log(
      figure('long tasks', list.longTasks, `(${list.longTaskMs.toFixed(0)} ms in all)`, 0),
    );
    for (const point of list.checkpoints) {
      console.log(figure(`DOM nodes at ${String(point.rows)} rows`, point.domNodes, 'nodes', 0));
      console.log(figure(`JS heap at ${String(point.rows)} rows`, point.heapMb, 'MB'));
    }
    // One checkpoint per 500 rows is expected: 2000 rows would call for 4, and 3 would print the
    // warning. It is a note only; the figures above are printed regardless.
    if (list.checkpoints.length < LIST_ROWS / 500)
      console.log('long list: the scroll stopped short of the last rows');
  } finally {
    await browser.close();
  }
}

async function main(): Promise<void> {
  const runs = Number(option('runs') ?? 15);
  const only = option('only');
  build();
  // Each server listens on a free port of its own, so the origins are known only now and every
  // target is built after this point.
  const app = await serveBuild(APP_DIST);
  const reference = await serveBuild(REFERENCE_DIST);
  try {
    if (only === undefined || only === 'start') {
      // the app starts as a returning user without a splash ad, so the figures measure its cost
      // rather than the ad's own count-down
      const targets: Record<'project' | 'reference', StartTarget> = {
        project: {
          origin: app.origin,
          readySelector: APP_READY,
          storageState: returningVisitor(app.origin),
        },
        reference: { origin: reference.origin, readySelector: REFERENCE_READY },
      };
      const browser = launchPipeBrowser();
      const figures = await alternating('start-up', runs, (side) =>
        startRun(browser, targets[side]),
      ).finally(() => browser.close());
      console.log(`start-up: ${String(runs)} alternating runs, CPU slowed 4×`);
      // Turns a list of cold and warm pairs, one per run, into one list per load, the shape
      // `printStart` reads.
      const byLoad = (runs: { cold: LoadFigures; warm: LoadFigures }[]) => ({
        cold: runs.map((run) => run.cold),
        warm: runs.map((run) => run.warm),
      });
      printStart(byLoad(figures.project), byLoad(figures.reference));
    }
    if (only === undefined || only === 'tap') await tapFigures(runs, app.origin, reference.origin);
    if (only === undefined || only === 'list')
      await listFigures(runs, app.origin, reference.origin);
  } finally {
    // An open server would keep the process alive, so both are closed after a failed benchmark
    // too.
    await app.close();
    await reference.close();
  }
}

await main();
