import { defineRecord, int, real, strictList, text, type RecordOf } from '#/data/model/record';

/** One withdrawal request. */
export const Moneyextractlog = defineRecord('Moneyextractlog', {
  id: int,
  uid: int,
  money: real,
  /** 0 awaiting review, 1 paid, -1 refused. */
  status: int,
  refuse: text,
  /** The payment screenshot, empty or absent when there is none. */
  pay_image: text,
  alipay_name: text,
  alipay_num: text,
  add_time: int,
  pay_time: int,
});
export type Moneyextractlog = RecordOf<typeof Moneyextractlog>;

export const Moneyextractloglist = defineRecord('Moneyextractloglist', {
  list: strictList(Moneyextractlog),
  total: int,
});
export type Moneyextractloglist = RecordOf<typeof Moneyextractloglist>;
