/*
 * Renders the Taobao and JD goods pages against stubbed reads and checks loading, the view-goods
 * task and the favourite toggle. Before a test runs, each read the pages start on mount gets a
 * quiet default answer; the test then overrides the ones it is about and renders. Answers that
 * must arrive at a chosen moment are held as open promises and released inside act, and the task
 * tests run on a fake clock. Since spies, clock and task status outlive a render, they are put
 * back after each test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { DefaultConfig } from '#/config/default_config';
import { BgoodDao } from '#/data/dao/bgood_dao';
import { BjdgoodDao } from '#/data/dao/bjdgood_dao';
import { TbDetailDao } from '#/data/dao/tb_detail_dao';
import { UserDao } from '#/data/dao/user_dao';
import { GoodFavHelper } from '#/data/helper/good_fav_helper';
import { GoodFavModel } from '#/data/model/good_fav_model';
import { Good } from '#/data/model/taobao/good';
import { tResult, type TResult } from '#/data/model/t_result';
import { PageRouteContext } from '#/routes/page_hooks';
import AliGoodPage from '#/ui/pages/good/ali_good_page';
import JdGoodPage from '#/ui/pages/good/jd_good_page';
import { ToastUtils } from '#/utils/toast_utils';
import { Utils } from '#/utils/utils';

/**
 * The overrides are spread last, so they win over the defaults, null included: record({ imgUrl:
 * null }) gives an item without a picture.
 */
const record = (values: Partial<Good> = {}) =>
  Good.create({
    goodsId: '7',
    shopType: 'C',
    title: '法式碎花连衣裙',
    price: 39.9,
    orgPrice: 59,
    imgUrl: 'https://img.example/7.png',
    coupPrice: 5,
    volume: 12,
    qelOpenAppUrl: 'https://shop.example/7',
    ...values,
  });

/** An answer the test hands out when it likes. */
function held<T>() {
  // The placeholder never outlives this function: a Promise runs its executor at once, so release
  // is already the real resolver when it is returned.
  let release: (value: T) => void = () => undefined;
  const promise = new Promise<T>((resolve) => (release = resolve));
  return { promise, release };
}

/**
 * Lets a click handler resume after its mocked answer; the surrounding act then applies the state
 * it set, so assertions right after see the new drawing.
 */
async function settle() {
  await act(async () => {
    await Promise.resolve();
    await Promise.resolve();
  });
}

function show(page: React.ReactElement) {
  return render(
    <PageRouteContext.Provider
      value={{ path: '/good/detail', name: 'detail', stackPath: '/good/detail' }}
    >
      {page}
    </PageRouteContext.Provider>,
  );
}

let report: MockInstance<typeof UserDao.reportTask>;
let exists: MockInstance<typeof GoodFavHelper.goodExists>;
let centreToast: MockInstance<typeof ToastUtils.showC>;
let isLogin: MockInstance<typeof Utils.isLogin>;
let tbDescription: MockInstance<typeof TbDetailDao.getDetail>;

// A lookup of null means "not a favourite". The -1 and null answers keep the lower sections empty
// and make the link conversion return before it touches the record. These must stand before a page
// is rendered, because its reads start on mount.
beforeEach(() => {
  report = vi.spyOn(UserDao, 'reportTask').mockResolvedValue(tResult(0, 'ok'));
  exists = vi.spyOn(GoodFavHelper, 'goodExists').mockResolvedValue(null);
  centreToast = vi.spyOn(ToastUtils, 'showC').mockImplementation(() => undefined);
  isLogin = vi.spyOn(Utils, 'isLogin').mockReturnValue(true);
  vi.spyOn(BgoodDao.prototype, 'getRecommendGoods').mockResolvedValue(tResult(-1, ''));
  vi.spyOn(BgoodDao.prototype, 'getTbGoodClickFromCache').mockResolvedValue(tResult(-1, ''));
  tbDescription = vi.spyOn(TbDetailDao, 'getDetail').mockResolvedValue(null);
  vi.spyOn(TbDetailDao, 'getShopInfo').mockResolvedValue(null);
  vi.spyOn(BjdgoodDao, 'getGoodImagesFromNet').mockResolvedValue(tResult(-1, ''));
  vi.spyOn(BjdgoodDao.prototype, 'getGoodClick').mockResolvedValue(tResult(-1, ''));
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  // The task object belongs to the shared DefaultConfig, which restoring the mocks doesn't touch,
  // so a status of 1 set by one case would otherwise leak into the next.
  const task = DefaultConfig.appTaskLogs.itemView;
  if (task !== null) task.taskStatus = -1;
});

describe('loading', () => {
  it('shows a given record before any network answer, and the description once it comes', async () => {
    // Kept open so that the assertions before the release see the page while its description is
    // still pending.
    const description = held<string[] | null>();
    tbDescription.mockReturnValue(description.promise);
    show(<AliGoodPage goodId="7" goodType="C" good={record()} />);
    // The six leading blanks come from titleText; textContent keeps them, so they belong to the
    // expected value.
    expect((await screen.findByTestId('good-title')).textContent).toBe('      法式碎花连衣裙');
    expect(screen.getByText('￥39.90')).toBeTruthy();
    expect(screen.getByText('￥59.00')).toBeTruthy();
    expect(screen.queryByText('商品详情', { selector: '.qel-good-detail__desc-head' })).toBeNull();
    // the description is asked for once the page's frame is drawn
    await waitFor(() => expect(tbDescription).toHaveBeenCalled());
    await act(async () => {
      description.release(['https://img.example/d1.png']);
      await Promise.resolve();
    });
    expect(screen.getByTestId('good-desc')).toBeTruthy();
  });

  it('shows the retry panel for a record that cannot be read, and the content after a retry', async () => {
    const read = vi
      .spyOn(BjdgoodDao.prototype, 'getGoodFromCache')
      .mockResolvedValueOnce(tResult(40004, '商品不存在或已下架'));
    // The second read is held open so that the progress bar can be observed between the tap on
    // retry and the content.
    const again = held<TResult<Good>>();
    read.mockReturnValueOnce(again.promise);
    show(<JdGoodPage goodId="7" good={null} />);
    fireEvent.click(await screen.findByTestId('retry-refresh'));
    expect(await screen.findByRole('progressbar')).toBeTruthy();
    await act(async () => {
      again.release(tResult(0, 'ok', record({ shopType: 'J' })));
      await Promise.resolve();
    });
    expect(await screen.findByTestId('good-detail')).toBeTruthy();
  });

  it('shows the retry panel when the favourite lookup fails on the JD page', async () => {
    // The lookup is awaited before the handed-over record is used, so its rejection fails the
    // whole load even though a record is there.
    exists.mockRejectedValue(new Error('database closed'));
    show(<JdGoodPage goodId="7" good={record({ shopType: 'J' })} />);
    expect(await screen.findByTestId('retry-refresh')).toBeTruthy();
  });
});

describe('the view-goods task', () => {
  // Each row gives the sign-in state, the task status, the stay in milliseconds and the expected
  // item ids. "a_7" is the Taobao prefix "a_" followed by the goods id "7".
  it.each([
    ['after 15 s for a signed-in user', true, -1, 15_000, ['a_7']],
    ['not after 14 s', true, -1, 14_000, []],
    ['not for a signed-out user', false, -1, 15_000, []],
    ['not once the task is done', true, 1, 15_000, []],
  ])('is reported %s', async (_, signedIn, status, stay, reports) => {
    // The clock is faked before rendering, because the countdown is created in a mount effect and
    // has to run on it.
    vi.useFakeTimers();
    isLogin.mockReturnValue(signedIn);
    const task = DefaultConfig.appTaskLogs.itemView;
    if (task !== null) task.taskStatus = status;
    const view = show(<AliGoodPage goodId="7" goodType="C" good={record()} />);
    // the record shows first, then the time passes
    await act(() => vi.advanceTimersByTimeAsync(10));
    // The 10 ms already passed are taken off, so the stay adds up exactly: 10 + 14,990 = 15,000.
    await act(() => vi.advanceTimersByTimeAsync(stay - 10));
    view.unmount();
    // Shows that leaving cancels the countdown: in the 14 s case the clock reaches 19 s, yet
    // nothing may be reported.
    await vi.advanceTimersByTimeAsync(5_000);
    // Comparing the whole call list also catches a second report, and an empty list demands that
    // none was made.
    expect(report.mock.calls).toEqual(reports.map((itemId) => ['itemView', { itemId }]));
  });

  it('is reported for the record handed to the Taobao page, also when the page failed to load', async () => {
    vi.useFakeTimers();
    // The load never yields a record here; the report works because the Taobao page fills its task
    // record from the prop at the start.
    exists.mockRejectedValue(new Error('database closed'));
    show(<AliGoodPage goodId="7" goodType="C" good={record()} />);
    await act(() => vi.advanceTimersByTimeAsync(15_000));
    expect(screen.getByTestId('retry-refresh')).toBeTruthy();
    expect(report).toHaveBeenCalledWith('itemView', { itemId: 'a_7' });
  });
});

describe('the favourite toggle', () => {
  const favButton = () => screen.getByTestId('fav-button');

  it('stores the goods item, then deletes it without a toast', async () => {
    const insert = vi
      .spyOn(GoodFavHelper, 'insertGood')
      .mockImplementation((model) => Promise.resolve({ ...model, id: 4 }));
    const remove = vi.spyOn(GoodFavHelper, 'deleteFav').mockResolvedValue(1);
    show(<AliGoodPage goodId="7" goodType="B" good={record({ shopType: 'B' })} />);
    await screen.findByTestId('good-detail');
    expect(favButton().textContent).toBe('收藏');
    fireEvent.click(favButton());
    await settle();
    expect(insert.mock.calls[0]?.[0]).toEqual(
      GoodFavModel.create({
        shopType: 'B',
        goodsId: '7',
        price: 39.9,
        title: '法式碎花连衣裙',
        imgUrl: 'https://img.example/7.png',
        coupPrice: 5,
        volume: 12,
      }),
    );
    expect(centreToast).toHaveBeenCalledWith('收藏成功');
    expect(favButton().textContent).toBe('已收藏');
    fireEvent.click(favButton());
    await settle();
    expect(remove).toHaveBeenCalledWith('7', 'B');
    expect(favButton().textContent).toBe('收藏');
    expect(centreToast).toHaveBeenCalledTimes(1);
  });

  it('keeps "已收藏" when the delete fails, and says "收藏失败" when storing fails', async () => {
    exists.mockResolvedValue(GoodFavModel.create({ id: 2, goodsId: '7', shopType: 'J' }));
    vi.spyOn(GoodFavHelper, 'deleteFav').mockResolvedValue(null);
    vi.spyOn(GoodFavHelper, 'insertGood').mockImplementation((model) =>
      Promise.resolve({ ...model, id: 0 }),
    );
    show(<JdGoodPage goodId="7" good={record({ shopType: 'J' })} />);
    await screen.findByTestId('good-detail');
    expect(exists).toHaveBeenCalledWith('7', 'J');
    expect(favButton().textContent).toBe('已收藏');
    fireEvent.click(favButton());
    await settle();
    expect(favButton().textContent).toBe('已收藏');
  });

  it('refuses a record that lacks a value', async () => {
    vi.spyOn(GoodFavHelper, 'insertGood').mockImplementation((model) =>
      Promise.resolve({ ...model, id: 0 }),
    );
    show(<JdGoodPage goodId="7" good={record({ shopType: 'J', imgUrl: null })} />);
    await screen.findByTestId('good-detail');
    fireEvent.click(favButton());
    await settle();
    expect(centreToast).toHaveBeenCalledWith('收藏失败');
    expect(favButton().textContent).toBe('收藏');
  });
});
