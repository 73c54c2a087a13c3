// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createDemoApp } from './app';
import { servedPathPattern } from './served_paths';

describe('servedPathPattern', () => {
  // Built from the demo app's real routes, so a route whose first segment is new joins the pattern
  // by itself.
  const served = new RegExp(servedPathPattern(createDemoApp()));

  // The query may follow the first segment directly, as in /poster?id=1, without a slash between.
  it.each([
    '/v1/app/index/banner',
    '/v2/app/user/register',
    '/__tbh5/h5/mtop.taobao.detail.getdesc/6.0/?data=1',
    '/demo-img/10x10/x.svg',
    '/demo-web/tb-h5',
    '/downloads/qelapp-9.1.0.apk',
    '/err.php',
    '/poster?id=1',
    '/public/v1/help/key/name',
  ])('sends the demo server its address %s', (path) => {
    expect(served.test(path)).toBe(true);
  });

  // After a served segment only a slash, a question mark or the end may come, so v1 does not match
  // /v10/x: the next character is 0.
  it.each([
    '/',
    '/index.html',
    '/src/main.tsx',
    '/@vite/client',
    '/@fs/work/node_modules/x.js',
    '/node_modules/.vite/deps/react.js',
    '/sql-wasm.wasm',
    // a first segment that only begins like one of the server's
    '/v10/x',
    '/posters',
    '/err.phpx',
  ])('keeps %s for the development server', (path) => {
    expect(served.test(path)).toBe(false);
  });
});
