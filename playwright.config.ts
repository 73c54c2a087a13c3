import { defineConfig } from '@playwright/test';
import { randomBytes } from 'node:crypto';
import { freeLoopbackPort, testServerPlan } from './demo-server/test_server_address';
import { returningVisitor } from './e2e/support/start_state';
import { CHROMIUM_ARGS, PHONE, findChromium } from './scripts/find-chromium.mjs';

const executablePath = findChromium();
if (!executablePath) {
  throw new Error(
    'No Chromium found: set CHROMIUM_PATH or install it (Debian: apt-get install -y chromium)',
  );
}

// The run's own server listens on E2E_PORT, or on a free port that the main process picks: the
// workers, which evaluate this file again, inherit the variable it set.
const { port, reuse } = testServerPlan(process.env, freeLoopbackPort);
process.env.E2E_PORT = String(port);
const host = '127.0.0.1';
const baseURL = `http://${host}:${String(port)}`;

// The demo server's test controls answer only the run's secret. It is made once per run: the
// workers inherit the variable that the main process set, and so does the server it starts. To
// reuse a server started by hand (E2E_REUSE_SERVER=1 with its E2E_PORT), start it with the same
// DEMO_CONTROL_SECRET and --test-controls.
process.env.DEMO_CONTROL_SECRET ||= randomBytes(24).toString('hex');

// `npm test` type-checks in a stage of its own before this one: its build does not check again.
const build =
  process.env.E2E_TYPES_CHECKED === '1'
    ? 'npm run prebuild:demo && npx vite build --mode demo'
    : 'npm run build:demo';

export default defineConfig({
  testDir: 'e2e',
  fullyParallel: true,
  workers: process.env.CI ? 6 : undefined,
  retries: 0,
  timeout: 30_000,
  reporter: process.env.CI ? 'line' : 'list',
  outputDir: 'test-results',
  use: {
    baseURL,
    trace: 'retain-on-failure',
    // a returning visitor past the first start's guide and prompts, holding the run's secret as a
    // cookie that only the control paths receive (e2e/support/start_state.ts)
    storageState: returningVisitor(baseURL),
  },
  projects: [
    {
      name: 'phone-chromium',
      use: {
        browserName: 'chromium',
        ...PHONE,
        launchOptions: { executablePath, args: CHROMIUM_ARGS },
      },
    },
  ],
  webServer: {
    command: `${build} && PORT=${String(port)} node --import tsx demo-server/main.ts --test-controls`,
    url: baseURL,
    reuseExistingServer: reuse,
    timeout: 180_000,
  },
});
