import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DefaultConfig } from '#/config/default_config';
import { UserDao } from '#/data/dao/user_dao';
import { tResult } from '#/data/model/t_result';
import { UserInfoProvide } from '#/provide/user_info_provide';
import ExtractMoney from '#/ui/pages/user/money/extract_money_page';
import { ToastUtils } from '#/utils/toast_utils';

const steps: string[] = [];
const closePage = vi.fn(() => {
  steps.push('close');
  return true;
});
// vi.mock is hoisted above the imports, so the factory can run before closePage exists. The inner
// arrow reads it only when the page renders, by which time it is set.
vi.mock('#/ui/page_kit/use_close_page', () => ({ useClosePage: () => closePage }));

let toasts: string[];

beforeEach(() => {
  steps.length = 0;
  closePage.mockClear();
  toasts = [];
  vi.spyOn(ToastUtils, 'showC').mockImplementation((message) => void toasts.push(message));
  vi.spyOn(UserInfoProvide.getState(), 'updateUserInfo').mockImplementation(() => {
    steps.push('reload record');
    return Promise.resolve(null);
  });
});
afterEach(() => {
  vi.restoreAllMocks();
  // The config object is shared by the whole module, so a rule text set in one test would
  // otherwise show up in the next.
  DefaultConfig.extractMoneyRule = null;
});

function open(money = 128.56) {
  render(<ExtractMoney money={money} alipayNum="13800138000" alipayName="乐小趣" />);
}

/**
 * The async act lets the promise steps that follow the click begin inside it; callers still use
 * waitFor for the final result.
 */
async function withdraw(amount: string) {
  fireEvent.change(screen.getByLabelText('提现金额'), { target: { value: amount } });
  await act(async () => {
    fireEvent.click(screen.getByRole('button', { name: '提 交' }));
    await Promise.resolve();
  });
}

describe('the withdrawal page', () => {
  it('shows the balance with two decimals, "0" to withdraw and the rules line by line', () => {
    DefaultConfig.extractMoneyRule = '每月10日提现\n\n满1元可提';
    render(<ExtractMoney money={8} alipayNum="" alipayName="" />);
    expect(screen.getByTestId('extract-balance')).toHaveTextContent('￥8.00');
    expect(screen.getByLabelText('提现金额')).toHaveValue('0');
    expect(screen.getByLabelText('真实姓名')).toHaveValue('');
    // The blank line between the two rules counts as a line of its own, hence three.
    expect(document.querySelectorAll('.qel-extract-money__rule')).toHaveLength(3);
  });

  it('sends the amount, closes on success and reloads the record after closing', async () => {
    const send = vi
      .spyOn(UserDao, 'extractMoney')
      .mockResolvedValue(tResult(0, '提现申请成功', null));
    open();
    await withdraw('100.5');
    await waitFor(() => {
      expect(steps).toEqual(['close', 'reload record']);
    });
    // The account goes before the name, and the amount is the parsed number, not the typed text.
    expect(send).toHaveBeenCalledWith(100.5, '13800138000', '乐小趣');
    expect(toasts).toEqual(['提现申请成功']);
  });

  // A refusal shows the server's own message, while a rejected call shows the page's fixed error
  // text. Each gives exactly one toast.
  it.each([
    ['a refusal', () => Promise.resolve(tResult(20191, '可提现余额不足', null)), '可提现余额不足'],
    ['an error', () => Promise.reject(new Error('boom')), '提现申请失败，请重试！'],
  ])('stays with the inputs after %s, and the next press sends again', async (_, answer, text) => {
    const send = vi.spyOn(UserDao, 'extractMoney').mockImplementation(answer);
    open();
    await withdraw('5');
    await waitFor(() => {
      expect(toasts).toEqual([text]);
    });
    expect(closePage).not.toHaveBeenCalled();
    expect(screen.getByLabelText('提现金额')).toHaveValue('5');
    // The second press reaches the server only if the failed attempt has cleared the busy state.
    await withdraw('5');
    await waitFor(() => {
      expect(send).toHaveBeenCalledTimes(2);
    });
  });
});
