import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Plugin } from 'vite';

/**
 * The helper every later chunk is loaded through. A browser keeps a failed module load (a fetch
 * or a preload of it) for the rest of the page's life, so the same address fails again even after
 * the network is back: a load that fails is made once more at once under a fresh address, and
 * later loads of that module use the newest one.
 */
const IMPORT_HELPER =
  'globalThis.__qelImport??=(()=>{const f=new Map;return(p,b)=>{const u=new URL(p,b).href,' +
  "l=()=>{const t=f.get(u)??0;return import(t?u+'?retry='+t:u)},n=e=>{f.set(u,(f.get(u)??0)+1);throw e};" +
  'return l().catch(()=>(f.set(u,(f.get(u)??0)+1),l())).catch(n)}})();';

const CHUNK_IMPORT = /\bimport\((["`])(\.\/[\w.-]+\.js)\1\)/g;

/** The line comments a chunk opens with (the build's banner), which stay at its top. */
const LEADING_COMMENTS = /^(?:\/\/[^\n]*\n)*/;

/**
 * Loads the build's later chunks through one helper, so that a chunk that could not be fetched
 * (the network or the server was down) is fetched again at its next use instead of failing for
 * the rest of the run.
 */
export function retryableImports(): Plugin {
  return {
    name: 'qel-retryable-imports',
    apply: 'build',
    // on the written files: the bundler fills in each load's preloads from the plain imports
    writeBundle({ dir = 'dist' }, bundle) {
      for (const chunk of Object.values(bundle)) {
        if (chunk.type !== 'chunk') continue;
        const file = join(dir, chunk.fileName);
        const code = readFileSync(file, 'utf8').replace(
          CHUNK_IMPORT,
          (_match, quote: string, path: string) =>
            `__qelImport(${quote}${path}${quote},import.meta.url)`,
        );
        if (!chunk.isEntry) {
          writeFileSync(file, code);
          continue;
        }
        const banner = LEADING_COMMENTS.exec(code)?.[0] ?? '';
        writeFileSync(file, banner + IMPORT_HELPER + code.slice(banner.length));
      }
    },
  };
}
