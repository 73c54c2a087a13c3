import { HotKeywordDao } from '#/data/dao/hotkeyword_dao';
import { tResult, type TResult } from '#/data/model/t_result';

/** The platforms a search can go to, by their index in the search routes. */
export const SEARCH_PLATFORMS = ['淘宝', '拼多多', '京东'] as const;

/** The bottom toast that names the platform chosen, by its index. */
export const PLATFORM_TOASTS = [
  '搜索淘宝/天猫优惠券',
  '搜索拼多多优惠券',
  '搜索京东优惠券',
] as const;

/** The keywords the history keeps. */
export const HISTORY_SIZE = 10;
/** The hot keywords shown at most. */
export const HOT_KEYWORDS_SHOWN = 20;

/** The tab a search page starts on: a value outside the three tabs starts on Taobao. */
export function platformIndexOf(inittab: number): number {
  return Number.isInteger(inittab) && inittab >= 0 && inittab < SEARCH_PLATFORMS.length
    ? inittab
    : 0;
}

/** A keyword that is absent or only blanks cannot be searched. */
export function isBlankKeyword(keyword: string | null | undefined): boolean {
  return keyword === null || keyword === undefined || keyword.trim() === '';
}

/**
 * The history after `keyword` was searched: the keyword, exactly as typed, in front; an equal
 * entry moved rather than repeated; the oldest dropped past the size.
 */
export function withSearched(history: readonly string[], keyword: string): string[] {
  return [keyword, ...history.filter((entry) => entry !== keyword)].slice(0, HISTORY_SIZE);
}

/** The keywords in a random order, at most the number shown. */
export function pickHotKeywords(
  keywords: readonly string[],
  random: () => number = Math.random,
): string[] {
  const shuffled = [...keywords];
  for (let i = shuffled.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [shuffled[i], shuffled[j]] = [shuffled[j] as string, shuffled[i] as string];
  }
  return shuffled.slice(0, HOT_KEYWORDS_SHOWN);
}

/**
 * The hot keywords to show, shuffled once per load. Keywords that could not be loaded are none to
 * show: the block stays empty and the page usable.
 */
export async function loadHotKeywords(
  random: () => number = Math.random,
): Promise<TResult<string[]>> {
  const result = await HotKeywordDao.getKeywords();
  const keywords = result.code === 0 ? (result.data ?? []) : [];
  return tResult(0, result.message, pickHotKeywords(keywords, random));
}
