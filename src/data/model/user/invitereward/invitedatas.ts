import { defineRecord, int, strictList, text, type RecordOf } from '#/data/model/record';

/** One user invited by the signed-in user. */
export const InviteData = defineRecord('InviteData', {
  id: int,
  nick: text,
  add_time: int,
  /** 1: the invited user has verified a mobile number. */
  mobile_r: int,
  /** The reward as display text. */
  money: text,
  /** 1: the reward is shown highlighted. */
  money_enough: int,
});
export type InviteData = RecordOf<typeof InviteData>;

export const InviteDatas = defineRecord('InviteDatas', {
  list: strictList(InviteData),
  total: int,
});
export type InviteDatas = RecordOf<typeof InviteDatas>;
