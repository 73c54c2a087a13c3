// `npm run dev [-- --port N] [-- --host H]`: the app with hot reload and the demo server behind it.
import { parseArgs } from 'node:util';
import { startDevServer } from '../demo-server/dev_server';
import { parsePort } from '../demo-server/listen_address';

try {
  const { values } = parseArgs({
    options: { port: { type: 'string' }, host: { type: 'string' } },
  });
  const vite = await startDevServer({
    port: values.port === undefined ? undefined : parsePort('--port', values.port),
    host: values.host,
  });
  vite.printUrls();
  vite.bindCLIShortcuts({ print: true });
} catch (error) {
  console.error(error instanceof Error ? error.message : String(error));
  process.exit(1);
}
