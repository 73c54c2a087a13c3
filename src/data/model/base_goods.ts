import { Good } from '#/data/model/taobao/good';
import { defineRecord, int, required, strictList, text, type RecordOf } from '#/data/model/record';

/** One page of goods with the server's paging numbers. */
export const GoodList = defineRecord('GoodList', {
  list: required(strictList(Good)),
  page: int,
  total: int,
  // The server's continuation data (the flash-sale list's next cursor).
  extdata: text,
});
export type GoodList = RecordOf<typeof GoodList>;
