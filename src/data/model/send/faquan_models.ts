import { defineRecord, int, real, strictList, text, type RecordOf } from '#/data/model/record';

/** One promotional-post category (a top category or one of its subcategories). */
export const BAppFaquanCateData = defineRecord('BAppFaquanCateData', {
  id: int,
  pid: int,
  spid: text,
  name: text,
  orderid: int,
  sort: int,
  status: int,
  add_time: int,
});
export type BAppFaquanCateData = RecordOf<typeof BAppFaquanCateData>;

/** One picture of a post, usually a goods item with the sharer's earning. */
export const BappFaquanItem = defineRecord('BappFaquanItem', {
  id: int,
  qid: int,
  ordid: int,
  image_url: text,
  item_id: text,
  title: text,
  coupon_url: text,
  quan_price: real,
  price: real,
  add_time: int,
  /** The user's affiliate link, empty until converted. */
  click_url: text,
  tbpwd: text,
  share_rate: real,
  share_money: real,
});
export type BappFaquanItem = RecordOf<typeof BappFaquanItem>;

/** One post. */
export const BappFaquanList = defineRecord('BappFaquanList', {
  id: int,
  cid: int,
  /** Platform code of the post's goods: "B", "C", "J" or "P". */
  item_type: text,
  content: text,
  /** JSON text of an array of suggested comments. */
  comments: text,
  share_user: text,
  mul_item: int,
  end_time: int,
  share_num: int,
  add_time: int,
  item_list: strictList(BappFaquanItem),
});
export type BappFaquanList = RecordOf<typeof BappFaquanList>;

/** One page of posts. */
export const BappFaquanResult = defineRecord('BappFaquanResult', {
  list: strictList(BappFaquanList),
  total: int,
});
export type BappFaquanResult = RecordOf<typeof BappFaquanResult>;
