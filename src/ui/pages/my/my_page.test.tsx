/*
 * Tests the tab page and the earnings card with their data operations replaced by promises that
 * the test settles by hand. Each replaced call queues its resolver in userAnswers or
 * incomeAnswers, and a test takes the oldest one out to deliver an answer inside act. Navigation
 * is replaced too and only notes the address in opened. Token, providers and queues are set anew
 * before each test, and income loads still waiting are settled after it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { PrefKeys } from '#/config/store_keys';
import { AdDao } from '#/data/dao/ad_dao';
import { UserDao } from '#/data/dao/user_dao';
import type { OrderIncome } from '#/data/model/order/order_income';
import { tResult, type TResult } from '#/data/model/t_result';
import { UserInfoModel } from '#/data/model/user/userinfo_model';
import { resetProviders } from '#/provide';
import { UserInfoProvide } from '#/provide/user_info_provide';
import { Navigation } from '#/routes/navigation';
import { PageRouteContext } from '#/routes/page_hooks';
import MyPage from '#/ui/pages/my/my_page';
import { MyEarnings } from '#/ui/pages/my/widgets/my_earnings';
import { loginToken } from '#/test/net_test_support';
import { SpUtils } from '#/utils/sp_utils';
import { memoryBackend } from '#/utils/store_backend';

/**
 * Has to equal the text DefaultLang gives for 'get_userinfo_failed', which the page puts on its
 * retry button.
 */
const RETRY = '网络异常或未登录，点击重试';

/** A data operation whose answers the test hands over one by one. */
function held<T>(answers: ((result: TResult<T>) => void)[]) {
  return () => new Promise<TResult<T>>((resolve) => answers.push(resolve));
}

const userAnswers: ((result: TResult<UserInfoModel>) => void)[] = [];
const incomeAnswers: ((result: TResult<OrderIncome>) => void)[] = [];
let opened: string[];

async function answerUser(result: TResult<UserInfoModel>) {
  await act(async () => {
    // With an empty queue the optional call does nothing, so an answer sent before any load passes
    // silently here.
    userAnswers.shift()?.(result);
    // Gives the promise callbacks a turn while act is still open, so the updates they cause are
    // drawn before the caller asserts.
    await Promise.resolve();
  });
}

/**
 * Render and rerender go through the same wrapper, so React updates the mounted tree instead of
 * building a new one; the single-load test depends on that.
 */
const inTab = (element: React.ReactElement) => (
  <PageRouteContext.Provider value={{ path: '/home', name: '/home', stackPath: '/home' }}>
    {element}
  </PageRouteContext.Provider>
);

beforeEach(async () => {
  await SpUtils.init({ plain: memoryBackend() });
  // Without a token, state 0 would mean the retry view, and the first test would never see the
  // spinner.
  await SpUtils.putString(PrefKeys.loginToken, loginToken());
  resetProviders();
  // Emptied in place, because held() pushes into these very arrays.
  userAnswers.length = 0;
  incomeAnswers.length = 0;
  opened = [];
  vi.spyOn(UserDao, 'getUserInfoFromByCache').mockImplementation(held(userAnswers));
  vi.spyOn(UserDao, 'getUserOrderIncomeFromCache').mockImplementation(held(incomeAnswers));
  vi.spyOn(AdDao, 'getAdDataFromCache').mockResolvedValue(tResult(-1, '获取失败'));
  vi.spyOn(Navigation.router, 'navigateTo').mockImplementation((address: string) => {
    opened.push(address);
  });
});
afterEach(async () => {
  // a load left waiting would hold the next test's load back
  await act(async () => {
    // splice(0) empties the queue as it hands the resolvers over, so none of them stays behind for
    // the next test.
    for (const answer of incomeAnswers.splice(0)) answer(tResult(-1, '获取失败'));
    await Promise.resolve();
  });
  vi.restoreAllMocks();
});

describe('MyPage', () => {
  // State 0 without a record but with a token is the loading view; the answer with code 0 moves
  // the holder to state 1 and thereby to the content.
  it('shows the spinner while the record loads, then the user centre', async () => {
    render(inTab(<MyPage />));
    expect(screen.getByTestId('my-page').querySelector('[role="progressbar"]')).not.toBeNull();
    await answerUser(tResult(0, '获取成功', UserInfoModel.create({ nick: '小乐' })));
    expect(screen.getByTestId('user-center')).toHaveTextContent('小乐');
    expect(UserInfoProvide.getState().state).toBe(1);
  });

  // The second load leaves the state at 2 until its answer arrives, which is why the text stays
  // and no spinner returns.
  it('shows the retry text after a failed load; a tap loads again, keeping the text meanwhile', async () => {
    render(inTab(<MyPage />));
    await answerUser(tResult(-1, '获取失败'));
    expect(UserInfoProvide.getState()).toMatchObject({ userInfo: null, state: 2 });
    fireEvent.click(screen.getByText(RETRY));
    expect(UserDao.getUserInfoFromByCache).toHaveBeenCalledTimes(2);
    expect(screen.getByText(RETRY)).toBeInTheDocument();
    await answerUser(tResult(0, '获取成功', UserInfoModel.create({ nick: '小乐' })));
    expect(screen.getByTestId('user-center')).toBeInTheDocument();
  });

  // The state -1 is in the holder before the page mounts. The page passes that value in
  // alsoFailed, so it counts as an answer already given.
  it("answers the settings pages' failure with the retry text, without a load of its own", () => {
    UserInfoProvide.getState().setUserInfoModel(null, -1);
    render(inTab(<MyPage />));
    expect(screen.getByText(RETRY)).toBeInTheDocument();
    expect(UserDao.getUserInfoFromByCache).not.toHaveBeenCalled();
  });

  // The token has to be gone before the reset is drawn: state 0 with a token would read as a first
  // load and show the spinner.
  it('shows the retry text once a sign-out reset the holder, and a tap opens the sign-in', async () => {
    UserInfoProvide.getState().setUserInfoModel(UserInfoModel.create({ nick: '小乐' }), 1);
    render(inTab(<MyPage />));
    expect(screen.getByTestId('user-center')).toBeInTheDocument();
    // what a 20104 answer does: the token goes, then the user state is reset
    await SpUtils.remove(PrefKeys.loginToken);
    act(() => {
      UserInfoProvide.getState().setUserInfoModel(null, 0);
    });
    fireEvent.click(screen.getByText(RETRY));
    expect(opened).toEqual(['/user/login/index']);
    expect(UserDao.getUserInfoFromByCache).not.toHaveBeenCalled();
  });
});

describe('MyEarnings', () => {
  it('loads the summary once however often it draws; a failure leaves "--" and no new load', async () => {
    const view = render(inTab(<MyEarnings />));
    for (let i = 0; i < 10; i++) view.rerender(inTab(<MyEarnings />));
    expect(UserDao.getUserOrderIncomeFromCache).toHaveBeenCalledTimes(1);
    await act(async () => {
      incomeAnswers.shift()?.(tResult(-1, '获取失败'));
      await Promise.resolve();
    });
    // Four "--" cells mean that the holder received a summary with null amounts; a null summary
    // would have kept the progress view.
    expect(screen.getByTestId('my-earning-figures')).toHaveTextContent(
      '--今日预估(元)--昨日预估(元)--本月预估(元)--上月预估(元)',
    );
    view.rerender(inTab(<MyEarnings />));
    expect(UserDao.getUserOrderIncomeFromCache).toHaveBeenCalledTimes(1);
  });
});
