// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { createDemoApp } from './app';

// Requests go straight into the Hono app through `app.request`, so no port is opened. The
// temporary directory must be filled before `createDemoApp` runs, because it looks for
// `index.html` and reads it once, at creation.
describe('serving the built app', () => {
  const dist = mkdtempSync(join(tmpdir(), 'qelapp-dist-'));
  mkdirSync(join(dist, 'assets'));
  writeFileSync(join(dist, 'index.html'), '<!doctype html><div id="root"></div>');
  // `DhrRVC87` is eight characters after a hyphen, which `HASHED_ASSET` needs; `sql-wasm.wasm` has
  // four there and stays `no-cache`.
  writeFileSync(join(dist, 'assets', 'index-DhrRVC87.js'), 'export {};');
  writeFileSync(join(dist, 'assets', 'sql-wasm.wasm'), 'wasm');
  writeFileSync(join(dist, 'favicon.png'), 'png');
  afterAll(() => {
    rmSync(dist, { recursive: true, force: true });
  });
  const app = createDemoApp({ distDir: dist });

  it.each([
    ['/assets/index-DhrRVC87.js', 'public, max-age=31536000, immutable'],
    ['/assets/sql-wasm.wasm', 'no-cache'],
    ['/favicon.png', 'no-cache'],
    ['/index.html', 'no-cache'],
    ['/', 'no-cache'],
    ['/user/order/my?tabed=taobao', 'no-cache'],
  ])('%s is sent with Cache-Control %s', async (path, cacheControl) => {
    const response = await app.request(path);
    expect(response.status).toBe(200);
    expect(response.headers.get('Cache-Control')).toBe(cacheControl);
  });

  it('keeps the app out of other pages’ frames on every address of its page', async () => {
    // The file server answers `/` with `index.html`, while `/home` falls to the catch-all route.
    // Each sets the header in its own place, so both are asked.
    for (const path of ['/', '/home']) {
      const response = await app.request(path);
      expect(response.headers.get('Content-Security-Policy')).toBe("frame-ancestors 'none'");
    }
  });
});
