import type { BCate } from '#/data/model/taobao/bcate';

/** The second-level categories under `parent`, in the order of the list of all of them. */
export function subCatesOf(all: readonly BCate[], parent: BCate | undefined): BCate[] {
  if (parent === undefined) return [];
  return all.filter((cate) => cate.pid === parent.id);
}

/**
 * The first-level entry that shows as selected: the chosen one while the list has it, else the
 * first (a list read again may hold fewer categories than before).
 */
export function selectedIndexIn(index: number, count: number): number {
  return index >= 0 && index < count ? index : 0;
}

/** `items` in rows of `columns`, the last one short when they do not fill it. */
export function rowsOf<T>(items: readonly T[], columns: number): T[][] {
  return Array.from({ length: Math.ceil(items.length / columns) }, (_, row) =>
    items.slice(row * columns, (row + 1) * columns),
  );
}
