import { defineRecord, text, type RecordOf } from '#/data/model/record';

/** The score-exchange settings; `jifentomoney` is the yuan that 100 points are worth. */
export const FanLiSet = defineRecord('FanLiSet', { isopen: text, jifentomoney: text });
export type FanLiSet = RecordOf<typeof FanLiSet>;
