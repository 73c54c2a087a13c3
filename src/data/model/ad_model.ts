import { defineRecord, int, list, text, type RecordOf } from '#/data/model/record';

/** One ad. `bg_color` is six hex digits (red, green, blue) without a prefix. */
export const AdData = defineRecord('AdData', {
  icon_url: text,
  title: text,
  target_url: text,
  open_type: text,
  bg_color: text,
});
export type AdData = RecordOf<typeof AdData>;

/** The ads of one ad position. */
export const AdModel = defineRecord('AdModel', { list: list(AdData), total: int });
export type AdModel = RecordOf<typeof AdModel>;
