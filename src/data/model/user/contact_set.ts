/*
 * Defines a record of five text fields, with a type of the same name derived from it.
 */
import { defineRecord, text, type RecordOf } from '#/data/model/record';

/** The customer-service contacts. */
export const ContactSet = defineRecord('ContactSet', {
  qqnum: text,
  qqurl: text,
  weixin: text,
  weixinpic: text,
  service_url: text,
});
export type ContactSet = RecordOf<typeof ContactSet>;
