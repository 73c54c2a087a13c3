import { defineRecord, int, type RecordOf } from '#/data/model/record';
import { UserInfoModel } from '#/data/model/user/userinfo_model';

/** The member counts of the user's team and the user's own referrer. */
export const MemberStatistics = defineRecord('MemberStatistics', {
  /** First-level members. */
  total: int,
  today: int,
  // The server spells it so.
  yestoday: int,
  month: int,
  last_month: int,
  /** Second-level members. */
  team_total: int,
  team_today: int,
  team_yestoday: int,
  team_month: int,
  team_last_month: int,
  /** The user who invited this user. */
  buser: UserInfoModel,
});
export type MemberStatistics = RecordOf<typeof MemberStatistics>;
