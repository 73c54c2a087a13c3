/*
 * Defines one score entry and the page that carries a list of such entries with a total; the page
 * reads each element through the entry record.
 */
import { defineRecord, int, strictList, text, type RecordOf } from '#/data/model/record';

/** One entry of the user's score log. */
export const ScoreLog = defineRecord('ScoreLog', {
  id: int,
  uid: int,
  add_time: int,
  score: int,
  reason: text,
  guid: int,
  ext1: text,
  ext2: text,
  ext3: text,
  ext4: text,
});
export type ScoreLog = RecordOf<typeof ScoreLog>;

export const ScoreLogs = defineRecord('ScoreLogs', {
  list: strictList(ScoreLog),
  total: int,
});
export type ScoreLogs = RecordOf<typeof ScoreLogs>;
