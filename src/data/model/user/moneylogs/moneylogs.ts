import { defineRecord, int, real, strictList, text, type RecordOf } from '#/data/model/record';

/** One entry of the user's money log (amount in yuan). */
export const MoneyLog = defineRecord('MoneyLog', {
  id: int,
  uid: int,
  add_time: int,
  money: real,
  reason: text,
  guid: int,
  ext1: text,
  ext2: text,
  ext3: text,
  ext4: text,
});
export type MoneyLog = RecordOf<typeof MoneyLog>;

export const MoneyLogs = defineRecord('MoneyLogs', {
  list: strictList(MoneyLog),
  total: int,
});
export type MoneyLogs = RecordOf<typeof MoneyLogs>;
