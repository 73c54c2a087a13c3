// Copies the sql.js wasm that jeep-sqlite's bundled glue expects into public/assets.
import { copyFileSync, mkdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';

const require = createRequire(import.meta.url);
/**
 * Only the folder of the package is wanted, as the starting point for the next lookup.
 */
const jeepDir = dirname(require.resolve('jeep-sqlite/package.json'));
/**
 * Resolved from inside jeep-sqlite's folder, so a copy nested under that package wins over one the
 * project has at its top.
 */
const sqlJsPackage = createRequire(join(jeepDir, 'package.json')).resolve('sql.js/package.json');
const { version } = JSON.parse(readFileSync(sqlJsPackage, 'utf8'));
// 1.11.x and 1.12.x pass; others stop the run before anything is copied.
if (!/^1\.1[12]\./.test(version)) {
  console.error(`sql.js ${version} does not match jeep-sqlite's glue; pin sql.js to 1.12.0`);
  process.exit(1);
}
mkdirSync('public/assets', { recursive: true });
copyFileSync(join(dirname(sqlJsPackage), 'dist', 'sql-wasm.wasm'), 'public/assets/sql-wasm.wasm');
