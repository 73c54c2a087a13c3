import { defineRecord, int, real, strictList, text, type RecordOf } from '#/data/model/record';

/** One order of a member of the user's team. */
export const TeamOrder = defineRecord('TeamOrder', {
  id: int,
  uid: int,
  /** The member who placed the order. */
  guid: int,
  gnick: text,
  ggid: int,
  ggname: text,
  /** 0 a first-level member's order, 1 a second-level member's. */
  order_level: int,
  order_id: text,
  sub_order_id: text,
  image_url: text,
  type: text,
  money: real,
  status: int,
  add_time: int,
  title: text,
  paymoney: real,
});
export type TeamOrder = RecordOf<typeof TeamOrder>;

export const TeamOrderList = defineRecord('TeamOrderList', {
  list: strictList(TeamOrder),
  page: int,
  total: int,
});
export type TeamOrderList = RecordOf<typeof TeamOrderList>;
