import { defineRecord, int, strictList, text, type RecordOf } from '#/data/model/record';

/** One tab of a special topic. */
export const BActCategory = defineRecord('BActCategory', {
  id: text,
  name: text,
  outurl: text,
});
export type BActCategory = RecordOf<typeof BActCategory>;

/** A special topic's descriptor: what its page shows and where its goods come from. */
export const SpecialModel = defineRecord('SpecialModel', {
  id: int,
  image_url: text,
  /** The goods source: an API address or an outside list source. */
  data_url: text,
  category: text,
  isshow: int,
  title: text,
  /** The topic's name at its goods source. */
  alias_name: text,
  template: text,
  add_time: int,
  /** 1: the page offers a keyword search. */
  can_search: int,
  b_act_category: strictList(BActCategory),
});
export type SpecialModel = RecordOf<typeof SpecialModel>;
