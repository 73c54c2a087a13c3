import { defineRecord, int, real, strictList, text, type RecordOf } from '#/data/model/record';

/** One campaign of a platform ("A" Taobao/Tmall, "J" JD, "P" Pinduoduo). */
export const ActModel = defineRecord('ActModel', {
  id: int,
  title: text,
  content: text,
  act_type: text,
  act_indentyid: text,
  image_url: text,
  end_time: int,
  share_num: int,
  add_time: int,
  earnings_rate: real,
});
export type ActModel = RecordOf<typeof ActModel>;

/** One page of campaigns; a page without "list" keeps a null list. */
export const ActsModel = defineRecord('ActsModel', {
  list: strictList(ActModel),
  total: int,
});
export type ActsModel = RecordOf<typeof ActsModel>;
