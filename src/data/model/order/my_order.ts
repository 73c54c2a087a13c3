import { defineRecord, int, real, strictList, text, type RecordOf } from '#/data/model/record';

/** One of the user's own orders. */
export const MyOrder = defineRecord('MyOrder', {
  id: int,
  order_id: text,
  sub_order_id: text,
  image_url: text,
  type: text,
  /** The commission: settled when status is 1, estimated otherwise. */
  money: real,
  jifen: int,
  /** 1 settled, 2 being settled, -1 invalid, any other value awaiting review. */
  status: int,
  refuse: text,
  add_time: int,
  title: text,
  paymoney: real,
});
export type MyOrder = RecordOf<typeof MyOrder>;

export const MyOrderList = defineRecord('MyOrderList', {
  list: strictList(MyOrder),
  page: int,
  total: int,
});
export type MyOrderList = RecordOf<typeof MyOrderList>;
