import { defineRecord, text, type RecordOf } from '#/data/model/record';

/** The promotion links of one Pinduoduo goods item. */
export const PddClickModel = defineRecord('PddClickModel', {
  mobile_url: text,
  mobile_short_url: text,
  we_app_web_view_url: text,
  url: text,
  short_url: text,
  we_app_web_view_short_url: text,
  qel_open_app_url: text,
});
export type PddClickModel = RecordOf<typeof PddClickModel>;
