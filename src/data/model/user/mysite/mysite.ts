import { defineRecord, int, text, type RecordOf } from '#/data/model/record';

/** The user's branch site. */
export const MySite = defineRecord('MySite', {
  id: int,
  uid: int,
  /** The first label of the site's host names. */
  prefix: text,
  site_name: text,
  /** 0: shut down. */
  status: int,
  ban_time: int,
  ban_reason: text,
  add_time: int,
});
export type MySite = RecordOf<typeof MySite>;
