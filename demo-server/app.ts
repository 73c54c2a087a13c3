import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { serveStatic } from '@hono/node-server/serve-static';
import { Hono, type MiddlewareHandler } from 'hono';
import { bodyLimit } from 'hono/body-limit';
import { apiModules } from './api/index';
import { authenticate } from './auth';
import { CONTROL_PATH, installTestControls, type TestControls } from './control';
import { UserState } from './user_state';

/** The build's own files, named by their content: `assets/<name>-<hash>.<ext>`. */
const HASHED_ASSET = /\/assets\/[^/]+-[\w-]{8}\.\w+$/;

/** The app is never shown inside a frame: a web view page cannot bring it up in its view. */
const UNFRAMED = "frame-ancestors 'none'";

/** The largest request body of the API; the error reports are smaller. */
export const BODY_LIMIT = 64 * 1024;
export const ERR_REPORT_BODY_LIMIT = 16 * 1024;
/** The test controls' rules may carry long lists. */
const CONTROL_BODY_LIMIT = 32 * 1024 * 1024;

function bodyLimitOf(path: string): number {
  if (path === '/err.php') return ERR_REPORT_BODY_LIMIT;
  if (path === CONTROL_PATH || path.startsWith(`${CONTROL_PATH}/`)) return CONTROL_BODY_LIMIT;
  return BODY_LIMIT;
}

const limiters = new Map<number, MiddlewareHandler>();

/** A body above its path's limit is answered 413 before anything reads it. */
const limitedBodies: MiddlewareHandler = (c, next) => {
  const maxSize = bodyLimitOf(c.req.path);
  let limiter = limiters.get(maxSize);
  if (limiter === undefined) {
    limiter = bodyLimit({ maxSize, onError: (c) => c.text('request body too large', 413) });
    limiters.set(maxSize, limiter);
  }
  return limiter(c, next);
};

/** No answer is read as another type than the one it declares. */
const noSniffing: MiddlewareHandler = async (c, next) => {
  await next();
  c.res.headers.set('X-Content-Type-Options', 'nosniff');
};

/** A hashed build file never changes under its name; everything else is asked again each time. */
function cacheControlOf(path: string): string {
  return HASHED_ASSET.test(path) ? 'public, max-age=31536000, immutable' : 'no-cache';
}

export interface DemoAppOptions {
  /** The built app to serve beside the API; none serves the API alone. */
  distDir?: string;
  /** Only for a server started for tests: the test controls and the run's secret for them. */
  testControls?: TestControls;
  /**
   * Whether the fixed demo code stands for any SMS code (default yes): only on a server that
   * nobody but this machine reaches.
   */
  fixedSmsCode?: boolean;
}

export function createDemoApp(options: DemoAppOptions = {}): Hono {
  const app = new Hono();
  UserState.acceptFixedSmsCode(options.fixedSmsCode ?? true);
  app.use('*', noSniffing);
  app.use('*', limitedBodies);
  if (options.testControls) installTestControls(app, options.testControls);
  app.use('*', authenticate);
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
