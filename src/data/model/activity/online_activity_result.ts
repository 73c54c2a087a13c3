import { defineRecord, text, type RecordOf } from '#/data/model/record';

/** The converted link of an online campaign; cached as its JSON text. */
export const OnlineActivityResult = defineRecord('OnlineActivityResult', {
  click_url: text,
  pwd: text,
});
export type OnlineActivityResult = RecordOf<typeof OnlineActivityResult>;
