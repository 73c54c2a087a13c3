// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

// The settings files name the build settings the app reads: .env.example lists every one, and a
// setting that no code reads (a misspelt name, a removed setting) would change nothing.

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '../..');

function appSources(dir: string): string[] {
  return readdirSync(join(ROOT, dir), { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    // Both sides go through join, so the comparison holds with either path separator. This folder
    // and the test files are left out, so a setting that only tests read does not count as read by
    // the app.
    if (entry.isDirectory()) return path === join('src', 'test') ? [] : appSources(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/**
 * The pattern needs the g flag, without which matchAll throws, and its first group must hold the
 * name.
 */
const names = (text: string, pattern: RegExp) =>
  [...new Set(Array.from(text.matchAll(pattern), (match) => match[1] ?? ''))].sort();

const read = appSources('src').flatMap((path) =>
  names(readFileSync(join(ROOT, path), 'utf8'), /import\.meta\.env\.(VITE_\w+)/g),
);
/**
 * Names are unique within a file, but two files may read the same setting, so the merged list is
 * made unique and sorted again before it is compared with a settings file.
 */
const readByApp = [...new Set(read)].sort();
const setIn = (file: string) => names(readFileSync(join(ROOT, file), 'utf8'), /^(VITE_\w+)=/gm);

describe('the settings files', () => {
  it('finds the settings the app reads', () => {
    expect(readByApp).toEqual(
      expect.arrayContaining(['VITE_API_BASE_URL', 'VITE_TB_SHOP_URL_END']),
    );
  });

  it('.env.example lists every setting the app reads, and no other', () => {
    expect(setIn('.env.example')).toEqual(readByApp);
  });

  it('.env.demo sets only settings the app reads', () => {
    const demo = setIn('.env.demo');
    expect(demo.length).toBeGreaterThan(0);
    expect(demo.filter((name) => !readByApp.includes(name))).toEqual([]);
  });
});
