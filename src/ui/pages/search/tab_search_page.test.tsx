/*
 * Renders the results page with spies for its two searches, the task report, navigation and
 * toasts, then checks when it searches, reports and hands over to the whole network. Both searches
 * answer empty lists unless a test says otherwise, so a page opened on the site search falls back
 * by default. Tests that are not about the fallback mostly open on the whole-network kind, where
 * an empty answer leads nowhere. Several hold a promise open to control which answer arrives
 * first.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { BgoodDao } from '#/data/dao/bgood_dao';
import { UserDao } from '#/data/dao/user_dao';
import type { GoodList } from '#/data/model/base_goods';
import { tResult, type TResult } from '#/data/model/t_result';
import { Navigation } from '#/routes/navigation';
import { PageRouteContext } from '#/routes/page_hooks';
import type { PageParams } from '#/routes/page_registry';
import TabSearchPage from '#/ui/pages/search/tab_search_page';
import { SpUtils } from '#/utils/sp_utils';
import { memoryBackend } from '#/utils/store_backend';
import { ToastUtils } from '#/utils/toast_utils';

/**
 * A function, so each use gets its own result object.
 */
const empty = (): TResult<GoodList> =>
  tResult(0, 'ok', { list: [], page: 1, total: 0, extdata: null });

let navigate: MockInstance<typeof Navigation.router.navigateTo>;
let centreToast: MockInstance<typeof ToastUtils.showC>;
let report: MockInstance<typeof UserDao.reportTask>;
let local: MockInstance<BgoodDao['searchLocal']>;
let out: MockInstance<BgoodDao['searchOut']>;

async function settle() {
  // Waits for a timer and not just a microtask, so promise callbacks already queued, and those
  // they queue in turn, run first.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

async function show(params: Partial<PageParams['TabSearchPage']> = {}) {
  const view = render(
    <PageRouteContext.Provider
      value={{ path: '/good/search/tab/list', name: 'results', stackPath: '/good/search/tab/list' }}
    >
      <TabSearchPage
        tabindex={0}
        keyword="连衣裙"
        searchTab={0}
        checkoq={false}
        goodId=""
        shopType=""
        {...params}
      />
    </PageRouteContext.Provider>,
  );
  await settle();
  return view;
}

/**
 * Picks out navigations that replace the page, the mark of a fallback.
 */
const fallbacks = () =>
  navigate.mock.calls.filter(([, options]) => options?.replace === true).map(([a]) => a);

beforeEach(async () => {
  await SpUtils.init({ plain: memoryBackend() });
  navigate = vi.spyOn(Navigation.router, 'navigateTo').mockImplementation(() => undefined);
  centreToast = vi.spyOn(ToastUtils, 'showC').mockImplementation(() => undefined);
  report = vi.spyOn(UserDao, 'reportTask').mockResolvedValue(tResult(0, 'ok'));
  // Spied on the prototype, so the instance that the page's code creates is covered as well.
  local = vi.spyOn(BgoodDao.prototype, 'searchLocal').mockResolvedValue(empty());
  out = vi.spyOn(BgoodDao.prototype, 'searchOut').mockResolvedValue(empty());
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('the search task', () => {
  it.each([
    ['once for a keyword', '连衣裙', [['itemSearch', { searchKey: '连衣裙' }]]],
    ['not without a keyword', null, []],
    ['not for an empty keyword', '', []],
  ])('is reported %s', async (_, keyword, reports) => {
    await show({ keyword });
    // Comparing the whole call list proves both the arguments and that there was no second report.
    expect(report.mock.calls).toEqual(reports);
  });
});

describe('the whole-network fallback', () => {
  it('replaces the page once, with a centre toast, when the site search finds nothing', async () => {
    await show({ tabindex: 2, checkoq: true });
    await vi.waitFor(() => {
      expect(fallbacks()).toHaveLength(1);
    });
    // The address keeps the platform and the coupon switch but carries searchTab=1, and the
    // keyword is percent-encoded.
    expect(fallbacks()).toEqual([
      '/good/search/tab/list?tabindex=2&keyword=%E8%BF%9E%E8%A1%A3%E8%A3%99&searchTab=1&checkoq=true&goodId=&shopType=',
    ]);
    expect(centreToast.mock.calls).toEqual([['站内未找到相关商品，为您查询全网']]);
  });

  it('is dropped for a site search that a newer search replaced meanwhile', async () => {
    let answerFirst: (result: TResult<GoodList>) => void = () => undefined;
    // Holds back the first site search only; its resolver is kept so that the test can answer it
    // later.
    local.mockImplementationOnce(
      () =>
        new Promise((resolve) => {
          answerFirst = resolve;
        }),
    );
    await show();
    await vi.waitFor(() => {
      expect(local).toHaveBeenCalledTimes(1);
    });
    // the user moves on to the whole network before the site search answers
    fireEvent.click(screen.getByRole('tab', { name: '全网搜' }));
    // The second search must have started before the first one answers, or the first would still
    // be the latest and fall back rightly.
    await vi.waitFor(() => {
      expect(out).toHaveBeenCalledTimes(1);
    });
    await act(async () => {
      // This answer belongs to ticket 1 while the latest is 2, so its empty list must not
      // navigate.
      answerFirst(empty());
      await Promise.resolve();
    });
    await settle();
    // Checked after settling, so a late navigation would still be caught.
    expect(fallbacks()).toEqual([]);
  });

  it('is not taken by a page that has gone', async () => {
    let answer: (result: TResult<GoodList>) => void = () => undefined;
    local.mockImplementationOnce(
      () =>
        new Promise((resolve) => {
          answer = resolve;
        }),
    );
    const view = await show();
    await vi.waitFor(() => {
      expect(local).toHaveBeenCalledTimes(1);
    });
    // No newer search has started, so the ticket still matches; the mounted check alone stops the
    // fallback.
    view.unmount();
    await act(async () => {
      answer(empty());
      await Promise.resolve();
    });
    expect(fallbacks()).toEqual([]);
  });
});

describe('searching again', () => {
  it('reloads once per change of the search kind, and not for the kind already shown', async () => {
    local.mockResolvedValue(tResult(0, 'ok', { list: [], page: 1, total: 0, extdata: null }));
    await show({ searchTab: 1 });
    await vi.waitFor(() => {
      expect(out).toHaveBeenCalledTimes(1);
    });
    // This kind is already shown, so the click must not search; the next click is the real change.
    fireEvent.click(screen.getByRole('tab', { name: '全网搜' }));
    fireEvent.click(screen.getByRole('tab', { name: '站内搜' }));
    await vi.waitFor(() => {
      expect(local).toHaveBeenCalledTimes(1);
    });
    // Gives a surplus request time to show up before the count is checked.
    await settle();
    expect(out).toHaveBeenCalledTimes(1);
  });

  it('does nothing for the tabs, the sort or "搜索" once the field is cleared', async () => {
    out.mockResolvedValue(
      tResult(0, 'ok', {
        list: [],
        page: 1,
        total: 0,
        extdata: null,
      }),
    );
    await show({ searchTab: 1 });
    await vi.waitFor(() => {
      expect(out).toHaveBeenCalledTimes(1);
    });
    // Clearing empties the keyword in the query, which blocks each of the following actions.
    fireEvent.click(screen.getByRole('button', { name: '清除' }));
    fireEvent.click(screen.getByRole('button', { name: '销量' }));
    fireEvent.click(screen.getByRole('button', { name: '搜索' }));
    fireEvent.click(screen.getByRole('tab', { name: '站内搜' }));
    await settle();
    // The one call is the load made when the page opened.
    expect(out).toHaveBeenCalledTimes(1);
    expect(local).not.toHaveBeenCalled();
  });

  it('searches the edited keyword with the sort chosen', async () => {
    await show({ searchTab: 1 });
    fireEvent.change(screen.getByRole('searchbox'), { target: { value: '防晒衣' } });
    // Typing alone does not search; choosing a sort does, with the edited keyword.
    fireEvent.click(screen.getByRole('button', { name: '人气' }));
    await vi.waitFor(() => {
      // Looks at the latest call, since the first one carried the keyword the page opened with.
      expect(out.mock.calls.at(-1)?.[0]).toMatchObject({ keyword: '防晒衣', sort: 'hot', page: 1 });
    });
  });
});
