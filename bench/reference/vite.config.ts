import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

const here = (path: string) => fileURLToPath(new URL(path, import.meta.url));

// Built like the app: same plugin, target and treatment of the toolkit's component modules. The
// tabs app is built on its own ("vite build -c …"), and the bare-row list ("--mode list") into a
// folder of its own under it, so that neither shares a chunk with the other.
export default defineConfig(({ mode }) => {
  const list = mode === 'list';
  return {
    root: here('.'),
    base: list ? '/list/' : '/',
    plugins: [react()],
    // the bare-row list draws the app's own row widgets and style sheets
    resolve: { alias: { '#': here('../../src') } },
    logLevel: 'warn',
    build: {
      target: 'es2022',
      outDir: list ? 'dist/list' : 'dist',
      emptyOutDir: !list,
      rolldownOptions: {
        input: here(list ? 'list.html' : 'index.html'),
        treeshake: {
          moduleSideEffects: (id: string) =>
            !/node_modules\/@ionic\/core\/components\/ion-[a-z-]+\.js$/.test(id),
        },
      },
    },
  };
});
