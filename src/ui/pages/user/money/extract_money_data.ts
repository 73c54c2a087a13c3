import Decimal from 'decimal.js';
import { parseDecimalStrict } from '#/utils/num';
import { RegexUtils } from '#/utils/regex_utils';

/** The withdrawal form's three texts, as typed (not trimmed). */
export interface ExtractFields {
  amount: string;
  alipayName: string;
  alipayNum: string;
}

/**
 * The withdrawal form's checks in their fixed order against the balance `money`: the toast of the
 * first that fails, or the amount to send. Money is compared in decimal, so an amount equal to
 * the balance passes however the two were written.
 */
export function extractCheck(
  fields: ExtractFields,
  money: number,
): { refusal: string } | { amount: number } {
  const { amount: text, alipayName, alipayNum } = fields;
  if (text === '') return { refusal: '请输入提现金额' };
  if (!RegexUtils.isPositiveNumber(text) && !RegexUtils.isPositiveFloat(text)) {
    return { refusal: '请输入大于0的金额' };
  }
  const amount = parseDecimalStrict(text);
  if (amount === null || new Decimal(amount).greaterThan(new Decimal(money))) {
    return { refusal: '请输入提现不能超过可提现余额' };
  }
  if (alipayName === '') return { refusal: '请输入真实姓名' };
  if (alipayNum === '') return { refusal: '请输入支付宝' };
  if (!RegexUtils.isAlipay(alipayNum)) return { refusal: '支付宝格式错误' };
  return { amount };
}

/** The withdrawal rules, one line per "\n" (empty lines kept); none without a rule text. */
export function ruleLines(rule: string | null | undefined): string[] {
  return rule === null || rule === undefined || rule === '' ? [] : rule.split('\n');
}
