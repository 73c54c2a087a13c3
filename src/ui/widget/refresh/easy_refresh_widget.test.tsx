/*
 * Checks that EasyRefreshWidget pages by cursor: which cursors it asks for, and what it shows at
 * the end of the list, for an empty first page and after a failure. `setup` queues the answers,
 * and each request takes the next one and records its cursor in `asked`. Scrolling to the end or
 * tapping the retry view causes the further requests.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import {
  listModel,
  tResult,
  type ListMo,
  type ListModel,
  type TResult,
} from '#/data/model/t_result';
import { EasyRefreshController } from '#/ui/widget/refresh/easy_refresh_controller';
import { EasyRefreshWidget } from '#/ui/widget/refresh/easy_refresh_widget';
import { ScrollController } from '#/ui/widget/scroll_controller';

const factory = (mo: ListMo): ReactNode => <div data-testid="row">{String(mo.data)}</div>;
/**
 * The total and page number are 0 because a cursor list goes by `next` and the row count. `next`
 * also labels the rows: `page(5, 'abc')` gives abc-0 to abc-4.
 */
const page = (count: number, next: string): TResult<ListModel> =>
  tResult(
    0,
    'ok',
    listModel(
      0,
      0,
      Array.from({ length: count }, (_, i) => ({ itemType: 21, data: `${next}-${String(i)}` })),
      next,
    ),
  );

/** The widget over a loader that answers from `answers` in turn, with a scroll host of 2200. */
function setup(answers: TResult<ListModel>[]) {
  const asked: string[] = [];
  const easyRefreshController = new EasyRefreshController();
  const load = (cursor: string) => {
    asked.push(cursor);
    // Takes from the caller's array. Once that is empty, a request gets a failure instead of
    // staying open.
    return Promise.resolve(answers.shift() ?? tResult<ListModel>(-1, 'none left'));
  };
  const view = render(
    <EasyRefreshWidget
      easyRefreshController={easyRefreshController}
      scrollController={new ScrollController()}
      genWidgetByListMo={factory}
      pageSize={5}
      loadGoodListCallBack={load}
    />,
  );
  const host = view.container.querySelector<HTMLDivElement>('.ion-content-scroll-host');
  if (!host) throw new Error('no scroll host');
  let top = 0;
  Object.defineProperty(host, 'clientHeight', { value: 800 });
  Object.defineProperty(host, 'scrollHeight', { value: 3000 });
  Object.defineProperty(host, 'scrollTop', {
    get: () => top,
    set: (value: number) => {
      top = value;
      fireEvent.scroll(host);
    },
  });
  // The setter fires a scroll event even at an unchanged offset, so a second call is a new
  // trigger.
  const toEnd = async () => {
    await act(async () => {
      host.scrollTop = 2200;
      await Promise.resolve();
    });
  };
  return { asked, toEnd, easyRefreshController };
}

describe('EasyRefreshWidget', () => {
  it('pages by cursor and ends with the end text once the source has no more', async () => {
    // Five rows fill a page of five, so the list goes on with the cursor abc; the code 20000 then
    // ends it and leaves the rows alone.
    const { asked, toEnd } = setup([page(5, 'abc'), tResult<ListModel>(20000, '暂无数据')]);
    await screen.findByText('数据加载中...');
    expect(screen.getAllByTestId('row')).toHaveLength(5);
    await toEnd();
    await screen.findByText('没有更多数据了');
    expect(asked).toEqual(['', 'abc']);
    expect(screen.getAllByTestId('row')).toHaveLength(5);
    // After the end, another scroll must not ask again.
    await toEnd();
    expect(asked).toHaveLength(2);
  });

  it('shows the no-data picture for an empty first page', async () => {
    setup([page(0, '')]);
    await screen.findByTestId('no-data-view');
    expect(screen.queryByTestId('retry-refresh')).toBeNull();
  });

  it('shows the retry view for a failed first page; its tap asks for the first page again', async () => {
    // Two rows are fewer than the page size of 5, so this page also ends the list. Both requests
    // carry the empty cursor.
    const { asked } = setup([tResult<ListModel>(-1, 'x'), page(2, 'n')]);
    fireEvent.click(await screen.findByTestId('retry-refresh'));
    await waitFor(() => {
      expect(screen.getAllByTestId('row')).toHaveLength(2);
    });
    expect(asked).toEqual(['', '']);
    expect(screen.getByText('没有更多数据了')).toBeInTheDocument();
  });
});
