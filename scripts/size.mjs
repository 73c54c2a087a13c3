// Prints the gzip size of the entry chunk (and of every chunk above 20 KB); fails past the budget.
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const budget = 200 * 1024;
const html = readFileSync('dist/index.html', 'utf8');
const entry = /<script type="module"[^>]*src="\/?([^"]+)"/.exec(html)?.[1];
if (!entry) {
  console.error('no entry script in dist/index.html');
  process.exit(1);
}
const kb = (n) => `${(n / 1024).toFixed(1)} KB`;
const sizeOf = (file) => gzipSync(readFileSync(join('dist', file))).length;
for (const file of readdirSync('dist/assets')) {
  const size = sizeOf(join('assets', file));
  if (file.endsWith('.js') && size > 20 * 1024) console.log(`  ${file}: ${kb(size)} gzip`);
}
const entrySize = sizeOf(entry);
console.log(`entry chunk ${entry}: ${kb(entrySize)} gzip (budget ${kb(budget)})`);
process.exit(entrySize > budget ? 1 : 0);
