// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { call, demoToken } from '../../test_support';
import { UserState } from '../../user_state';

// Claimed numbers are refused across accounts, so a claim left over from one test could change the
// code another one gets.
beforeEach(() => UserState.reset());

const SUBMIT = '/v1/app/user/order/submit';
const claim = async (orderType: string, orderId: string, scope = 'claims') =>
  call(SUBMIT, {
    method: 'POST',
    token: await demoToken(scope),
    scope,
    body: { order_type: orderType, order_id: orderId },
  });

describe('order claims', () => {
  // The Taobao rows cover both ends of the accepted length, 16 and 21 digits, and a leading zero.
  // "123-456" passes for Pinduoduo alone, and an unknown platform is refused whatever the number.
  it.each([
    ['taobao', '1234567890123456', 0],
    ['taobao', '123456789012345678901', 0],
    ['taobao', '0234567890123456', 40001],
    ['taobao', '123-456', 40001],
    ['pinduoduo', '123-456', 0],
    ['pinduoduo', '240601-12345678', 0],
    ['pinduoduo', '123456', 40001],
    ['jingdong', '300123456789', 0],
    ['jingdong', '123-456', 40001],
    ['meituan', '300123456789', 40001],
  ])('%s order number %s answers code %i', async (type, orderId, code) => {
    expect((await claim(type, orderId)).code).toBe(code);
  });

  it('takes a number once, and the claimed order joins the own orders awaiting review', async () => {
    expect((await claim('pinduoduo', '240601-777')).code).toBe(0);
    // After the first claim the number is both in the claims and among the own orders; 20171 shows
    // that the claims are checked first.
    expect((await claim('pinduoduo', '240601-777')).code).toBe(20171);
    const list = await call<{ list: { order_id: string; status: number }[] }>(
      '/v1/app/user/order/list?origin=pinduoduo&status=wait&keyword=240601-777&page=1',
      { token: await demoToken('claims'), scope: 'claims' },
    );
    // The array must hold exactly one row, so this also proves that the filters drop the account's
    // other orders.
    expect(list.data.list).toEqual([
      expect.objectContaining({ order_id: '240601-777', status: 0 }),
    ]);
  });
});

describe('the order lists', () => {
  it('pages the own Taobao orders by 20', async () => {
    const page = async (n: number) =>
      call<{ list: unknown[]; total: number }>(
        `/v1/app/user/order/list?origin=taobao&status=all&keyword=&page=${String(n)}`,
        { token: await demoToken('lists'), scope: 'lists' },
      );
    const [first, second] = [await page(1), await page(2)];
    expect(first.data.list).toHaveLength(20);
    expect(first.data.total).toBeGreaterThan(25);
    // Holds while the fixture has 21 to 40 Taobao orders: with 28, the second page has 8.
    expect(second.data.list).toHaveLength(first.data.total - 20);
  });
});
