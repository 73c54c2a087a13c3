import { serve } from '@hono/node-server';
import { createDemoApp } from './app';
import type { TestControls } from './control';

const port = Number(process.env.PORT ?? 4173);
const hostname = process.env.HOST ?? '127.0.0.1';

/** The shortest secret the test controls accept. */
const MIN_SECRET_LENGTH = 16;

function isLoopback(host: string): boolean {
  return host === 'localhost' || host === '::1' || /^127(\.\d{1,3}){3}$/.test(host);
}

/** The test controls, for a server started with "--test-controls" and the run's secret. */
function testControls(): TestControls | undefined {
  if (!process.argv.includes('--test-controls')) return undefined;
  const secret = process.env.DEMO_CONTROL_SECRET ?? '';
  if (secret.length < MIN_SECRET_LENGTH) {
    console.error(
      `--test-controls needs DEMO_CONTROL_SECRET of at least ${String(MIN_SECRET_LENGTH)} characters`,
    );
    process.exit(1);
  }
  return { secret };
}

const reachableFromHere = isLoopback(hostname);
if (!reachableFromHere) {
  console.warn(
    `Warning: HOST ${hostname} is not a loopback address; the demo server, its accounts and its ` +
      'sign-in are open to the network. The fixed SMS code is refused: only codes it sent count.',
  );
}

const app = createDemoApp({
  distDir: 'dist',
  testControls: testControls(),
  fixedSmsCode: reachableFromHere,
});
serve({ fetch: app.fetch, port, hostname }, (info) => {
  console.log(`Demo server and app: http://${hostname}:${String(info.port)}/`);
});
