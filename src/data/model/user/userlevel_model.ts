import { defineRecord, int, real, text, type RecordOf } from '#/data/model/record';

/** One level: its name, commission rates and the requirements to reach it. */
export const UserLevel = defineRecord('UserLevel', {
  id: int,
  name: text,
  fan_rate: real,
  nfan_rate: real,
  nnfan_rate: real,
  req_order_num: int,
  req_norder_num: int,
  req_invite_num: int,
  level: int,
});
export type UserLevel = RecordOf<typeof UserLevel>;

/** The signed-in user's level table; a next level with the current id means the top level. */
export const UserLevelList = defineRecord('UserLevelList', {
  current_level: UserLevel,
  next_level: UserLevel,
  first_level: UserLevel,
});
export type UserLevelList = RecordOf<typeof UserLevelList>;

/** The level table the app starts with, until the server's table has been read. */
export function builtInUserLevelList(): UserLevelList {
  const level = (id: number, name: string, rate: number): UserLevel =>
    UserLevel.create({
      id,
      name,
      fanRate: rate,
      nfanRate: rate,
      nnfanRate: rate,
      reqOrderNum: 0,
      reqNorderNum: 0,
      reqInviteNum: 0,
    });
  return UserLevelList.create({
    currentLevel: level(1, '士兵', 10),
    nextLevel: level(2, '团长', 20),
    firstLevel: level(1, '士兵', 10),
  });
}
