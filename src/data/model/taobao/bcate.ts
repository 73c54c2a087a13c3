import { defineRecord, int, real, text, type RecordOf } from '#/data/model/record';

/** One goods category, the same record for the three platforms and both levels. */
export const BCate = defineRecord('BCate', {
  id: int,
  name: text,
  /** A second-level category belongs to the top-level category whose id this is. */
  pid: int,
  spid: text,
  pic: text,
  classpic: text,
  inwords: text,
  nowords: text,
  shoptype: text,
  sprice: real,
  eprice: real,
  svolume: int,
  evolume: int,
  orderid: int,
  status: int,
  seo_title: text,
  seo_keywords: text,
  seo_desc: text,
  sort: int,
  topic: int,
});
export type BCate = RecordOf<typeof BCate>;
