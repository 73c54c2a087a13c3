// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  listModel,
  tResult,
  type ListMo,
  type ListModel,
  type TResult,
} from '#/data/model/t_result';
import { CursorListModel, NO_MORE_DATA } from '#/ui/widget/refresh/cursor_list_model';
import { LoadStatus } from '#/ui/widget/refresh/refresh_list_model';

/**
 * Row data is the tag plus the index, so rows(2, 'b') holds 'b0' and 'b1' and shows which page a
 * row came from.
 */
const rows = (count: number, tag = 'r'): ListMo[] =>
  Array.from({ length: count }, (_, i) => ({ itemType: 21, data: `${tag}${String(i)}` }));

/**
 * `next` becomes the page's extra data, which the model keeps as the cursor for its following
 * request. The 100 and 1 are the same for every page and play no part in paging by cursor.
 */
const page = (count: number, next: string | null, tag?: string): TResult<ListModel> =>
  tResult(0, 'ok', listModel(100, 1, rows(count, tag), next));

/** A cursor loader that answers from a script, one answer per request, and keeps the cursors. */
function scripted(...answers: (TResult<ListModel> | Error)[]) {
  const asked: string[] = [];
  const load = (cursor: string): Promise<TResult<ListModel>> => {
    // Noted before the answer is taken, so a request beyond the script still shows up in `asked`.
    asked.push(cursor);
    const next = answers.shift();
    if (next === undefined) throw new Error(`unexpected request for "${cursor}"`);
    // An `Error` in the script becomes a rejected promise, the way a loader fails without giving
    // any result code.
    return next instanceof Error ? Promise.reject(next) : Promise.resolve(next);
  };
  return { asked, load };
}

function modelWith(load: (cursor: string) => Promise<TResult<ListModel>>) {
  // With a page size of 5, five rows count as a full page and four end the list. The callback does
  // nothing because the tests read the model's fields directly.
  const model = new CursorListModel({ loadGoodListCallBack: load, pageSize: 5 }, () => undefined);
  return { model };
}

/** Scrolls to the end and waits for the load it starts. */
async function nearEnd(model: CursorListModel): Promise<void> {
  model.onScroll(900, 1000);
  // `onScroll` is not awaited, so a timer turn lets the promise steps of the load it started
  // finish first.
  await new Promise((resolve) => setTimeout(resolve, 0));
}

describe('CursorListModel', () => {
  it('asks for "" first, then each answer\'s extra data, while pages are full', async () => {
    const source = scripted(page(5, 'abc', 'a'), page(5, 'def', 'b'), page(4, 'ghi', 'c'));
    const { model } = modelWith(source.load);
    await model.refreshData();
    expect(model.cursor).toBe('abc');
    expect(model.hasMore).toBe(true);
    await nearEnd(model);
    await nearEnd(model);
    // The third page brings the cursor 'ghi', but its 4 rows are fewer than 5, so that cursor is
    // never asked for.
    expect(source.asked).toEqual(['', 'abc', 'def']);
    // 5 + 5 + 4 rows, appended in order, which puts the second page's first row at index 5.
    expect(model.goodList).toHaveLength(14);
    expect(model.goodList[5]?.data).toBe('b0');
    // a short page ends the list: no further request
    expect(model.hasMore).toBe(false);
    await nearEnd(model);
    expect(source.asked).toHaveLength(3);
  });

  it.each([
    ['a first page of 4 rows', [page(4, 'x')], 4],
    [
      'a full first page, then the end code',
      [page(5, 'x'), tResult<ListModel>(NO_MORE_DATA, '')],
      5,
    ],
  ])('ends paging after %s, without an error', async (_, answers, shown) => {
    const source = scripted(...answers);
    const { model } = modelWith(source.load);
    await model.refreshData();
    await nearEnd(model);
    await nearEnd(model);
    expect(model.goodList).toHaveLength(shown);
    expect(model.goodStatus).toBe(LoadStatus.loaded);
    expect(model.hasMore).toBe(false);
    // The second scroll must add no request: the short page ends the list after one answer, the
    // end code after two.
    expect(source.asked).toHaveLength(answers.length);
  });

  // The end code keeps the rows but not the place: the refresh empties the cursor before asking,
  // so 10 rows stay beside an empty cursor.
  it('keeps the rows shown when a refresh is answered with the end code', async () => {
    const source = scripted(page(5, 'p2'), page(5, 'p3'), tResult<ListModel>(NO_MORE_DATA, ''));
    const { model } = modelWith(source.load);
    await model.refreshData();
    await nearEnd(model);
    await model.refreshData();
    expect(source.asked).toEqual(['', 'p2', '']);
    expect(model.goodList).toHaveLength(10);
    expect(model.cursor).toBe('');
    expect(model.hasMore).toBe(false);
  });

  // The script runs in order: a full page, a failed next page, the same page again with success,
  // then a refresh that rejects. The last step therefore drops 10 rows, not 5.
  it('drops the rows for a failed first page and keeps them for a failed further page', async () => {
    const source = scripted(
      page(5, 'p2'),
      tResult<ListModel>(-1, 'x'),
      page(5, 'p3'),
      new Error('boom'),
    );
    const { model } = modelWith(source.load);
    await model.refreshData();
    await nearEnd(model);
    // a failed further page: rows and cursor stay, the same cursor is asked for again
    expect(model.goodStatus).toBe(LoadStatus.failed);
    expect(model.goodList).toHaveLength(5);
    // A failure leaves `hasMore` as it was, and that is what lets the next scroll try again.
    expect(model.hasMore).toBe(true);
    await nearEnd(model);
    expect(source.asked).toEqual(['', 'p2', 'p2']);
    // a refresh whose loader throws counts as a failed first page
    await model.refreshData();
    expect(model.goodStatus).toBe(LoadStatus.failed);
    expect(model.goodList).toHaveLength(0);
    expect(model.cursor).toBe('');
  });

  // Zero rows are fewer than a full page, so paging ends, and the code 0 keeps this apart from a
  // failure, which also leaves the list empty.
  it('shows an empty successful first page as loaded and expects nothing more', async () => {
    const { model } = modelWith(scripted(page(0, null)).load);
    await model.refreshData();
    expect(model.goodStatus).toBe(LoadStatus.loaded);
    expect(model.goodList).toHaveLength(0);
    expect(model.hasMore).toBe(false);
  });

  it('lets a refresh supersede a running next page', async () => {
    // Replaced once 'p2' is asked for, so the test decides when that page is answered.
    let release: (result: TResult<ListModel>) => void = () => undefined;
    const asked: string[] = [];
    // Holds one answer for the first load; the refresh finds the array empty and gets the 'new'
    // rows instead.
    const answers = [page(5, 'p2', 'old')];
    const load = (cursor: string): Promise<TResult<ListModel>> => {
      asked.push(cursor);
      if (cursor === 'p2') {
        return new Promise((resolve) => {
          release = resolve;
        });
      }
      return Promise.resolve(answers.shift() ?? page(5, 'n2', 'new'));
    };
    const { model } = modelWith(load);
    await model.refreshData();
    model.onScroll(900, 1000);
    // A refresh does not wait for a running load. It raises the generation number, so the older
    // request no longer counts as current when its answer comes.
    await model.refreshData();
    release(page(5, 'p3', 'stale'));
    // Gives the late answer time to reach the model; without this turn the checks would pass
    // before it could do any harm.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(asked).toEqual(['', 'p2', '']);
    // Exactly the five new rows: neither the 'old' ones nor the 'stale' page may be left or
    // appended, and the cursor must not become 'p3'.
    expect(model.goodList.map((row) => row.data)).toEqual(rows(5, 'new').map((r) => r.data));
    expect(model.cursor).toBe('n2');
  });
});
