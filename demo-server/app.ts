import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { serveStatic } from '@hono/node-server/serve-static';
import { Hono, type MiddlewareHandler } from 'hono';
import { apiModules } from './api/index';
import { installTestControls, type TestControls } from './control';

/** The build's own files, named by their content: `assets/<name>-<hash>.<ext>`. */
const HASHED_ASSET = /\/assets\/[^/]+-[\w-]{8}\.\w+$/;

/** The app is never shown inside a frame: a web view page cannot bring it up in its view. */
const UNFRAMED = "frame-ancestors 'none'";

/** A hashed build file never changes under its name; everything else is asked again each time. */
function cacheControlOf(path: string): string {
  return HASHED_ASSET.test(path) ? 'public, max-age=31536000, immutable' : 'no-cache';
}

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
    const files: MiddlewareHandler = serveStatic({ root: distDir });
    const filesWithHeaders: MiddlewareHandler = async (c, next) => {
      // headers go on the file's own answer: the file server sends it as it stands
      const response: unknown = await files(c, next);
      // not a file: the routes behind have answered
      if (!(response instanceof Response)) return;
      response.headers.set('Cache-Control', cacheControlOf(c.req.path));
      if (response.headers.get('Content-Type')?.startsWith('text/html')) {
        response.headers.set('Content-Security-Policy', UNFRAMED);
      }
      return response;
    };
    app.use('/*', filesWithHeaders);
    // Every other address is a route of the app itself; the API's and the server's own are not.
    app.get('*', (c) => {
      if (c.req.path.startsWith('/v') || c.req.path.startsWith('/__')) return c.notFound();
      c.header('Content-Security-Policy', UNFRAMED);
      c.header('Cache-Control', 'no-cache');
      return c.html(index);
    });
  }
  return app;
}
