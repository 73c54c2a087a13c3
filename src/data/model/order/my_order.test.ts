// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { MyOrderList } from '#/data/model/order/my_order';
import { RecordError } from '#/data/model/record';

describe('MyOrderList', () => {
  it('reads amounts as numbers, keeps a missing list null, and fails on a textual time', () => {
    const page = MyOrderList.fromJson({
      list: [{ id: 1, order_id: '2021', money: 5, paymoney: 19.9, status: 1 }],
      page: 1,
      total: 1,
    });
    // Only the named fields are compared; the absent ones, such as title, are null.
    expect(page.list?.[0]).toMatchObject({ orderId: '2021', money: 5, paymoney: 19.9 });
    expect(MyOrderList.fromJson({ page: 1, total: 0 }).list).toBeNull();
    // An empty list stays distinct from a missing one, which is null.
    expect(MyOrderList.fromJson({ list: [], page: 1, total: 0 }).list).toEqual([]);
    // Numbers and texts are not converted into each other: '1' is no whole number and 2021 is no
    // text. One such field fails the page.
    expect(() => MyOrderList.fromJson({ list: [{ add_time: '1' }] })).toThrow(RecordError);
    expect(() => MyOrderList.fromJson({ list: [{ order_id: 2021 }] })).toThrow(RecordError);
  });
});
