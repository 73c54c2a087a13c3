import { serve } from '@hono/node-server';
import { createDemoApp } from './app';

const port = Number(process.env.PORT ?? 4173);
const hostname = process.env.HOST ?? '127.0.0.1';

serve({ fetch: createDemoApp({ distDir: 'dist' }).fetch, port, hostname }, (info) => {
  console.log(`Demo server and app: http://${hostname}:${info.port}/`);
});
