// npm run bench [-- --runs N] [-- --only start|list]: the app's start-up against a bare tabs app
// of the same packages, and a long goods list. A machine is noisy: only ratios of one run count.
import { chromium } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { returningVisitor } from '../e2e/support/start_state';
import { CHROMIUM_ARGS, findChromium } from '../scripts/find-chromium.mjs';
import { launchPipeBrowser } from './cdp_pipe';
import { LIST_ROWS, listRun } from './long_list';
import { serveBuild } from './serve';
import { startRun, type LoadFigures, type StartTarget } from './start_up';
import { compared, figure, median, percentile } from './stats';

const APP_DIST = 'dist';
const REFERENCE_DIST = 'bench/reference/dist';
const APP_READY = '.ion-page[data-route="/home"] nav[role="tablist"]';
const REFERENCE_READY = 'ion-tab-bar.hydrated';

function option(name: string): string | undefined {
  const at = process.argv.indexOf(`--${name}`);
  return at < 0 ? undefined : process.argv[at + 1];
}

function build(): void {
  const run = (args: string[]) =>
    execFileSync('npx', args, { stdio: ['ignore', 'ignore', 'inherit'] });
  console.log('building the demo build and the reference app …');
  run(['vite', 'build', '--mode', 'demo', '--logLevel', 'error']);
  run(['vite', 'build', '-c', 'bench/reference/vite.config.ts', '--logLevel', 'error']);
}

/** The gzip size of a build's entry chunk, in KB. */
function entryKb(dist: string): number {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const entry = /<script type="module"[^>]*src="\/?([^"]+)"/.exec(html)?.[1] ?? '';
  return gzipSync(readFileSync(join(dist, entry))).length / 1024;
}

type Load = 'cold' | 'warm';

function printStart(project: Record<Load, LoadFigures[]>, reference: Record<Load, LoadFigures[]>) {
  for (const load of ['cold', 'warm'] as const) {
    for (const [label, key] of [
      ['first contentful paint', 'firstContentfulPaint'],
      ['main navigation ready', 'ready'],
    ] as const) {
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

async function main(): Promise<void> {
  const runs = Number(option('runs') ?? 15);
  const only = option('only');
  build();
  const app = await serveBuild(APP_DIST);
  const reference = await serveBuild(REFERENCE_DIST);
  try {
    if (only !== 'list') {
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
      const figures = {
        project: { cold: [] as LoadFigures[], warm: [] as LoadFigures[] },
        reference: { cold: [] as LoadFigures[], warm: [] as LoadFigures[] },
      };
      const browser = launchPipeBrowser();
      try {
        for (let run = 0; run < runs; run++) {
          for (const side of run % 2 === 0
            ? (['project', 'reference'] as const)
            : (['reference', 'project'] as const)) {
            const { cold, warm } = await startRun(browser, targets[side]);
            figures[side].cold.push(cold);
            figures[side].warm.push(warm);
          }
          process.stdout.write(`start-up run ${String(run + 1)}/${String(runs)}\r`);
        }
      } finally {
        await browser.close();
      }
      console.log(`start-up: ${String(runs)} alternating runs, CPU slowed 4×`);
      printStart(figures.project, figures.reference);
    }
    if (only !== 'start') {
      const browser = await chromium.launch({
        executablePath: findChromium(),
        args: CHROMIUM_ARGS,
      });
      const list = await listRun(browser, app.origin, returningVisitor(app.origin)).finally(() =>
        browser.close(),
      );
      console.log(
        `long list: the recommended goods scrolled through ${String(LIST_ROWS)} rows, CPU slowed 4×`,
      );
      console.log(figure('frame time p95', list.frameP95, 'ms'));
      console.log(figure('frame time p99', list.frameP99, 'ms'));
      console.log(
        figure('long tasks', list.longTasks, `(${list.longTaskMs.toFixed(0)} ms in all)`, 0),
      );
      for (const point of list.checkpoints) {
        console.log(figure(`DOM nodes at ${String(point.rows)} rows`, point.domNodes, 'nodes', 0));
        console.log(figure(`JS heap at ${String(point.rows)} rows`, point.heapMb, 'MB'));
      }
      if (list.checkpoints.length < LIST_ROWS / 500)
        console.log('long list: the scroll stopped short of the last rows');
    }
  } finally {
    await app.close();
    await reference.close();
  }
}

await main();
