import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { serveStatic } from '@hono/node-server/serve-static';
import { Hono } from 'hono';
import { apiModules } from './api/index';
import { controlMiddleware, registerControl } from './control';

export interface DemoAppOptions {
  /** The built app to serve beside the API; none serves the API alone. */
  distDir?: string;
}

export function createDemoApp(options: DemoAppOptions = {}): Hono {
  const app = new Hono();
  app.use('*', controlMiddleware);
  registerControl(app);
  for (const register of apiModules) register(app);

  const { distDir } = options;
  if (distDir && existsSync(join(distDir, 'index.html'))) {
    const index = readFileSync(join(distDir, 'index.html'), 'utf8');
    app.use('/*', serveStatic({ root: distDir }));
    // Every other address is a route of the app itself.
    app.get('*', (c) => (c.req.path.startsWith('/v') ? c.notFound() : c.html(index)));
  }
  return app;
}
