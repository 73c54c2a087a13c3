/*
 * Renders the posts page with both DAO calls spied on, and checks when it asks for categories and
 * posts and what it shows for each answer. One category spy serves two levels: pid '0' asks for
 * the top categories, another pid for the sub-categories of that category. Posts answer an empty
 * page by default, so the tests only set up category answers.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { MockInstance } from 'vitest';
import { FaquancateDao } from '#/data/dao/faquan_cate_dao';
import { FaquanListDao } from '#/data/dao/faquan_list_dao';
import { BAppFaquanCateData, BappFaquanResult } from '#/data/model/send/faquan_models';
import { tResult } from '#/data/model/t_result';
import SendPage from '#/ui/pages/send/send_page';

const cate = (id: number, name: string) => BAppFaquanCateData.create({ id, name, pid: 0 });
const TOPS = [cate(1, '每日爆款'), cate(2, '宣传素材')];

let cates: MockInstance<typeof FaquancateDao.getFaquanCateListByPid>;
let posts: MockInstance<typeof FaquanListDao.getFaquanListByCid>;

beforeEach(() => {
  cates = vi.spyOn(FaquancateDao, 'getFaquanCateListByPid');
  posts = vi
    .spyOn(FaquanListDao, 'getFaquanListByCid')
    .mockResolvedValue(tResult(0, 'ok', BappFaquanResult.create({ list: [], total: 0 })));
});
// Puts the real static methods back, so that the next test's spies start without recorded calls.
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * The pids asked for below the top level, in call order: ['1', '2'] means that the pages of both
 * categories loaded their sub-tabs.
 */
const subRequests = () => cates.mock.calls.map(([pid]) => pid).filter((pid) => pid !== '0');

describe('the posts page', () => {
  it.each([
    ['a failed answer', tResult<BAppFaquanCateData[]>(-1, '请求异常')],
    ['an empty list', tResult(0, 'ok', [])],
  ])('offers a retry after %s, and its tap asks again', async (_, first) => {
    // The opening load gets `first`; later calls get TOPS, including the sub-category request that
    // the first category page sends after the retry.
    cates.mockResolvedValueOnce(first).mockResolvedValue(tResult(0, 'ok', TOPS));
    render(<SendPage />);
    const retry = await screen.findByTestId('retry-refresh');
    expect(screen.queryByRole('tab')).toBeNull();
    fireEvent.click(retry);
    expect(await screen.findByRole('tab', { name: '宣传素材' })).toBeInTheDocument();
    // Counts pid '0' alone, since the sub-category request uses the same spy: one call for the
    // opening load and one for the retry.
    expect(cates.mock.calls.filter(([pid]) => pid === '0')).toHaveLength(2);
  });

  it('builds the first category page at once and another one when it is first shown', async () => {
    cates.mockImplementation((pid) =>
      Promise.resolve(pid === '0' ? tResult(0, 'ok', TOPS) : tResult(0, 'ok', [cate(11, '京东')])),
    );
    render(<SendPage />);
    await waitFor(() => {
      // The arguments are cid, pid and page: '0' for "全部", 1 for the first category's id, 1 for
      // the first page.
      expect(posts.mock.calls).toEqual([['0', 1, 1]]);
    });
    expect(subRequests()).toEqual(['1']);
    expect(screen.getAllByTestId('send-tab-page')).toHaveLength(1);

    fireEvent.click(screen.getByRole('tab', { name: '宣传素材' }));
    await waitFor(() => {
      expect(posts.mock.calls).toEqual([
        ['0', 1, 1],
        ['0', 2, 1],
      ]);
    });
    expect(subRequests()).toEqual(['1', '2']);

    // back to the first: nothing is asked for again
    fireEvent.click(screen.getByRole('tab', { name: '每日爆款' }));
    expect(posts).toHaveBeenCalledTimes(2);
  });

  it.each([
    [2, false],
    [3, true],
  ])('%i categories scroll: %s', async (count, scrolls) => {
    // A count of 2 cuts off the third category and stays below SCROLLING_FROM; 3 just reaches it.
    const tops = [...TOPS, cate(3, '新手必发')].slice(0, count);
    cates.mockResolvedValue(tResult(0, 'ok', tops));
    const { container } = render(<SendPage />);
    expect(await screen.findAllByRole('tab', { name: /每日爆款|宣传素材|新手必发/ })).toHaveLength(
      count,
    );
    expect(container.querySelector('.qel-tab-bar__strip--scroll') !== null).toBe(scrolls);
  });

  it('shows the thin strip for sub-categories that failed, and lists all posts', async () => {
    cates.mockImplementation((pid) =>
      Promise.resolve(pid === '0' ? tResult(0, 'ok', TOPS) : tResult(-1, '请求异常')),
    );
    const { container } = render(<SendPage />);
    await waitFor(() => {
      // A failed bar does not hold back the list: loadSubTabs turns the refusal into code 0 with
      // null tabs, so the posts are still asked for, under cid '0'.
      expect(posts.mock.calls).toEqual([['0', 1, 1]]);
    });
    expect(container.querySelector('.qel-send-tab__strip')).not.toBeNull();
    expect(screen.queryByTestId('qel-tab-bar')).toBeNull();
  });
});
