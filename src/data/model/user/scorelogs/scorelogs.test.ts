// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { RecordError } from '#/data/model/record';
import { ScoreLog, ScoreLogs } from '#/data/model/user/scorelogs/scorelogs';

describe('ScoreLog and ScoreLogs', () => {
  it('reads a partial score entry and writes all ten keys', () => {
    const entry = ScoreLog.fromJson({ id: 1, score: 5, reason: '签到', add_time: 1 });
    expect(entry.uid).toBeNull();
    // Comparing arrays checks the order as well as the names; the six keys that were not sent are
    // written in their declared places.
    expect(Object.keys(ScoreLog.toJson(entry))).toEqual([
      'id',
      'uid',
      'add_time',
      'score',
      'reason',
      'guid',
      'ext1',
      'ext2',
      'ext3',
      'ext4',
    ]);
  });

  it('fails the whole page on a fractional score', () => {
    // Scores are integers, unlike the money log's amounts, so 5.5 is refused and takes its page
    // with it.
    expect(() => ScoreLogs.fromJson({ list: [{ score: 5.5 }] })).toThrow(RecordError);
  });
});
