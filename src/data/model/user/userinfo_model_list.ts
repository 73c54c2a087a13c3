import { defineRecord, int, strictList, type RecordOf } from '#/data/model/record';
import { UserInfoModel } from '#/data/model/user/userinfo_model';

/** One page of team members; a page without "list" keeps a null list. */
export const UserInfoModelList = defineRecord('UserInfoModelList', {
  list: strictList(UserInfoModel),
  page: int,
  total: int,
});
export type UserInfoModelList = RecordOf<typeof UserInfoModelList>;
