/*
 * Checks that the recovery page sends a second code request while the first is still open, and
 * that one successful answer is enough to change the button. The request is replaced by promises
 * that the test settles by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { UserDao } from '#/data/dao/user_dao';
import { tResult, type TResult } from '#/data/model/t_result';
import ForgetPage from '#/ui/pages/login/forget_page';
import { ToastUtils } from '#/utils/toast_utils';

afterEach(() => {
  vi.restoreAllMocks();
});

describe('the password recovery page', () => {
  it('sends the code again on a tap before the first send has answered', async () => {
    // Holds the resolver of each send, so the test chooses when an answer arrives.
    const answers: ((result: TResult<null>) => void)[] = [];
    const send = vi
      .spyOn(UserDao, 'sendForgetSms')
      .mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
    const toast = vi.spyOn(ToastUtils, 'showC').mockImplementation(() => undefined);
    render(<ForgetPage />);
    fireEvent.change(screen.getByLabelText('请输入手机号'), { target: { value: '13800138000' } });
    const button = screen.getByRole('button', { name: '发送验证码' });
    fireEvent.click(button);
    fireEvent.click(button);
    await act(() => Promise.resolve());
    expect(send).toHaveBeenCalledTimes(2);

    await act(async () => {
      answers[0]?.(tResult(0, '发送成功', null));
      await Promise.resolve();
    });
    expect(toast).toHaveBeenCalledWith('发送成功');
    // The second send is still unanswered here; the first success alone has replaced the button's
    // label.
    expect(screen.queryByRole('button', { name: '发送验证码' })).toBeNull();
  });
});
