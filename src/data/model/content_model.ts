/*
 * Maps the bulletin's JSON to typed records: a wrapper whose `data` lists entries, each made of
 * five text fields.
 */
import { defineRecord, list, text, type RecordOf } from '#/data/model/record';

/** One entry of the headline bulletin. */
export const Content = defineRecord('Content', {
  title: text,
  date: text,
  url: text,
  label: text,
  open_type: text,
});
export type Content = RecordOf<typeof Content>;

export const Contents = defineRecord('Contents', { data: list(Content) });
export type Contents = RecordOf<typeof Contents>;
