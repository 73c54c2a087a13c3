import { defineRecord, int, text, type RecordOf } from '#/data/model/record';

/** The invitation statistics. */
export const IncomeStat = defineRecord('IncomeStat', {
  /** Cash earned by invitations, in whole yuan. */
  reward_money: int,
  reward_score: int,
  reward_num: int,
  total_num: int,
  not_reward_num: int,
  /** The rules, lines joined by "<br/>". */
  rule: text,
});
export type IncomeStat = RecordOf<typeof IncomeStat>;
