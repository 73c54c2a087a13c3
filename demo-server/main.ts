/*
 * Starts the demo server for the built app in dist, at the address the environment gives. The
 * address is settled first because the rest depends on it: whether it is a loopback one decides
 * both the warning and whether the fixed SMS code is accepted. Bad settings and a failure to
 * listen each end the process with status 1 and one line on the error output.
 */
import { serve } from '@hono/node-server';
import { createDemoApp } from './app';
import type { TestControls } from './control';
import { addressUrl, listenAddress, listenFailure, type ListenAddress } from './listen_address';

function settings(): ListenAddress {
  try {
    return listenAddress(process.env);
  } catch (error) {
    console.error(error instanceof Error ? error.message : String(error));
    process.exit(1);
  }
}

const address = settings();
const { hostname } = address;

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
/**
 * The port is taken from the listening server, not from the settings, because PORT=0 leaves the
 * choice to the system.
 */
const server = serve({ fetch: app.fetch, ...address }, (info) => {
  console.log(`Demo server and app: ${addressUrl({ hostname, port: info.port })}`);
});
server.once('error', (error) => {
  console.error(listenFailure(error, address));
  process.exit(1);
});
