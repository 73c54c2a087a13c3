// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  BAD_ORDER_ID,
  CLAIM_FORMS,
  claimRefusal,
  claimTabOf,
  type ClaimForm,
} from '#/ui/pages/user/order/submit_order_data';

/**
 * Finds the form by its type, so the cases do not depend on the order of CLAIM_FORMS. The throw
 * turns a missing form into a clear failure and narrows the result type.
 */
const form = (orderType: ClaimForm['orderType']): ClaimForm => {
  const found = CLAIM_FORMS.find((each) => each.orderType === orderType);
  if (found === undefined) throw new Error(orderType);
  return found;
};
/**
 * Gives `count` characters when `first` is a single one: digits(4) is "1222" and digits(4, '0') is
 * "0222".
 */
const digits = (count: number, first = '1') => first + '2'.repeat(count - 1);

describe('the order numbers each retrieval form sends', () => {
  // Lengths 15, 16, 21 and 22 test both ends of the Taobao range. A leading zero is refused for
  // Taobao but passes for Jingdong, and the cases with blanks show that the text is not trimmed
  // before the check.
  it.each([
    ['taobao', digits(15), BAD_ORDER_ID],
    ['taobao', digits(16), null],
    ['taobao', digits(21), null],
    ['taobao', digits(22), BAD_ORDER_ID],
    ['taobao', digits(16, '0'), BAD_ORDER_ID],
    ['taobao', ` ${digits(16)}`, BAD_ORDER_ID],
    ['taobao', '', '请输入淘宝/天猫订单号'],
    ['pinduoduo', '240601-12345678', null],
    ['pinduoduo', '1-2', null],
    ['pinduoduo', '24060112345678', BAD_ORDER_ID],
    ['pinduoduo', '1-2-3', BAD_ORDER_ID],
    ['pinduoduo', '240601-123 ', BAD_ORDER_ID],
    ['pinduoduo', '', '请输入拼多多订单号'],
    ['jingdong', '300123456789', null],
    ['jingdong', '0300', null],
    ['jingdong', '300-123', BAD_ORDER_ID],
    ['jingdong', '300a', BAD_ORDER_ID],
    ['jingdong', '300 123', BAD_ORDER_ID],
    ['jingdong', '', '请输入京东订单号'],
  ] as const)('%s %j → %s', (type, text, refusal) => {
    expect(claimRefusal(form(type), text)).toBe(refusal);
  });

  it('opens on the platform named, and on Taobao for any other', () => {
    expect(CLAIM_FORMS.map((each) => each.tab)).toEqual(['淘宝', '拼多多', '京东']);
    expect(['pinduoduo', 'jingdong', 'taobao', 'tmall', null, undefined].map(claimTabOf)).toEqual([
      1, 2, 0, 0, 0, 0,
    ]);
  });
});
