import { defineRecord, text, type RecordOf } from '#/data/model/record';

/** The converted links of one listed campaign. */
export const ClickUrlModel = defineRecord('ClickUrlModel', {
  web_long_url: text,
  web_sort_url: text,
  app_open_url: text,
  share_url: text,
  share_pwd: text,
  share_content: text,
});
export type ClickUrlModel = RecordOf<typeof ClickUrlModel>;
