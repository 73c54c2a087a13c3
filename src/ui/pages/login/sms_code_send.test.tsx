import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { UserDao } from '#/data/dao/user_dao';
import { tResult, type TResult } from '#/data/model/t_result';
import ForgetPage from '#/ui/pages/login/forget_page';
import TabRegisterPage from '#/ui/pages/login/tab_register_page';
import { ToastUtils } from '#/utils/toast_utils';

afterEach(() => {
  vi.restoreAllMocks();
});

const pages: [string, () => ReactElement, 'sendForgetSms' | 'sendRegisterSms'][] = [
  ['the password recovery page', () => <ForgetPage />, 'sendForgetSms'],
  ['the registration page', () => <TabRegisterPage openid="" openType="" />, 'sendRegisterSms'],
];

function heldSends(name: 'sendForgetSms' | 'sendRegisterSms') {
  const answers: ((result: TResult<null>) => void)[] = [];
  const send = vi
    .spyOn(UserDao, name)
    .mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
  const answer = async (result: TResult<null>) => {
    await act(async () => {
      answers.shift()?.(result);
      await Promise.resolve();
    });
  };
  return { send, answer };
}

function mountWithNumber(page: () => ReactElement) {
  render(page());
  fireEvent.change(screen.getByLabelText('请输入手机号'), { target: { value: '13800138000' } });
  return screen.getByRole('button', { name: '发送验证码' });
}

describe.each(pages)('the SMS button of %s', (_name, page, dao) => {
  it('sends one code for a double tap, and counts down on its answer', async () => {
    const { send, answer } = heldSends(dao);
    const toast = vi.spyOn(ToastUtils, 'showC').mockImplementation(() => undefined);
    const button = mountWithNumber(page);
    fireEvent.click(button);
    fireEvent.click(button);
    await act(() => Promise.resolve());
    expect(send).toHaveBeenCalledTimes(1);
    expect(send).toHaveBeenCalledWith('13800138000');

    await answer(tResult(0, '发送成功', null));
    expect(toast).toHaveBeenCalledWith('发送成功');
    expect(screen.queryByRole('button', { name: '发送验证码' })).toBeNull();
  });

  it.each([
    ['refused', tResult<null>(20001, '发送太频繁', null), '发送太频繁'],
    ['failed', tResult<null>(-1, '发送失败，请重试!', null), '发送失败，请重试!'],
  ])('sends again on a tap after a %s send', async (_case, failure, shown) => {
    const { send, answer } = heldSends(dao);
    const toast = vi.spyOn(ToastUtils, 'showC').mockImplementation(() => undefined);
    const button = mountWithNumber(page);
    fireEvent.click(button);
    await answer(failure);
    expect(toast).toHaveBeenCalledWith(shown);
    fireEvent.click(screen.getByRole('button', { name: '发送验证码' }));
    await act(() => Promise.resolve());
    expect(send).toHaveBeenCalledTimes(2);
  });
});
