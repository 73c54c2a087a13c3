import { defineRecord, int, strictList, text, type RecordOf } from '#/data/model/record';
import { Good } from '#/data/model/taobao/good';

/** The envelope of an outside goods-list source; its success code is 1. */
export const SpecialResult = defineRecord('SpecialResult', {
  code: int,
  msg: text,
  data: strictList(Good),
  total: int,
  /** The source's continuation text, handed back with the next page. */
  extdata: text,
});
export type SpecialResult = RecordOf<typeof SpecialResult>;
