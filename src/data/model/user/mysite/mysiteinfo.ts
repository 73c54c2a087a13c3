import { MySite } from '#/data/model/user/mysite/mysite';
import { SiteSet } from '#/data/model/user/mysite/siteset';
import { defineRecord, type RecordOf } from '#/data/model/record';

/** The answer of the site read: the user's site (none yet: null) and the rules. */
export const MySiteInfo = defineRecord('MySiteInfo', {
  mysite: MySite,
  siteset: SiteSet,
});
export type MySiteInfo = RecordOf<typeof MySiteInfo>;
