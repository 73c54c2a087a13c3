/*
 * Runs the favourites page against an in-memory database, with navigation and toasts replaced by
 * spies. Most tests store goods through the real helper, render the page, then tick rows and
 * delete. Single helper methods are stubbed where a failure or a slow read is needed.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { GoodFavHelper } from '#/data/helper/good_fav_helper';
import { GoodFavModel } from '#/data/model/good_fav_model';
import { Navigation } from '#/routes/navigation';
import MyFavPage from '#/ui/pages/user/fav/my_fav_page';
import { useMemoryDb } from '#/test/fakes/memory_db';
import { ToastUtils } from '#/utils/toast_utils';

let navigate: MockInstance<typeof Navigation.router.navigateTo>;
let toast: MockInstance<typeof ToastUtils.showC>;

const store = (goodsId: string, title: string) =>
  GoodFavHelper.insertGood(
    GoodFavModel.create({
      shopType: 'C',
      goodsId,
      price: 9.9,
      title,
      imgUrl: '',
      coupPrice: 0,
      volume: 1,
    }),
  );

// The database is renewed before each test; the delete test relies on the first stored row getting
// id 1.
beforeEach(async () => {
  await useMemoryDb();
  navigate = vi.spyOn(Navigation.router, 'navigateTo').mockImplementation(() => undefined);
  toast = vi.spyOn(ToastUtils, 'showC').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Limits a search to one row, since the tick buttons of all rows share the name "选择".
 */
const row = (title: string) =>
  within(screen.getByText(title).closest('[data-testid="good-item-fav"]') as HTMLElement);
const tickOf = (title: string) => row(title).getByRole('button', { name: '选择' });

/**
 * The order of storing matters: "连衣裙" is the oldest and "草帽" the newest.
 */
async function showStored(): Promise<void> {
  await store('1', '连衣裙');
  await store('2', '凉鞋');
  await store('3', '草帽');
  render(<MyFavPage />);
  await screen.findByText('草帽');
}

describe('the favourites page', () => {
  // "草帽" is ticked twice and so ends unticked, leaving only "连衣裙" to delete.
  it('lists the newest first and deletes exactly the rows still ticked', async () => {
    await showStored();
    expect(screen.getAllByTestId('good-item-fav').map((el) => el.textContent)).toEqual([
      expect.stringContaining('草帽'),
      expect.stringContaining('凉鞋'),
      expect.stringContaining('连衣裙'),
    ]);
    const remove = vi.spyOn(GoodFavHelper, 'deleteFavByIds');
    fireEvent.click(tickOf('草帽'));
    fireEvent.click(tickOf('连衣裙'));
    fireEvent.click(tickOf('草帽'));
    fireEvent.click(screen.getByText('批量删除'));
    await waitFor(() => expect(navigate).toHaveBeenCalledWith('/user/fav', { replace: true }));
    // One call with one argument, the list `[1]`: the id of the row stored first.
    expect(remove.mock.calls).toEqual([[[1]]]);
    expect(toast).toHaveBeenCalledWith('删除成功');
    expect((await GoodFavHelper.getFavList())?.map((fav) => fav.title)).toEqual(['草帽', '凉鞋']);
  });

  // A null from the helper means failure here: the page must not reopen itself, as that would lose
  // the ticks.
  it('keeps the page and its ticks when the delete fails', async () => {
    await showStored();
    vi.spyOn(GoodFavHelper, 'deleteFavByIds').mockResolvedValue(null);
    fireEvent.click(tickOf('凉鞋'));
    fireEvent.click(screen.getByText('批量删除'));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('删除失败'));
    expect(navigate).not.toHaveBeenCalled();
    expect(tickOf('凉鞋')).toHaveAttribute('aria-pressed', 'true');
    expect(tickOf('草帽')).toHaveAttribute('aria-pressed', 'false');
  });

  it('asks for a choice before deleting, also with no favourites at all', async () => {
    render(<MyFavPage />);
    // Lets the read of the empty table settle, so that the missing rows are not just a page still
    // loading.
    await act(async () => {
      await Promise.resolve();
    });
    expect(screen.queryAllByTestId('good-item-fav')).toHaveLength(0);
    expect(screen.queryByTestId('no-data-view')).toBeNull();
    fireEvent.click(screen.getByText('批量删除'));
    expect(toast).toHaveBeenCalledWith('请选择需要删除的商品');
  });

  // The first read rejects and the second stays pending until `unblock`, which leaves time to see
  // that the retry view is still there.
  it('offers a retry when the table cannot be read, and keeps it until the read ends', async () => {
    await store('1', '连衣裙');
    let unblock: () => void = () => undefined;
    vi.spyOn(GoodFavHelper, 'getFavList')
      .mockRejectedValueOnce(new Error('database not opened'))
      .mockImplementationOnce(
        () =>
          new Promise((resolve) => {
            unblock = () =>
              resolve([GoodFavModel.create({ id: 1, goodsId: '1', title: '连衣裙' })]);
          }),
      );
    render(<MyFavPage />);
    fireEvent.click(await screen.findByTestId('retry-refresh'));
    expect(screen.getByTestId('retry-refresh')).toBeInTheDocument();
    unblock();
    expect(await screen.findByText('连衣裙')).toBeInTheDocument();
  });
});
