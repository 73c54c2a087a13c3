/*
 * Checks, through what is drawn, when EasyRefreshList asks for a page, which rows it keeps and
 * when a footer, retry view or empty view shows. `setup` renders the list with its own pair of
 * controllers and gives the scroll host fixed sizes, so a test drives it by scrolling or by
 * `callRefresh` and reads the rows back. `Pages` holds each request open until the test answers
 * it, for cases about order and overlap; `instantPages` resolves at once, for cases about counts.
 * Both record the page numbers asked for. With `Pages`, wait for a request before answering, since
 * an answer without an open request throws.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import {
  listModel,
  tResult,
  type ListMo,
  type ListModel,
  type TResult,
} from '#/data/model/t_result';
import { EasyRefreshController } from '#/ui/widget/refresh/easy_refresh_controller';
import { EasyRefreshList, type EasyRefreshListProps } from '#/ui/widget/refresh/easy_refresh_list';
import { ScrollController } from '#/ui/widget/scroll_controller';
import { nextFrame } from '#/test/frames';
import { Clock } from '#/utils/clock';

const row = (label: string): ListMo => ({ itemType: 6, data: label });
/**
 * Labels carry the page and an index from 0: `rowsOf(1, 3)` gives p1-0, p1-1 and p1-2, so a row's
 * text tells which answer it came from.
 */
const rowsOf = (page: number, count: number): ListMo[] =>
  Array.from({ length: count }, (_, i) => row(`p${String(page)}-${String(i)}`));

/**
 * `resolve` settles the promise the list was given; `page` is kept so that a fitting answer can be
 * built later.
 */
interface Pending {
  page: number;
  resolve: (result: TResult<ListModel>) => void;
}

/** A page loader whose answers the test gives one by one. */
class Pages {
  /**
   * Never cleared, so a page asked for twice shows twice, as in [1, 2, 3, 3] after a failed page
   * 3.
   */
  readonly asked: number[] = [];
  /**
   * Oldest first: requests are added at the end and answered from the front.
   */
  readonly pending: Pending[] = [];

  /**
   * An arrow property, because tests pass `pages.load` on its own and a plain method would lose
   * `this`.
   */
  readonly load = (page: number): Promise<TResult<ListModel>> => {
    this.asked.push(page);
    return new Promise((resolve) => {
      this.pending.push({ page, resolve });
    });
  };

  /** Answers the oldest open request. */
  async answer(result: TResult<ListModel>): Promise<void> {
    const next = this.pending.shift();
    if (!next) throw new Error('no open request');
    // The extra microtask keeps `act` open while the list takes the answer, so the rows are
    // redrawn before the test reads them.
    await act(async () => {
      next.resolve(result);
      await Promise.resolve();
    });
  }

  /**
   * Answers with rows labelled for the page that was really asked for. With nothing open, the 0
   * only carries the call as far as `answer`, which throws.
   */
  async page(total: number, count = 20): Promise<void> {
    const page = this.pending[0]?.page ?? 0;
    await this.answer(tResult(0, 'ok', listModel(total, page, rowsOf(page, count))));
  }
}

/** Pages that answer at once: `total` items, 20 a page. */
function instantPages(total: number) {
  const asked: number[] = [];
  const load = (page: number) => {
    asked.push(page);
    // With a total of 41, pages 1 and 2 get 20 rows and page 3 gets 41 - 40 = 1; page 4 would come
    // to -19, which the lower bound turns into 0. The 20 matches the page size the list assumes
    // when `pageSize` is absent.
    const count = Math.max(0, Math.min(20, total - (page - 1) * 20));
    return Promise.resolve(tResult(0, 'ok', listModel(total, page, rowsOf(page, count))));
  };
  return { asked, load };
}

/**
 * Block rows and item rows are both built by this, so a count of rows includes the banner: one
 * block and 20 items make 21.
 */
const factory = (mo: ListMo): ReactNode => <div data-testid="row">{String(mo.data)}</div>;

/**
 * `props` is spread last and so wins over the defaults. A test that passed its own controllers
 * would have to use those, not the ones returned here.
 */
function setup(props: Partial<EasyRefreshListProps> = {}) {
  const easyRefreshController = new EasyRefreshController();
  const scrollController = new ScrollController();
  const view = render(
    <EasyRefreshList
      easyRefreshController={easyRefreshController}
      scrollController={scrollController}
      genWidgetByListMo={factory}
      {...props}
    />,
  );
  const host = view.container.querySelector<HTMLDivElement>('.ion-content-scroll-host');
  if (!host) throw new Error('no scroll host');
  // Stands in for the element's own scroll position. The setter fires the scroll event itself, so
  // every assignment to `scrollTop` is a scroll the list can hear, even one to the same offset.
  let top = 0;
  // 800 of 3000 px are visible, so the end is at offset 2200 and the 600 px mark at 1600. The
  // properties are defined after the render, so the effects of the first render ran without them.
  Object.defineProperty(host, 'clientHeight', { value: 800 });
  Object.defineProperty(host, 'scrollHeight', { value: 3000 });
  Object.defineProperty(host, 'scrollTop', {
    get: () => top,
    set: (value: number) => {
      top = value;
      fireEvent.scroll(host);
    },
  });
  /** Scrolls to `offset` (the largest offset is 2200), and lets the list hear of it. */
  const scrollTo = async (offset: number): Promise<void> => {
    await act(async () => {
      host.scrollTop = offset;
      await nextFrame();
    });
  };
  // Uses the query that answers an empty list instead of throwing, so a test can assert that there
  // are no rows. The order is that of the document: blocks before items.
  const rows = (): string[] => screen.queryAllByTestId('row').map((el) => el.textContent);
  return { ...view, easyRefreshController, scrollController, scrollTo, rows };
}

const NO_MORE = '没有更多数据了';
const LOADING = '数据加载中...';

// The clock is shared by the tests here, so a time set in one must not reach the next.
afterEach(() => {
  Clock.reset();
});

describe('EasyRefreshList paging', () => {
  it('shows the spinner placeholder during the first load, then blocks above page 1', async () => {
    const pages = new Pages();
    const blocks = vi.fn(() => Promise.resolve(tResult(0, 'ok', [row('banner')])));
    const { rows } = setup({ loadGoodListCallBack: pages.load, loadMoCallBack: blocks });
    expect(screen.getByTestId('progress-view')).toBeInTheDocument();

    await waitFor(() => {
      expect(pages.asked).toEqual([1]);
    });
    // 20 of 45 items arrive: with the banner that makes 21 rows, and the 25 still to come keep the
    // loading footer.
    await pages.page(45);
    expect(screen.queryByTestId('progress-view')).toBeNull();
    expect(rows()[0]).toBe('banner');
    expect(rows()).toHaveLength(21);
    expect(screen.getByText(LOADING)).toBeInTheDocument();
  });

  it('asks for the next page only within 600 px of the end', async () => {
    const pages = new Pages();
    const { scrollTo } = setup({ loadGoodListCallBack: pages.load });
    await waitFor(() => {
      expect(pages.asked).toEqual([1]);
    });
    await pages.page(100);
    // At 1599 the end is 3000 - 800 - 1599 = 601 px away, one too many; at 1600 it is exactly 600,
    // which already counts as near.
    await scrollTo(1599);
    expect(pages.asked).toEqual([1]);
    await scrollTo(1600);
    expect(pages.asked).toEqual([1, 2]);
    // A trigger while that page loads asks for nothing more.
    await scrollTo(2000);
    expect(pages.asked).toEqual([1, 2]);
  });

  // The totals stand around the page boundary: 40 fills two pages exactly and must not cause a
  // third request, 41 leaves one item for page 3, and 20 ends with the first page.
  it.each([
    [40, [1, 2]],
    [41, [1, 2, 3]],
    [20, [1]],
  ])(
    'with a total of %i asks for pages %j and then ends with the no-more footer',
    async (total, expected) => {
      const pages = instantPages(total);
      const { scrollTo, rows } = setup({ loadGoodListCallBack: pages.load });
      await waitFor(() => {
        expect(rows().length).toBeGreaterThan(0);
      });
      // Five scrolls are more than the longest case needs, so a request too many would show up in
      // `asked`. The second wait lets the page just asked for arrive before the next scroll, which
      // would otherwise fall within its load.
      for (let i = 0; i < 5; i++) {
        await scrollTo(2200 - i);
        await act(async () => {
          await Promise.resolve();
        });
      }
      expect(pages.asked).toEqual(expected);
      expect(rows()).toHaveLength(total);
      expect(screen.getByText(NO_MORE)).toBeInTheDocument();
    },
  );

  // Rendered by hand because `setup` fixes the content height at 3000, and a property defined that
  // way can't be defined again. No scroll event is fired here: page 2 has to be asked for without
  // one, and its 10 rows complete the total of 30.
  it('asks for the next page at once while the rows are too few to scroll', async () => {
    const pages = instantPages(30);
    const easyRefreshController = new EasyRefreshController();
    const scrollController = new ScrollController();
    const view = render(
      <EasyRefreshList
        easyRefreshController={easyRefreshController}
        scrollController={scrollController}
        genWidgetByListMo={factory}
        loadGoodListCallBack={pages.load}
      />,
    );
    const host = view.container.querySelector<HTMLDivElement>('.ion-content-scroll-host');
    if (!host) throw new Error('no scroll host');
    // everything fits: there is nothing to scroll
    Object.defineProperty(host, 'clientHeight', { value: 800 });
    Object.defineProperty(host, 'scrollHeight', { value: 800 });
    await waitFor(() => {
      expect(screen.getByText(NO_MORE)).toBeInTheDocument();
    });
    expect(pages.asked).toEqual([1, 2]);
    expect(screen.queryAllByTestId('row')).toHaveLength(30);
  });

  it('takes a total of 0 with rows as the last page', async () => {
    const pages = new Pages();
    const { scrollTo } = setup({ loadGoodListCallBack: pages.load });
    await waitFor(() => {
      expect(pages.asked).toEqual([1]);
    });
    // The total contradicts the five rows. The rows must still be shown, with the end footer and
    // without a request for page 2.
    await pages.page(0, 5);
    await scrollTo(2200);
    expect(pages.asked).toEqual([1]);
    expect(screen.getByText(NO_MORE)).toBeInTheDocument();
  });

  // The two forms an empty success can take: a page without rows, and a result whose data is null.
  it.each([
    ['no rows', listModel(0, 1, [])],
    ['no page at all', null],
  ])('shows an empty item area for a successful first page with %s', async (_name, data) => {
    const pages = new Pages();
    const { rows } = setup({ loadGoodListCallBack: pages.load });
    await waitFor(() => {
      expect(pages.asked).toEqual([1]);
    });
    await pages.answer(tResult(0, 'ok', data));
    // Neither footer belongs under an empty item area, and the retry view is kept for a failed
    // load, so an empty answer must not look like one.
    expect(rows()).toEqual([]);
    expect(screen.queryByText(NO_MORE)).toBeNull();
    expect(screen.queryByText(LOADING)).toBeNull();
    expect(screen.queryByTestId('retry-refresh')).toBeNull();
  });

  it("shows the page's empty view only for a successful first page without rows", async () => {
    const pages = new Pages();
    const emptyView = <p data-testid="empty">暂无</p>;
    setup({ loadGoodListCallBack: pages.load, emptyView });
    await waitFor(() => {
      expect(pages.asked).toEqual([1]);
    });
    // still loading, then failed: no empty view
    expect(screen.queryByTestId('empty')).toBeNull();
    await pages.answer(tResult(-1, '获取失败'));
    expect(screen.queryByTestId('empty')).toBeNull();
    // The tap goes through `callRefresh`, so it asks for page 1 again; only the successful empty
    // answer to that request brings the empty view.
    fireEvent.click(screen.getByTestId('retry-refresh'));
    await waitFor(() => {
      expect(pages.asked).toEqual([1, 1]);
    });
    await pages.answer(tResult(0, 'ok', listModel(0, 1, [])));
    expect(screen.getByTestId('empty')).toBeInTheDocument();
  });

  it('keeps earlier pages when a next page fails and asks for the same page again', async () => {
    const pages = new Pages();
    const { scrollTo, rows } = setup({ loadGoodListCallBack: pages.load });
    await waitFor(() => {
      expect(pages.asked).toEqual([1]);
    });
    await pages.page(100);
    // Offset 2200 asks for page 2 and 2100 for page 3, which then fails. The 40 rows stay, and the
    // footer still says loading because the total of 100 leaves more to fetch.
    await scrollTo(2200);
    await pages.page(100);
    await scrollTo(2100);
    await pages.answer(tResult(-1, '网络异常'));
    expect(rows()).toHaveLength(40);
    expect(screen.getByText(LOADING)).toBeInTheDocument();
    // The failure must not advance the page number: the next trigger asks for 3 again, not 4, or
    // 20 items would be skipped.
    await scrollTo(2150);
    expect(pages.asked).toEqual([1, 2, 3, 3]);
  });

  it('starts again from page 1 on a refresh and shows only its rows', async () => {
    const pages = instantPages(100);
    const { scrollTo, rows, easyRefreshController } = setup({ loadGoodListCallBack: pages.load });
    await waitFor(() => {
      expect(rows()).toHaveLength(20);
    });
    // Each scroll brings one more page, so 20 rows become 60.
    for (const offset of [2200, 2199]) {
      await scrollTo(offset);
      await act(async () => {
        await Promise.resolve();
      });
    }
    expect(rows()).toHaveLength(60);
    await act(async () => {
      await easyRefreshController.callRefresh();
    });
    // Only page 1 is fetched again, not the three pages that were on screen, and its rows replace
    // all 60.
    expect(pages.asked).toEqual([1, 2, 3, 1]);
    expect(rows()).toHaveLength(20);
    expect(rows()[0]).toBe('p1-0');
  });
});

describe('EasyRefreshList failures and superseded loads', () => {
  it('shows the retry view for a failed first page, and a tap loads blocks and page 1 again', async () => {
    const pages = new Pages();
    const blocks = vi.fn(() => Promise.resolve(tResult(0, 'ok', [row('banner')])));
    const { rows } = setup({ loadGoodListCallBack: pages.load, loadMoCallBack: blocks });
    await waitFor(() => {
      expect(pages.asked).toEqual([1]);
    });
    // Only the item load fails. The block load succeeded, so the banner stays above the retry
    // view.
    await pages.answer(tResult(-1, '网络异常'));
    expect(screen.getByTestId('retry-refresh')).toBeInTheDocument();
    expect(rows()).toEqual(['banner']);
    expect(screen.queryByText(NO_MORE)).toBeNull();

    fireEvent.click(screen.getByTestId('retry-refresh'));
    await waitFor(() => {
      expect(pages.asked).toEqual([1, 1]);
    });
    // The retry is a whole refresh, so the blocks are loaded a second time, not just the failed
    // page.
    expect(blocks).toHaveBeenCalledTimes(2);
    await pages.page(30);
    expect(screen.queryByTestId('retry-refresh')).toBeNull();
    expect(rows()).toHaveLength(21);
  });

  it('keeps blocks and rows on screen while a refresh loads, until each kind answers', async () => {
    const pages = instantPages(100);
    // One resolver for each block load, in the order of the calls: index 0 is the first load,
    // index 1 the refresh.
    const blockAnswers: ((result: TResult<ListMo[]>) => void)[] = [];
    const blocks = vi.fn(
      () =>
        new Promise<TResult<ListMo[]>>((resolve) => {
          blockAnswers.push(resolve);
        }),
    );
    const { rows, easyRefreshController } = setup({
      loadGoodListCallBack: pages.load,
      loadMoCallBack: blocks,
    });
    await act(async () => {
      blockAnswers[0]?.(tResult(0, 'ok', [row('banner')]));
      await Promise.resolve();
    });
    await waitFor(() => {
      expect(rows()).toHaveLength(21);
    });

    let refreshed: Promise<void> = Promise.resolve();
    // The promise is stored, not awaited: the refresh can't finish until the test answers its
    // block load, so awaiting it here would hang.
    act(() => {
      refreshed = easyRefreshController.callRefresh();
    });
    expect(blocks).toHaveBeenCalledTimes(2);
    expect(rows()[0]).toBe('banner');
    expect(rows()).toHaveLength(21);

    await act(async () => {
      // A failed block load during a refresh removes the old blocks: 21 rows become 20, and the
      // first is now an item.
      blockAnswers[1]?.(tResult(-1, '网络异常'));
      await refreshed;
    });
    expect(rows()).toHaveLength(20);
    expect(rows()[0]).toBe('p1-0');
  });

  it('takes a loader that throws as a failure, and a later refresh still works', async () => {
    let fail = true;
    const load = vi.fn((page: number) => {
      // Thrown before any promise exists, so the list has to guard the call itself and not only a
      // rejected promise.
      if (fail) throw new Error('offline');
      return Promise.resolve(tResult(0, 'ok', listModel(3, page, rowsOf(page, 3))));
    });
    const { easyRefreshController, rows } = setup({ loadGoodListCallBack: load });
    await waitFor(() => {
      expect(screen.getByTestId('retry-refresh')).toBeInTheDocument();
    });
    fail = false;
    await act(async () => {
      await easyRefreshController.callRefresh();
    });
    expect(rows()).toEqual(['p1-0', 'p1-1', 'p1-2']);
  });

  // Two requests are open at once here: page 2 from the scroll and page 1 from the refresh. The
  // later one decides what is shown, whichever is answered first.
  it('lets a refresh during a next-page load replace it and drops the stale page', async () => {
    const pages = new Pages();
    const { scrollTo, rows, easyRefreshController } = setup({ loadGoodListCallBack: pages.load });
    await waitFor(() => {
      expect(pages.asked).toEqual([1]);
    });
    await pages.page(100);
    await scrollTo(2200);
    expect(pages.asked).toEqual([1, 2]);

    let refreshed = false;
    act(() => {
      void easyRefreshController.callRefresh().then(() => {
        refreshed = true;
      });
    });
    await waitFor(() => {
      expect(pages.asked).toEqual([1, 2, 1]);
    });
    // The slow page 2 arrives first and is dropped; then the new page 1.
    await pages.page(100);
    expect(rows()).toHaveLength(20);
    // The rows are labelled as page 9 although they answer page 1, so they can't be mistaken for
    // the p1 rows already on screen. The total of 7 equals their count, which ends the list.
    await pages.answer(tResult(0, 'ok', listModel(7, 1, rowsOf(9, 7))));
    await waitFor(() => {
      expect(refreshed).toBe(true);
    });
    expect(rows()).toEqual(rowsOf(9, 7).map((mo) => String(mo.data)));
    expect(screen.getByText(NO_MORE)).toBeInTheDocument();
  });

  it('drops a stale next page that arrives while the refresh still loads its blocks', async () => {
    const pages = new Pages();
    // Set anew by each block load, so a call releases the latest one: first the initial load,
    // later the refresh.
    let releaseBlocks: (() => void) | null = null;
    const blocks = vi.fn(
      () =>
        new Promise<TResult<ListMo[]>>((resolve) => {
          releaseBlocks = () => {
            resolve(tResult(0, 'ok', [row('banner')]));
          };
        }),
    );
    const { scrollTo, rows, easyRefreshController } = setup({
      loadGoodListCallBack: pages.load,
      loadMoCallBack: blocks,
    });
    await waitFor(() => {
      expect(releaseBlocks).not.toBeNull();
    });
    await act(async () => {
      releaseBlocks?.();
      await Promise.resolve();
    });
    await waitFor(() => {
      expect(pages.asked).toEqual([1]);
    });
    await pages.page(100);
    await scrollTo(2200);
    act(() => {
      void easyRefreshController.callRefresh();
    });
    // Page 2 answers while the blocks reload: it is not appended.
    await pages.page(100);
    // The old banner and the 20 rows of page 1 stand unchanged: the late page is dropped even
    // though the refresh has nothing new to show yet.
    expect(rows()).toEqual(['banner', ...rowsOf(1, 20).map((mo) => String(mo.data))]);
    await act(async () => {
      releaseBlocks?.();
      await Promise.resolve();
    });
    await waitFor(() => {
      expect(pages.asked).toEqual([1, 2, 1]);
    });
  });

  it('loads with the loaders of the latest configuration after a filter change', async () => {
    const first = instantPages(5);
    const second = vi.fn((page: number) =>
      Promise.resolve(tResult(0, 'ok', listModel(1, page, [row('filtered')]))),
    );
    const { rerender, easyRefreshController, scrollController, rows } = setup({
      loadGoodListCallBack: first.load,
    });
    await waitFor(() => {
      expect(rows()).toHaveLength(5);
    });
    // Only the loader differs; the list stays mounted and keeps its model. The model therefore has
    // to be given the new configuration on a redraw, or the refresh would still call the first
    // loader.
    rerender(
      <EasyRefreshList
        easyRefreshController={easyRefreshController}
        scrollController={scrollController}
        genWidgetByListMo={factory}
        loadGoodListCallBack={second}
      />,
    );
    await act(async () => {
      await easyRefreshController.callRefresh();
    });
    expect(second).toHaveBeenCalledWith(1);
    expect(rows()).toEqual(['filtered']);
  });

  it('shows no block rows for an empty block answer and loads the items as usual', async () => {
    // An empty array is a successful answer, not a failure, and must not hold up the item load.
    const blocks = () => Promise.resolve(tResult<ListMo[]>(0, 'ok', []));
    const pages = instantPages(2);
    const { rows } = setup({ loadGoodListCallBack: pages.load, loadMoCallBack: blocks });
    await waitFor(() => {
      expect(rows()).toEqual(['p1-0', 'p1-1']);
    });
  });
});

describe('EasyRefreshList layout', () => {
  it.each([
    [undefined, ['bar', 'banner', 'p1-0']],
    [0, ['bar', 'banner', 'p1-0']],
    [1, ['banner', 'bar', 'p1-0']],
    [2, ['banner', 'p1-0']],
  ])('with appBarPosition %s lays out %j', async (appBarPosition, order) => {
    const pages = instantPages(1);
    const blocks = () => Promise.resolve(tResult(0, 'ok', [row('banner')]));
    // The bar carries the same test id as the rows, so one query gives bar, banner and item in
    // document order.
    setup({
      loadGoodListCallBack: pages.load,
      loadMoCallBack: blocks,
      appBar: <div data-testid="row">bar</div>,
      appBarPosition,
    });
    await waitFor(() => {
      expect(screen.queryAllByTestId('row').map((el) => el.textContent)).toEqual(order);
    });
  });

  it('shows the refresh header texts with the time of the last refresh', async () => {
    // Set before page 1 is answered, so that the first load is stamped 9:05. The clock moves on
    // before the refresh starts, which lets the test tell the old stamp from the new one.
    Clock.set(new Date('2024-03-05T09:05:00+08:00').getTime());
    const pages = new Pages();
    const { easyRefreshController } = setup({ loadGoodListCallBack: pages.load });
    await waitFor(() => {
      expect(pages.asked).toEqual([1]);
    });
    await pages.page(1, 1);
    Clock.set(new Date('2024-03-05T10:07:00+08:00').getTime());
    act(() => {
      void easyRefreshController.callRefresh();
    });
    // Queried anew for each check, and the last match taken, as more than one header may be in the
    // document.
    const inline = () => screen.getAllByTestId('refresh-header').at(-1);
    // While the refresh runs, the header still gives the time of the previous one; 10:07 appears
    // only after the new page has arrived.
    expect(inline()).toHaveTextContent('正在刷新');
    expect(inline()).toHaveTextContent('刷新于9:05');
    await waitFor(() => {
      expect(pages.asked).toEqual([1, 1]);
    });
    await pages.page(1, 1);
    await waitFor(() => {
      expect(inline()).toHaveTextContent('刷新完成');
    });
    expect(inline()).toHaveTextContent('刷新于10:07');
  });
});
