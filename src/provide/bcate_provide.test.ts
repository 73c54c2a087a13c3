// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BcateDao } from '#/data/dao/bcate_dao';
import { BJdCateDao } from '#/data/dao/bjdcate_dao';
import { BPddCateDao } from '#/data/dao/bpddcate_dao';
import { OrderIncome } from '#/data/model/order/order_income';
import { BCate } from '#/data/model/taobao/bcate';
import { tResult } from '#/data/model/t_result';
import { BCateProvide, BJdCateProvide, BPddCateProvide } from '#/provide/bcate_provide';
import { resetProviders } from '#/provide/index';
import { MyEarningProvide } from '#/provide/my_earning_provide';
import { SpUtils } from '#/utils/sp_utils';
import { memoryBackend } from '#/utils/store_backend';

const women = BCate.create({ id: 1, name: '女装' });

// The stores are module-level singletons, so a list loaded by one test would still be there for
// the next. The reset brings `cateList` back to null, which the first and the last category test
// rely on.
beforeEach(async () => {
  await SpUtils.init({ plain: memoryBackend() });
  resetProviders();
});
// The spies sit on the shared DAO objects, so the real `getCateList` has to be put back before
// another test uses them.
afterEach(() => vi.restoreAllMocks());

describe('category providers', () => {
  it('puts the selection tab in front of a loaded list and tells its listeners', async () => {
    vi.spyOn(BcateDao, 'getCateList').mockResolvedValue(tResult(0, 'ok', [women]));
    const listener = vi.fn();
    const unsubscribe = BCateProvide.subscribe(listener);
    expect(BCateProvide.getState().cateList).toBeNull();
    // The store is written once, after the read has ended. There is no separate "loading" change,
    // which is why the listener is expected to hear of exactly one.
    await BCateProvide.getState().getCateList();
    unsubscribe();
    expect(BCateProvide.getState().cateList?.map((c) => [c.id, c.name])).toEqual([
      [0, '精选'],
      [1, '女装'],
    ]);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  // The two failures take different ways through `tabsOf`: code 500 falls past the check for 0,
  // and the rejection lands in the catch. Both end in an empty list without the selection tab,
  // which stays distinct from the null of a list not loaded yet.
  it.each([
    ['a refusal', () => Promise.resolve(tResult<BCate[]>(500, '忙'))],
    ['a rejected read', () => Promise.reject(new Error('offline'))],
  ])('keeps an empty list after %s', async (_, read) => {
    vi.spyOn(BJdCateDao, 'getCateList').mockImplementation(read);
    await BJdCateProvide.getState().getCateList();
    expect(BJdCateProvide.getState().cateList).toEqual([]);
  });

  it('keeps the platforms apart', async () => {
    // Code 0 with null data counts as a success, so the selection tab alone remains: ids [0], not
    // the [] of a failure.
    vi.spyOn(BPddCateDao, 'getCateList').mockResolvedValue(tResult<BCate[]>(0, 'ok', null));
    await BPddCateProvide.getState().getCateList();
    expect(BPddCateProvide.getState().cateList?.map((c) => c.id)).toEqual([0]);
    expect(BJdCateProvide.getState().cateList).toBeNull();
  });
});

describe('MyEarningProvide', () => {
  it('keeps a summary, an empty one for none, and forgets it on clear', () => {
    const summary = OrderIncome.create({ today: 12 });
    MyEarningProvide.getState().setOrderIncome(summary);
    expect(MyEarningProvide.getState().orderIncome).toBe(summary);
    MyEarningProvide.getState().setOrderIncome(null);
    // Null is turned into a new empty summary, so it can only be compared by content. The summary
    // above is kept as the same object.
    expect(MyEarningProvide.getState().orderIncome).toEqual(OrderIncome.create());
    MyEarningProvide.getState().clear();
    expect(MyEarningProvide.getState().orderIncome).toBeNull();
  });
});
