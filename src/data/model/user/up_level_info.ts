import { defineRecord, int, type RecordOf } from '#/data/model/record';

/** What the user still lacks for the next level: three counts (0 = met) and four flags. */
export const UpLevelInfo = defineRecord('UpLevelInfo', {
  invite_member: int,
  own_over_order: int,
  member_over_order: int,
  mobile_reg: int,
  tb_bei_an: int,
  jd_bei_an: int,
  pdd_bei_an: int,
});
export type UpLevelInfo = RecordOf<typeof UpLevelInfo>;
