import { defineRecord, int, list, text, type RecordOf } from '#/data/model/record';

/** One user notice. `type`: 0 official, 1 member, 2 order; `Readed`: 0 unread, else read. */
export const Notice = defineRecord('Notice', {
  id: int,
  uid: int,
  title: text,
  img_url: text,
  type: int,
  content: text,
  add_time: int,
  target_url: text,
  open_type: text,
  Readed: int,
});
export type Notice = RecordOf<typeof Notice>;

/** One page of notices and the number the server holds. */
export const Notices = defineRecord('Notices', { data: list(Notice), total: int });
export type Notices = RecordOf<typeof Notices>;
