/*
 * Defines how an option is read from JSON and written back: a whole-number id and five texts.
 */
import { defineRecord, int, text, type RecordOf } from '#/data/model/record';

/** A category or sort option. */
export const ComCateModel = defineRecord('ComCateModel', {
  id: int,
  label: text,
  alias: text,
  value1: text,
  value2: text,
  value3: text,
});
export type ComCateModel = RecordOf<typeof ComCateModel>;
