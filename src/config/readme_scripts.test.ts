// @vitest-environment node
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { expect, it } from 'vitest';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '../..');
const read = (file: string) => readFileSync(join(ROOT, file), 'utf8');

/** How a script is run: `npm start` and `npm test` have their own commands. */
const command = (name: string) =>
  name === 'start' || name === 'test' ? `npm ${name}` : `npm run ${name}`;

// The hooks that npm runs before a script ("predev") are told in the lines under the table.
it("the README's table of commands has a row for every script", () => {
  const { scripts } = JSON.parse(read('package.json')) as { scripts: Record<string, string> };
  const rows = new Set(
    Array.from(read('README.md').matchAll(/^\| `(npm [^`<]+?)(?: -- <[^`]+>)?` +\|/gm), (row) =>
      (row[1] ?? '').trim(),
    ),
  );
  const isHook = (name: string) => name.startsWith('pre') && name.slice(3) in scripts;
  const names = Object.keys(scripts).filter((name) => !isHook(name));
  expect(names.length).toBeGreaterThan(0);
  expect(names.map(command).filter((line) => !rows.has(line))).toEqual([]);
});
