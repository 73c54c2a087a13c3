// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  listModel,
  tResult,
  type ListMo,
  type ListModel,
  type TResult,
} from '#/data/model/t_result';
import { NestListModel, type NestListParams } from '#/ui/widget/refresh/nest_list_model';
import { LoadStatus } from '#/ui/widget/refresh/refresh_list_model';

/**
 * The data names page and position, such as p2-0, so a test can tell which page a row came from.
 */
const rows = (page: number, count: number): ListMo[] =>
  Array.from({ length: count }, (_, i) => ({ itemType: 6, data: `p${String(page)}-${String(i)}` }));

/**
 * One load the model has asked for; keeping its resolve lets a test answer loads late or out of
 * order.
 */
interface Call {
  page: number;
  params: NestListParams;
  resolve: (result: TResult<ListModel>) => void;
}

/** A loader whose answers the test gives, and the model it feeds (20 rows a page). */
function setup() {
  const calls: Call[] = [];
  let draws = 0;
  const model = new NestListModel(
    {
      pageSize: 20,
      loadGoodListCallBack: (page, params) =>
        new Promise((resolve) => {
          // A promise's executor runs at once, so the tests can count calls right after starting a
          // load, without awaiting it.
          calls.push({ page, params, resolve });
        }),
    },
    () => {
      draws++;
    },
  );
  // The zero timeout lets the promise continuations inside the model finish first, so assertions
  // after an awaited answer see the new state. An index without a call resolves nothing.
  const answer = async (index: number, result: TResult<ListModel>) => {
    calls[index]?.resolve(result);
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  // Total and row count are set apart: pageOf(1, 45) is a page of 20 rows out of 45.
  const pageOf = (page: number, total: number, count = 20) =>
    tResult(0, 'ok', listModel(total, page, rows(page, count)));
  return { model, calls, answer, pageOf, draws: () => draws };
}

describe('NestListModel', () => {
  it('moves through its load states as its table says', async () => {
    const { model, calls, answer, pageOf, draws } = setup();
    // 0 → 2 with a redraw: the spinner covers the element
    void model.refreshData();
    expect([model.loadStatus, model.viewStatus, draws()]).toEqual([2, 2, 1]);
    await answer(0, pageOf(1, 45));
    expect([model.loadStatus, model.viewStatus, model.rows.length]).toEqual([1, 1, 20]);
    // 1 → 2 without a redraw for a next page: the list stays in view
    const before = draws();
    void model.loadMoreData();
    expect([model.loadStatus, model.viewStatus, draws()]).toEqual([2, 1, before]);
    // a second pull up while it runs is dropped
    void model.loadMoreData();
    expect(calls).toHaveLength(2);
    await answer(1, pageOf(2, 45));
    // After page 2, 20 * 2 = 40 is still below the total of 45, so hasMore holds.
    expect([model.loadStatus, model.page, model.rows.length, model.hasMore()]).toEqual([
      1,
      2,
      40,
      true,
    ]);
    // a failed next page: -1, rows kept behind the retry view, page unchanged
    void model.loadMoreData();
    // Any code other than 0 counts as a failure. The page number moves only on success, so it
    // stays 2 although page 3 was asked for.
    await answer(2, tResult<ListModel>(500, 'x'));
    expect([model.viewStatus, model.page, model.rows.length]).toEqual([-1, 2, 40]);
    // the retry view has no end to pull up past
    void model.loadMoreData();
    // Still three calls, since loadMoreData returns early unless loadStatus is loaded, and here it
    // is failed.
    expect(calls).toHaveLength(3);
    // -1 → 2 with a redraw on retry; a failed refresh empties everything
    void model.refreshData();
    expect(model.viewStatus).toBe(LoadStatus.loading);
    await answer(3, tResult<ListModel>(-1, 'x'));
    expect([model.viewStatus, model.total, model.page, model.rows.length]).toEqual([-1, 0, 1, 0]);
    void model.loadMoreData();
    expect(calls).toHaveLength(4);
  });

  it('sends the category and keyword with every page, and clearExt only on a refresh', async () => {
    const { model, calls, answer, pageOf } = setup();
    model.currentId = '2';
    model.keyword = '耳机';
    void model.refreshData();
    await answer(0, pageOf(1, 100));
    void model.loadMoreData();
    // The next page builds its params without clearExt, so the loader can tell a continued listing
    // from a new one.
    expect(calls.map(({ page, params }) => [page, params])).toEqual([
      [1, { currentId: '2', clearExt: true, keyword: '耳机' }],
      [2, { currentId: '2', keyword: '耳机' }],
    ]);
  });

  it('asks for the next page on a pull up even after the last one', async () => {
    const { model, calls, answer, pageOf } = setup();
    void model.refreshData();
    await answer(0, pageOf(1, 12, 12));
    // 20 * 1 < 12 is false, yet the pull up below still asks for page 2, because loadMoreData does
    // not consult hasMore.
    expect(model.hasMore()).toBe(false);
    void model.loadMoreData();
    expect(calls[1]?.page).toBe(2);
  });

  it('reloads for another category only, and searches only with a keyword', async () => {
    const { model, calls, answer, pageOf } = setup();
    model.currentId = '1';
    void model.refreshData();
    await answer(0, pageOf(1, 5, 5));
    // Neither call loads anything: the category is already the current one, and the keyword is
    // still empty.
    model.selectCategory('1');
    model.search();
    expect(calls).toHaveLength(1);
    model.keyword = '锅';
    model.search();
    model.selectCategory('4');
    // the category change supersedes the search still running: only its answer counts
    expect(calls.map((call) => call.params.currentId)).toEqual(['1', '1', '4']);
    // The newest load is answered first. The search's 20 rows then arrive with an outdated
    // generation and are discarded, so the three rows stay.
    await answer(2, pageOf(1, 3, 3));
    await answer(1, pageOf(1, 20));
    expect(model.rows).toHaveLength(3);
    expect(model.viewStatus).toBe(LoadStatus.loaded);
  });

  it("drops a slow next page once the tab changes, and shows the new tab's first page", async () => {
    const { model, calls, answer, pageOf } = setup();
    model.currentId = '1';
    void model.refreshData();
    await answer(0, pageOf(1, 60));
    void model.loadMoreData();
    // A running load blocks only another next page; a refresh starts regardless and raises the
    // generation, which makes the pending page 2 stale.
    model.selectCategory('2');
    expect(calls.map(({ page, params }) => [page, params.currentId])).toEqual([
      [1, '1'],
      [2, '1'],
      [1, '2'],
    ]);
    await answer(2, pageOf(1, 4, 4));
    // Without the generation check this late answer would append 20 rows of category 1 to the four
    // of category 2 and set the page to 2.
    await answer(1, pageOf(2, 60));
    expect(model.rows.map((row) => row.data)).toEqual(rows(1, 4).map((row) => row.data));
    expect([model.page, model.total, model.viewStatus]).toEqual([1, 4, 1]);
  });

  it('counts a throwing loader as a failure and a page without a list as empty', async () => {
    let calls = 0;
    // The first call rejects and the second succeeds with null data. Both settle by themselves, so
    // awaiting refreshData is enough here.
    const load = (): Promise<TResult<ListModel>> =>
      ++calls === 1
        ? Promise.reject(new Error('boom'))
        : Promise.resolve(tResult<ListModel>(0, 'ok', null));
    const model = new NestListModel({ pageSize: 20, loadGoodListCallBack: load }, () => undefined);
    await model.refreshData();
    // The rejection does not escape refreshData; it ends in the same failed state as an error
    // code.
    expect(model.viewStatus).toBe(LoadStatus.failed);
    await model.refreshData();
    expect([model.viewStatus, model.rows.length, model.total]).toEqual([1, 0, 0]);
  });
});
