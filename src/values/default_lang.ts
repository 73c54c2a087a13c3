import { sprintf } from 'sprintf-js';
import { CacheKeys } from '#/config/store_keys';
import { CacheUtils } from '#/utils/cache_utils';
import { LogUtils } from '#/utils/log_utils';
import { SpUtils } from '#/utils/sp_utils';
import { baseLang } from '#/values/lang/base_lang';
import { customLang } from '#/values/lang/custom_lang';
import { readServerTable } from '#/values/server_tables';

/** A value filled into a text; an absent one reads as "". */
export type LangParam = string | number | null | undefined;

let table: Map<string, string> | null = null;

class MissingParam extends Error {}

/**
 * sprintf-js fills a placeholder without a value with "undefined". It calls a function given as
 * a value, so values past the given ones are traps that make such a text fail instead.
 */
const traps: (() => never)[] = Array.from({ length: 9 }, () => () => {
  throw new MissingParam('too few values');
});

function load(): Map<string, string> {
  const merged = new Map<string, string>(Object.entries(baseLang));
  for (const [key, value] of Object.entries(customLang)) merged.set(key, value);
  const server = readServerTable(CacheUtils.get(CacheKeys.appSet, { difUser: false }), 'app_lang');
  for (const [key, value] of server) merged.set(key, value);
  return merged;
}

/**
 * The app's texts by key: the built-in table, overlaid by the local overrides, overlaid by the
 * server's texts cached by the previous run. Filled once on first use, so server changes apply
 * from the next start.
 */
export class DefaultLang {
  /** The text of `key` ("" when no layer has it), printf-formatted with `params` when given. */
  static get(key: string, { params }: { params?: readonly LangParam[] } = {}): string {
    const texts = table ?? load();
    // Before the store is open the server layer cannot be read yet: keep asking until it is.
    if (SpUtils.isOpen) table = texts;
    const value = texts.get(key) ?? '';
    if (params === undefined || params.length === 0 || value === '') return value;
    try {
      return sprintf(value, ...params.map((param) => param ?? ''), ...traps);
    } catch (error) {
      LogUtils.e('text format failed', key, error);
      return value;
    }
  }

  /** Forgets the filled table, so the next read loads the layers again (tests, restart). */
  static reset(): void {
    table = null;
  }
}
