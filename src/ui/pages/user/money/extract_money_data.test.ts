// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { extractCheck, ruleLines } from '#/ui/pages/user/money/extract_money_data';

/**
 * The defaults pass the name and account checks, so a case that gives only an amount tests the
 * amount alone.
 */
const fields = (amount: string, alipayName = '乐小趣', alipayNum = '13800138000') => ({
  amount,
  alipayName,
  alipayNum,
});

describe('the withdrawal checks, in their order', () => {
  // Several rows break more than one rule to pin the order: "0" with no name or account gets the
  // amount toast, and "0.51" against 0.5 gets the balance toast although both other fields are
  // empty. The amount is not trimmed, so " 5" is refused.
  it.each([
    // amount, name, account, balance → toast
    ['', '', '', 10, '请输入提现金额'],
    ['0', '', '', 10, '请输入大于0的金额'],
    [' 5', '乐小趣', 'a@b.cn', 10, '请输入大于0的金额'],
    ['-10.5', '乐小趣', 'a@b.cn', 10, '请输入大于0的金额'],
    ['-0.5', '乐小趣', 'a@b.cn', 10, '请输入大于0的金额'],
    ['1a', '乐小趣', 'a@b.cn', 10, '请输入大于0的金额'],
    ['0.0', '乐小趣', 'a@b.cn', 10, '请输入大于0的金额'],
    ['0.51', '', '', 0.5, '请输入提现不能超过可提现余额'],
    ['5', '乐小趣', 'a@b.cn', 0, '请输入提现不能超过可提现余额'],
    ['5', '', 'a@b.cn', 10, '请输入真实姓名'],
    ['5', '乐小趣', '', 10, '请输入支付宝'],
    ['5', '乐小趣', 'abc', 10, '支付宝格式错误'],
    ['5', '乐小趣', '1380013800', 10, '支付宝格式错误'],
  ])('%j, %j, %j against %d → %s', (amount, name, account, money, refusal) => {
    expect(extractCheck(fields(amount, name, account), money)).toEqual({ refusal });
  });

  // The third balance, 0.1 + 0.2 less 4e-17, rounds to the same double as 0.3, so the amount
  // equals it and passes. "3." shows that a trailing point is accepted and sent as 3.
  it.each([
    ['0.5', 0.5, 0.5],
    ['12.30', 12.3, 12.3],
    // an amount equal to the balance passes, compared in decimal
    ['0.3', 0.1 + 0.2 - 0.00000000000000004, 0.3],
    ['128.56', 128.56, 128.56],
    ['3.', 10, 3],
  ])('sends %j against a balance of %d as %d', (amount, money, sent) => {
    expect(extractCheck(fields(amount), money)).toEqual({ amount: sent });
  });

  // Only an empty name is refused; two blanks are not empty, so they pass.
  it('takes a name of blanks and an e-mail account as typed', () => {
    expect(extractCheck(fields('1', '  ', 'pay.me@x.cn'), 5)).toEqual({ amount: 1 });
  });
});

describe('the withdrawal rules', () => {
  // A trailing "\n" yields one more empty line: the last text has three breaks and gives four
  // entries.
  it.each([
    [null, []],
    ['', []],
    ['每月10日提现', ['每月10日提现']],
    ['一\n二\n三', ['一', '二', '三']],
    ['一\n\n三\n', ['一', '', '三', '']],
  ])('%j gives %j', (rule, lines) => {
    expect(ruleLines(rule)).toEqual(lines);
  });
});
