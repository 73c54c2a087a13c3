import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { serveStatic } from '@hono/node-server/serve-static';
import { Hono, type Context } from 'hono';
import { apiModules } from './api/index';
import { installTestControls, type TestControls } from './control';

export interface DemoAppOptions {
  /** The built app to serve beside the API; none serves the API alone. */
  distDir?: string;
  /** Only for a server started for tests: the test controls and the run's secret for them. */
  testControls?: TestControls;
}

export function createDemoApp(options: DemoAppOptions = {}): Hono {
  const app = new Hono();
  if (options.testControls) installTestControls(app, options.testControls);
  for (const register of apiModules) register(app);

  const { distDir } = options;
  if (distDir && existsSync(join(distDir, 'index.html'))) {
    const index = readFileSync(join(distDir, 'index.html'), 'utf8');
    // The app is never shown inside a frame: a web view page cannot bring it up in its view.
    const unframed = (c: Context) => c.header('Content-Security-Policy', "frame-ancestors 'none'");
    app.use(
      '/*',
      serveStatic({
        root: distDir,
        onFound: (path, c) => {
          if (path.endsWith('.html')) unframed(c);
        },
      }),
    );
    // Every other address is a route of the app itself; the API's and the server's own are not.
    app.get('*', (c) => {
      if (c.req.path.startsWith('/v') || c.req.path.startsWith('/__')) return c.notFound();
      unframed(c);
      return c.html(index);
    });
  }
  return app;
}
