// `npm run dev [-- --port N] [-- --host H]`: the app with hot reload and the demo server behind it.
import { parseArgs } from 'node:util';
import { startDevServer } from '../demo-server/dev_server';

function portOf(text: string | undefined): number | undefined {
  if (text === undefined) return undefined;
  const port = Number(text);
  if (!/^\d+$/.test(text) || port < 1 || port > 65535) {
    throw new Error(`--port ${text} is not a port number (1 to 65535)`);
  }
  return port;
}

try {
  const { values } = parseArgs({
    options: { port: { type: 'string' }, host: { type: 'string' } },
  });
  const vite = await startDevServer({ port: portOf(values.port), host: values.host });
  vite.printUrls();
  vite.bindCLIShortcuts({ print: true });
} catch (error) {
  console.error(error instanceof Error ? error.message : String(error));
  process.exit(1);
}
