/*
 * Renders NestEasyRefresh with a scripted loader and checks what appears on screen: the spinner
 * and the rows, the tab strip, and the retry view. The tests give setup their answers up front; it
 * hands them out in the order the loader is called and records the arguments of those calls in
 * asked. Answers arrive through promises, so the tests wait for rows or the retry button before
 * checking what a finished load shows.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ComCateModel } from '#/data/model/com_cate_model';
import { listModel, tResult, type ListModel, type TResult } from '#/data/model/t_result';
import { NestEasyRefresh } from '#/ui/widget/refresh/nest_easy_refresh';
import type { NestListParams } from '#/ui/widget/refresh/nest_list_model';

const cates = (n: number) =>
  Array.from({ length: n }, (_, i) =>
    ComCateModel.create({ label: `类目${String(i)}`, value1: String(i + 1) }),
  );
/**
 * The total equals the number of rows, so page(3) leaves nothing more to load: 20 * 1 < 3 is
 * false.
 */
const page = (count: number): TResult<ListModel> =>
  tResult(
    0,
    'ok',
    listModel(
      count,
      1,
      Array.from({ length: count }, (_, i) => ({ itemType: 6, data: String(i) })),
    ),
  );

function setup(
  props: { cates?: ComCateModel[]; showSearch?: boolean },
  answers: TResult<ListModel>[],
) {
  const asked: [number, NestListParams][] = [];
  const load = (pageNo: number, params: NestListParams) => {
    asked.push([pageNo, params]);
    // Once the scripted answers run out, a further load gets a successful empty page instead of
    // undefined.
    return Promise.resolve(answers.shift() ?? page(0));
  };
  const view = render(
    <NestEasyRefresh
      title="京东爆款专场"
      banner="/b.png"
      showSearch={props.showSearch ?? false}
      cates={props.cates}
      pageSize={20}
      genWidgetByListMo={(row) => <div data-testid="row">{String(row.data)}</div>}
      loadGoodListCallBack={load}
    />,
  );
  return { ...view, asked };
}

describe('NestEasyRefresh', () => {
  it('covers itself with the spinner while a refresh runs, then shows the rows under the title', async () => {
    setup({}, [page(3)]);
    // Checked before any await, while the load started on mount is still unanswered.
    expect(screen.getByTestId('nest-refresh-spinner')).toBeInTheDocument();
    await waitFor(() => {
      expect(screen.getAllByTestId('row')).toHaveLength(3);
    });
    expect(screen.queryByTestId('nest-refresh-spinner')).toBeNull();
    expect(screen.getByRole('heading', { name: '京东爆款专场' })).toBeInTheDocument();
    expect(screen.queryByRole('tablist')).toBeNull();
  });

  it.each([
    [4, false],
    [5, true],
  ])('lays out %i tabs in a strip that scrolls: %s', async (n, scrolls) => {
    const { container, asked } = setup({ cates: cates(n) }, [page(1)]);
    await screen.findAllByTestId('row');
    expect(screen.getAllByRole('tab')).toHaveLength(n);
    // Four and five sit on either side of the count at which the tabs begin to scroll.
    expect(container.querySelector('.qel-tab-bar__strip--scroll') !== null).toBe(scrolls);
    // the first tab's category is the first one asked for
    expect(asked[0]?.[1].currentId).toBe('1');
  });

  it('replaces a failed list by the retry view, whose tap loads page 1 again', async () => {
    const { asked } = setup({ showSearch: true }, [tResult<ListModel>(-2, 'x'), page(2)]);
    fireEvent.click(await screen.findByTestId('retry-refresh'));
    await waitFor(() => {
      expect(screen.getAllByTestId('row')).toHaveLength(2);
    });
    // The retry goes through refreshData, so it sends page 1 with clearExt again; a next page
    // would send 2 without it.
    expect(asked.map(([p, params]) => [p, params.clearExt])).toEqual([
      [1, true],
      [1, true],
    ]);
    // the search row stands in for the title
    expect(screen.queryByRole('heading')).toBeNull();
    expect(screen.getByPlaceholderText('输入关键词搜索活动商品...')).toBeInTheDocument();
  });
});
