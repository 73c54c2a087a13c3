import { defineRecord, text, type RecordOf } from '#/data/model/record';

/** One domain under which every branch site is reachable (the server spells the keys so). */
export const DomainList = defineRecord('DomainList', {
  Scheme: text,
  Host: text,
});
export type DomainList = RecordOf<typeof DomainList>;
