import { once } from 'node:events';
import type { AddressInfo } from 'node:net';
import { serve } from '@hono/node-server';
import { createServer, type ViteDevServer } from 'vite';
import { createDemoApp } from './app';
import { servedPathPattern } from './served_paths';

export interface DevServerOptions {
  port?: number;
  host?: string;
}

/**
 * The app's development server, with hot reload, and the demo server behind it: Vite sends the
 * demo server's addresses on to it, so the app talks to the origin it is served from, as the demo
 * build does, and no request needs CORS. The demo server listens on a free loopback port, serves
 * no build of its own, and stops with the development server.
 */
export async function startDevServer(options: DevServerOptions = {}): Promise<ViteDevServer> {
  const api = createDemoApp();
  const apiServer = serve({ fetch: api.fetch, port: 0, hostname: '127.0.0.1' });
  await once(apiServer, 'listening');
  const target = `http://127.0.0.1:${String((apiServer.address() as AddressInfo).port)}`;
  const vite = await createServer({
    // the settings of the demo build: the demo server's stand-ins of the Taobao pages, its WeChat
    mode: 'demo',
    server: {
      ...options,
      // the request keeps its Host, so the addresses the demo server answers are at this origin
      proxy: { [servedPathPattern(api)]: { target, changeOrigin: false } },
    },
  });
  vite.httpServer?.once('close', () => {
    apiServer.close();
  });
  try {
    await vite.listen();
  } catch (error) {
    await vite.close();
    throw error;
  }
  return vite;
}
