/// <reference types="vitest/config" />
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { pageCodeList } from './scripts/page-code-list.ts';
import { retryableImports } from './scripts/retryable-imports.ts';
import { shakeableComponentClasses } from './scripts/shakeable-component-classes.ts';
import { startCodePreloads } from './scripts/start-code-preloads.ts';

// Dates in tests are read on the app's home calendar.
process.env.TZ = 'Asia/Shanghai';

export default defineConfig({
  plugins: [
    react(),
    shakeableComponentClasses(['@ionic/react/dist/index.js']),
    pageCodeList(),
    retryableImports(),
    // the browser implementations of the store, the device description and the back key, and the
    // page outlet's swipe gesture: each is asked for on the way to the first screen
    startCodePreloads([
      '@capacitor/preferences/dist/esm/web.js',
      '@capacitor/device/dist/esm/web.js',
      'src/plugins/app_lifecycle/web.ts',
      '@ionic/core/components/p-S-gGoI4A.js',
    ]),
  ],
  resolve: { alias: { '#': fileURLToPath(new URL('./src', import.meta.url)) } },
  server: { port: 5173, strictPort: true },
  build: {
    target: 'es2022',
    sourcemap: false,
    chunkSizeWarningLimit: 1500,
    // Pictures stay files of their own: inlined, the small ones would all ride in the chunks of
    // the code that names them, the entry chunk among them.
    assetsInlineLimit: (file: string) => (file.endsWith('.png') ? false : undefined),
    // One style sheet for the whole app, loaded with the page: the pages' rules are small beside
    // the cost of the browser taking in a sheet of each page's own as it opens (the main
    // navigation alone would bring some twenty of them while its tabs are being built).
    cssCodeSplit: false,
    // No module preloads: the code a page shares is fetched by the page's imports, mostly from the
    // cache that the idle-time fetch filled. Listing that code at every page's registration would
    // fill the entry chunk with the lists. (The start's own few chunks are preloaded by the page.)
    modulePreload: false,
    rolldownOptions: {
      output: {
        // The entry chunk is the code of the first screen: the browser compiles all of it on a
        // background thread while the file streams in, in place of each function on the page's
        // thread when it is first called, which held the first screen back far longer than the
        // compiling of the functions that never run costs.
        postBanner: (chunk) => (chunk.isEntry ? '//# allFunctionsCalledOnLoad\n' : ''),
      },
      // The toolkit's component modules only define their custom element when imported, but the
      // package declares no side-effect list, so unused components would all stay in the bundle.
      treeshake: {
        moduleSideEffects: (id: string) =>
          !/node_modules\/@ionic\/core\/components\/ion-[a-z-]+\.js$/.test(id),
        // Nor does it mark the calls that build its React wrappers as free of side effects, so the
        // wrappers the app does not use would stay, with their components.
        manualPureFunctions: ['createReactComponent', 'createForwardRef'],
      },
    },
  },
  test: {
    // A test file that needs no DOM says `// @vitest-environment node` on its first line and runs
    // in Node, which sets it up in a fraction of the time; without it, a test runs in jsdom.
    environment: 'jsdom',
    globals: true,
    include: ['src/**/*.test.{ts,tsx}', 'demo-server/**/*.test.ts'],
    setupFiles: ['src/test/setup.ts'],
    css: false,
    // a test's own limit, and its polls' (expect.poll), with room for a busy machine
    testTimeout: 20_000,
    expect: { poll: { timeout: 10_000 } },
    env: { TZ: 'Asia/Shanghai' },
  },
});
