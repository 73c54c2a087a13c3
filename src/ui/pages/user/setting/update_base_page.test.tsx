/*
 * Renders the profile form with the save, the record refresh and the toasts stubbed, then overlaps
 * two saves by means of promises that the test settles itself. The first save succeeds at once but
 * its refresh is held back, and a second save starts meanwhile and is held too. Releasing the
 * refresh must not close the page; answering the second save must close it once. The router is
 * shared state, so it is bound before the test and unbound after it.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserDao } from '#/data/dao/user_dao';
import { tResult, type TResult } from '#/data/model/t_result';
import type { UserInfoModel } from '#/data/model/user/userinfo_model';
import { UserInfoProvide } from '#/provide/user_info_provide';
import { Navigation, type RouterBinding } from '#/routes/navigation';
import { PageRouteContext } from '#/routes/page_hooks';
import UpdateBasePage from '#/ui/pages/user/setting/update_base_page';
import { ToastUtils } from '#/utils/toast_utils';

const PAGE = '/user/update/base';
/**
 * Kept apart from the binding so that the test can count its calls. It lives as long as the
 * module, which is why the clean-up clears it.
 */
const goBack = vi.fn();
const binding: RouterBinding = {
  push: vi.fn(),
  navigateRoot: vi.fn(),
  goBack,
  canGoBack: () => true,
  rewind: () => undefined,
};

/**
 * Hands out a promise together with the function that settles it. The executor runs synchronously,
 * so the placeholder has been replaced by the real resolver before this returns.
 */
function held<T>() {
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

let toasts: string[];
beforeEach(() => {
  toasts = [];
  vi.spyOn(ToastUtils, 'showC').mockImplementation((message) => void toasts.push(message));
  Navigation.router.bind(binding);
  // Reports the settings page first and the form as a push on top of it, so that the form has a
  // page below to go back to.
  for (const [pathname, action] of [
    ['/user/setting', undefined],
    [PAGE, 'push'],
  ] as const) {
    Navigation.router.onRouteChange({ pathname, search: '', action, direction: undefined });
  }
});
afterEach(() => {
  Navigation.router.unbind(binding);
  vi.restoreAllMocks();
  goBack.mockClear();
});

describe('the profile form', () => {
  it('closes only once no save is under way: a second save during the refresh is answered first', async () => {
    const secondSave = held<TResult<null>>();
    const save = vi
      .spyOn(UserDao, 'updateUserBase')
      .mockResolvedValueOnce(tResult(0, '更新成功', null))
      .mockImplementationOnce(() => secondSave.promise);
    // Only the first refresh is held; later ones answer null at once, which suits the form because
    // it does not look at the refresh's result.
    const firstRefresh = held<UserInfoModel | null>();
    vi.spyOn(UserInfoProvide.getState(), 'updateUserInfo')
      .mockImplementationOnce(() => firstRefresh.promise)
      .mockResolvedValue(null);
    render(
      <PageRouteContext.Provider value={{ path: PAGE, name: PAGE, stackPath: PAGE }}>
        <UpdateBasePage
          nick="小趣"
          qq="12345"
          weixin="abcde1"
          realname="张三"
          alipay="13800138000"
        />
      </PageRouteContext.Provider>,
    );
    const submit = () => {
      fireEvent.click(screen.getByRole('button', { name: '提 交' }));
    };
    submit();
    await waitFor(() => {
      expect(toasts).toEqual(['更新成功']);
    });
    // the form stays usable until the refreshed record arrives: the user saves again
    submit();
    await waitFor(() => {
      expect(save).toHaveBeenCalledTimes(2);
    });
    // Makes sure that the second save is under way before the first refresh is released; otherwise
    // the overlap would not be tested.
    await screen.findByText('提交中...');

    // the form's own wait for the refresh was there first: it has gone on when this one does
    firstRefresh.resolve(null);
    await act(() => firstRefresh.promise);
    expect(goBack).not.toHaveBeenCalled();
    expect(screen.getByText('提交中...')).toBeInTheDocument();

    secondSave.resolve(tResult(0, '更新成功', null));
    await waitFor(() => {
      // Both saves run on to the closing step, yet a single step back is expected; a second one
      // would leave the settings page too.
      expect(goBack).toHaveBeenCalledTimes(1);
    });
    expect(toasts).toEqual(['更新成功', '更新成功']);
  });
});
