/*
 * Registers the routes that read, open and rename the one site an account can hold. Each handler
 * runs inside withUser and works on the centre that centreOf returns, so the site is stored with
 * its account. Refusals return before anything is written. Opening creates the record with status
 * 1; renaming needs a record that exists and is not shut, and changes its name alone.
 */
import type { Hono } from 'hono';
import { fail, ok, params, textParam } from '../../envelope';
import { SEEDED_ACCOUNTS } from '../../fixtures/demo_user';
import { withUser } from '../../session';
import type { DemoUser } from '../../user_state';
import { centreOf, nextId, nowSeconds } from './state';

// The branch site: its rules, opening one (a verified mobile number and a free prefix) and
// renaming it.

const BAD_PARAMS = 40001;
const SITE_EXISTS = 20180;
const PREFIX_TAKEN = 20181;
const MOBILE_UNVERIFIED = 20182;
const NO_SITE = 20183;
const SITE_SHUT = 20184;
const LEVEL_TOO_LOW = 20185;

const RESERVED_PREFIXES = new Set(['www', 'api', 'm', 'admin', 'static', 'img']);

/** The domains every branch site is reachable under, its prefix as the first label. */
export const SITE_DOMAINS = [
  { Scheme: 'https', Host: 'qlquan.cn' },
  { Scheme: 'http', Host: 'm.quleyou.net' },
] as const;

/** Accounts to which the level rule applies: a site only for a user at the top level. */
const LEVEL_RULE_IDS = new Set(
  SEEDED_ACCOUNTS.filter((account) => account.siteLevelRule === true).map((a) => a.record.id),
);

function levelRuleFor(user: DemoUser): boolean {
  return LEVEL_RULE_IDS.has(user.id);
}

/**
 * The flags are the strings '1' and '0', not numbers. Each domain is copied, so changing an answer
 * cannot alter SITE_DOMAINS.
 */
function siteRules(user: DemoUser): Record<string, unknown> {
  return {
    is_open: '1',
    mobile_validate: '1',
    open_limit: levelRuleFor(user) ? '1' : '0',
    domain_list: SITE_DOMAINS.map((domain) => ({ ...domain })),
  };
}

export function registerSite(app: Hono): void {
  app.get(
    '/v1/app/user/open/mysite',
    withUser((c, user) => {
      const site = centreOf(user).site;
      // The stored site carries no uid; it is added to a copy, which leaves the record as it is.
      return ok(c, { mysite: site ? { ...site, uid: user.id } : null, siteset: siteRules(user) });
    }),
  );

  app.post(
    '/v1/app/user/open/mysite',
    withUser(async (c, user) => {
      const body = await params(c);
      const name = textParam(body.site_name);
      const prefix = textParam(body.domain_prefix);
      const centre = centreOf(user);
      // The order of the checks decides the answer: an account held back by the level rule gets
      // 20185 even if its prefix is malformed as well.
      if (centre.site) return fail(c, SITE_EXISTS, '您已开通分站，无需重复开通');
      if (user.record.mobile_r !== 1)
        return fail(c, MOBILE_UNVERIFIED, '您尚未认证手机号，请先认证');
      // gid and next_gid are equal only at the top level, so a difference means there is a level
      // left to reach.
      if (levelRuleFor(user) && user.record.next_gid !== user.record.gid) {
        return fail(c, LEVEL_TOO_LOW, `您还不是${String(user.record.next_group_name)}，请先升级`);
      }
      if (name === '' || name.length > 20) return fail(c, BAD_PARAMS, '分站名称为1到20个字');
      // 'afen' passes, while 'Afen' and 'a' fail. Since only lower case gets through, the reserved
      // names can be compared directly.
      if (!/^[a-z0-9]{2,20}$/.test(prefix))
        return fail(c, BAD_PARAMS, '分站前缀只能用a-z0-9，2到20位');
      if (RESERVED_PREFIXES.has(prefix)) return fail(c, PREFIX_TAKEN, '该分站前缀已被占用');
      // No await lies between the check for an existing site and this write, so two openings for
      // one account cannot both get through.
      centre.site = {
        id: nextId(centre),
        prefix,
        site_name: name,
        status: 1,
        ban_time: 0,
        ban_reason: '',
        add_time: nowSeconds(),
      };
      return ok(c, null, '开通成功');
    }),
  );

  app.post(
    '/v1/app/user/update/mysite',
    withUser(async (c, user) => {
      const body = await params(c);
      const name = textParam(body.site_name);
      const site = centreOf(user).site;
      if (!site) return fail(c, NO_SITE, '您尚未开通分站');
      if (site.status === 0) return fail(c, SITE_SHUT, '您的分站已被关停');
      if (name === '' || name.length > 20) return fail(c, BAD_PARAMS, '分站名称为1到20个字');
      // site is the object held in the centre, so this assignment is all the saving there is.
      site.site_name = name;
      return ok(c, null, '修改成功');
    }),
  );
}
