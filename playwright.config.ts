import { defineConfig } from '@playwright/test';
import { returningVisitor } from './e2e/support/start_state';
import { CHROMIUM_ARGS, PHONE, findChromium } from './scripts/find-chromium.mjs';

const executablePath = findChromium();
if (!executablePath) {
  throw new Error(
    'No Chromium found: set CHROMIUM_PATH or install it (Debian: apt-get install -y chromium)',
  );
}

const port = Number(process.env.E2E_PORT ?? 4179);
const baseURL = `http://127.0.0.1:${port}`;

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
    // past the first start's guide and prompts; tests of those start from `FIRST_START`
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
    command: `npm run build:demo && PORT=${port} node --import tsx demo-server/main.ts`,
    url: baseURL,
    reuseExistingServer: !process.env.CI,
    timeout: 180_000,
  },
});
