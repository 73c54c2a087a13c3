import { CacheKeys } from '#/config/store_keys';
import { CacheUtils } from '#/utils/cache_utils';
import { LogUtils } from '#/utils/log_utils';
import { SpUtils } from '#/utils/sp_utils';
import { baseColors } from '#/values/colors/base_colors';
import { customColors } from '#/values/colors/custom_colors';
import { readServerTable } from '#/values/server_tables';

const FALLBACK_NAME = 'defaultcolor';
/** Used only when the table's own "defaultcolor" is unreadable. */
const FALLBACK_ARGB = 0xff999999;

let table: Map<string, string> | null = null;

function load(): Map<string, string> {
  const merged = new Map<string, string>(Object.entries(baseColors));
  for (const [name, value] of Object.entries(customColors)) merged.set(name, value);
  const server = readServerTable(
    CacheUtils.get(CacheKeys.appSet, { difUser: false }),
    'app_colors',
  );
  for (const [name, value] of server) merged.set(name, value);
  return merged;
}

function filled(): Map<string, string> {
  const colors = table ?? load();
  // Before the store is open the server layer cannot be read yet: keep asking until it is.
  if (SpUtils.isOpen) table = colors;
  return colors;
}

/** Reads an "a,r,g,b" entry (four integers 0-255) as an ARGB number; null when unreadable. */
function parseArgb(entry: string | undefined): number | null {
  if (entry === undefined) return null;
  const parts = entry.split(',').map((part) => part.trim());
  if (parts.length !== 4 || !parts.every((part) => /^\d{1,3}$/.test(part))) return null;
  const [a, r, g, b] = parts.map(Number) as [number, number, number, number];
  if ([a, r, g, b].some((channel) => channel > 255)) return null;
  // `>>> 0` keeps the result unsigned once alpha reaches the sign bit.
  return ((a << 24) | (r << 16) | (g << 8) | b) >>> 0;
}

/**
 * The app's colours by name: the built-in table, overlaid by the local overrides, overlaid by the
 * server's colours cached by the previous run. Filled once on first use. A name that no layer has,
 * or whose entry is unreadable, gives the colour of "defaultcolor".
 */
export class DefaultColors {
  /** The colour as a 32-bit ARGB number. */
  static argb(name: string): number {
    const colors = filled();
    const value = parseArgb(colors.get(name));
    if (value !== null) return value;
    if (colors.has(name)) LogUtils.e('colour entry unreadable', name);
    return parseArgb(colors.get(FALLBACK_NAME)) ?? FALLBACK_ARGB;
  }

  /** Every name the table holds. */
  static names(): string[] {
    return [...filled().keys()];
  }

  /** The colour as CSS text "rgba(r, g, b, a)". */
  static get(name: string): string {
    return DefaultColors.css(DefaultColors.argb(name));
  }

  /** CSS text of an ARGB number, for the fixed colours of single elements as well. */
  static css(argb: number): string {
    const alpha = Math.round((((argb >>> 24) & 0xff) / 255) * 1000) / 1000;
    return `rgba(${String((argb >>> 16) & 0xff)}, ${String((argb >>> 8) & 0xff)}, ${String(argb & 0xff)}, ${String(alpha)})`;
  }

  /** Forgets the filled table, so the next read loads the layers again (tests, restart). */
  static reset(): void {
    table = null;
  }
}
