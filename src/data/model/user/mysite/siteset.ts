import { DomainList } from '#/data/model/user/mysite/domainlist';
import { defineRecord, strictList, text, type RecordOf } from '#/data/model/record';

/** The server's rules for branch sites; the switches are texts compared with "1". */
export const SiteSet = defineRecord('SiteSet', {
  is_open: text,
  mobile_validate: text,
  open_limit: text,
  domain_list: strictList(DomainList),
});
export type SiteSet = RecordOf<typeof SiteSet>;
