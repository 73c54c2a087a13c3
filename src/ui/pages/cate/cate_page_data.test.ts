// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { BCate } from '#/data/model/taobao/bcate';
import { selectedIndexIn, subCatesOf } from '#/ui/pages/cate/cate_page_data';

const cate = (id: number, pid: number) => BCate.create({ id, pid, name: `c${String(id)}` });
/**
 * Parent 1's entries are mixed with others, so the expected 11, 12, 13 also shows that the order
 * is kept.
 */
const all = [cate(11, 1), cate(21, 2), cate(12, 1), cate(31, 3), cate(13, 1)];

describe('the sub-categories of the selected category', () => {
  it.each([
    ['the first parent, in the list order', cate(1, 0), [11, 12, 13]],
    ['a parent with one', cate(2, 0), [21]],
    ['a parent without any', cate(4, 0), []],
    ['no parent (an empty first level)', undefined, []],
  ])('for %s', (_, parent, ids) => {
    expect(subCatesOf(all, parent).map((c) => c.id)).toEqual(ids);
  });

  it('skips entries without a parent id', () => {
    // Without a pid the entry equals no parent's id, so only 11 is left.
    const orphan = BCate.create({ id: 99, name: 'x' });
    expect(subCatesOf([orphan, cate(11, 1)], cate(1, 0)).map((c) => c.id)).toEqual([11]);
  });
});

describe('the selected first-level entry', () => {
  // Each row gives the chosen index, the number of categories and the index shown. Index 5 of 5 is
  // one past the end and falls back to 0; an empty list gives 0 as well.
  it.each([
    [0, 5, 0],
    [4, 5, 4],
    // a list read again that holds fewer categories falls back to the first
    [5, 5, 0],
    [7, 2, 0],
    [0, 0, 0],
  ])('index %i of %i categories shows %i', (index, count, shown) => {
    expect(selectedIndexIn(index, count)).toBe(shown);
  });
});
