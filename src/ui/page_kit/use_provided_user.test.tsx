/*
 * Checks how pages showing the signed-in user's record share one load through `UserInfoProvide`,
 * and when they show the retry view instead of loading. The provider and the preferences outlive a
 * case, so each begins with in-memory preferences, a login token and reset providers. A spy stands
 * in for the `UserDao` read, and the test settles its promises by hand; the outcome reaches the
 * pages only through the provider.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { PrefKeys } from '#/config/store_keys';
import { UserDao } from '#/data/dao/user_dao';
import { tResult, type TResult } from '#/data/model/t_result';
import { UserInfoModel } from '#/data/model/user/userinfo_model';
import { resetProviders } from '#/provide';
import { UserInfoProvide } from '#/provide/user_info_provide';
import { LoadView } from '#/ui/page_kit/load_view';
import { useProvidedUser } from '#/ui/page_kit/use_provided_user';
import { loginToken } from '#/test/net_test_support';
import { SpUtils } from '#/utils/sp_utils';
import { memoryBackend } from '#/utils/store_backend';

function Probe() {
  const user = useProvidedUser(-1);
  return <LoadView state={user}>{(record) => <p>{record.nick}</p>}</LoadView>;
}

function held() {
  // A case that starts a read must also answer it: the running load is kept per store outside
  // React, so one left pending would be joined by the next case, whose own spy would then never be
  // called.
  const answers: ((result: TResult<UserInfoModel>) => void)[] = [];
  const read = vi
    .spyOn(UserDao, 'getUserInfoFromByCache')
    .mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
  return { read, answer: (result: TResult<UserInfoModel>) => answers.shift()?.(result) };
}

beforeEach(async () => {
  await SpUtils.init({ plain: memoryBackend() });
  // Without a token a probe that finds no record counts as failed, and the loading cases would
  // never start a read.
  await SpUtils.putString(PrefKeys.loginToken, loginToken());
  resetProviders();
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('useProvidedUser', () => {
  it('shows a record the provider holds at once, without a request', () => {
    const { read } = held();
    UserInfoProvide.getState().setUserInfoModel(UserInfoModel.create({ nick: '小乐' }), 1);
    render(<Probe />);
    expect(screen.getByText('小乐')).toBeInTheDocument();
    expect(read).not.toHaveBeenCalled();
  });

  it('loads once for every page that waits, however often they draw', async () => {
    const { read, answer } = held();
    const two = (
      <>
        <Probe />
        <Probe />
      </>
    );
    const view = render(two);
    for (let i = 0; i < 5; i++) view.rerender(two);
    expect(screen.getAllByTestId('progress-view')).toHaveLength(2);
    expect(read).toHaveBeenCalledTimes(1);
    await act(async () => {
      answer(tResult(0, '获取成功', UserInfoModel.create({ nick: '小乐' })));
      await Promise.resolve();
    });
    expect(screen.getAllByText('小乐')).toHaveLength(2);
    expect(UserInfoProvide.getState().state).toBe(1);
  });

  it('shows the retry view after a failed load, and loads again only when it is tapped', async () => {
    const { read, answer } = held();
    render(<Probe />);
    await act(async () => {
      answer(tResult(-1, '获取失败'));
      await Promise.resolve();
    });
    // The state -1 is the `failure` value the probe passed in, not the answer's code; a probe
    // passing 2 would leave 2 here.
    expect(UserInfoProvide.getState()).toMatchObject({ userInfo: null, state: -1 });
    expect(screen.getByTestId('retry-refresh')).toBeInTheDocument();
    expect(read).toHaveBeenCalledTimes(1);

    act(() => {
      screen.getByTestId('retry-refresh').click();
    });
    // The tap goes through `reload`, which loads even though the state still says failed.
    expect(read).toHaveBeenCalledTimes(2);
    await act(async () => {
      answer(tResult(0, '获取成功', UserInfoModel.create({ nick: '小乐' })));
      await Promise.resolve();
    });
    await waitFor(() => {
      expect(screen.getByText('小乐')).toBeInTheDocument();
    });
  });

  it('loads nothing for a signed-out user and shows the retry view, not an endless spinner', async () => {
    const { read } = held();
    // Removed before the render, because the first draw already decides between loading and
    // failed.
    await SpUtils.remove(PrefKeys.loginToken);
    render(<Probe />);
    expect(read).not.toHaveBeenCalled();
    expect(screen.getByTestId('retry-refresh')).toBeInTheDocument();
  });

  it("answers another page's failure with the retry view, without loading by itself", () => {
    const { read } = held();
    function Both() {
      // This page's own failure value is 2, so the state -1 matches only through `alsoFailed`.
      // Without it the page would load on mount, and a failure would write 2, which a page knowing
      // only -1 would answer with yet another load.
      const user = useProvidedUser(2, { alsoFailed: [-1] });
      return <p>{user.status}</p>;
    }
    UserInfoProvide.getState().setUserInfoModel(null, -1);
    render(<Both />);
    expect(screen.getByText('failed')).toBeInTheDocument();
    expect(read).not.toHaveBeenCalled();
  });
});
