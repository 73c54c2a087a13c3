// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { MySiteInfo } from '#/data/model/user/mysite/mysiteinfo';
import { UserInfoModel } from '#/data/model/user/userinfo_model';
import {
  checkOpen,
  checkRename,
  domainRows,
  siteGates,
  siteHead,
} from '#/ui/pages/user/tools/my_site_data';

/**
 * By default the user is below the top level (gid 1, next_gid 2) with a verified mobile. The patch
 * is spread last and wins: { next_gid: 1 } makes both ids equal, which siteGates reads as the top
 * level.
 */
const user = (patch: Record<string, unknown> = {}) =>
  UserInfoModel.fromJson({ gid: 1, next_gid: 2, next_group_name: '团长', mobile_r: 1, ...patch });

/**
 * Leaving out mysite stands for a user who has not opened a site; the rules in siteset are given
 * either way.
 */
const info = (siteset: Record<string, unknown>, mysite: Record<string, unknown> | null = null) =>
  MySiteInfo.fromJson({ mysite, siteset });

describe('the branch-site gates', () => {
  // Each row gives the rules, the patch on the default user and the expected gates. A rule counts
  // only when its text is '1', so '0' and an absent rule both let the user through. An absent
  // mobile_r fails the mobile rule just as 0 does.
  it.each([
    ['no rules', {}, {}, { levelOk: true, mobileOk: true }],
    ['level rule, below the top', { open_limit: '1' }, {}, { levelOk: false, mobileOk: true }],
    [
      'level rule, at the top',
      { open_limit: '1' },
      { next_gid: 1 },
      { levelOk: true, mobileOk: true },
    ],
    ['level rule off', { open_limit: '0' }, {}, { levelOk: true, mobileOk: true }],
    [
      'mobile rule, unverified',
      { mobile_validate: '1' },
      { mobile_r: 0 },
      { levelOk: true, mobileOk: false },
    ],
    [
      'mobile rule, absent flag',
      { mobile_validate: '1' },
      { mobile_r: null },
      { levelOk: true, mobileOk: false },
    ],
    [
      'mobile rule off',
      { mobile_validate: '0' },
      { mobile_r: 0 },
      { levelOk: true, mobileOk: true },
    ],
  ])('%s', (_name, rules, patch, gates) => {
    // siteClosed is false in every row because info() leaves mysite null here, and only a present
    // site with status 0 is closed.
    expect(siteGates(user(patch), info(rules))).toEqual({ ...gates, siteClosed: false });
  });

  it('puts a shut-down site before the gates, and the gates before the form', () => {
    // All three obstacles hold at once for this record and the unverified user, so the expected
    // 'closed' can only come from the order of the checks in siteHead.
    const closed = info({ open_limit: '1', mobile_validate: '1' }, { prefix: 'abc', status: 0 });
    const unverified = user({ mobile_r: 0 });
    // Joins the gates to the user and record the way loadSite does, so siteHead gets the shape it
    // has on the page.
    const data = (i: MySiteInfo, u = unverified) => ({ user: u, info: i, ...siteGates(u, i) });
    expect(siteHead(data(closed))).toBe('closed');
    // With mysite null, only the user decides: the unverified one stops at the gates, and the
    // default one, under the same rule, reaches the form.
    expect(siteHead(data(info({ mobile_validate: '1' })))).toBe('gates');
    expect(siteHead(data(info({ mobile_validate: '1' }), user()))).toBe('form');
  });
});

describe('the branch-site addresses', () => {
  const domains = {
    domain_list: [
      { Scheme: 'https', Host: 'quleyou.cn' },
      { Scheme: 'http', Host: 'm.quleyou.com' },
    ],
  };

  // A site's prefix gets its dot from domainRows, so 'abc' before 'm.quleyou.com' gives
  // 'abc.m.quleyou.com'.
  it('takes the prefix from the loaded site, or the placeholder without one', () => {
    expect(domainRows(info(domains, { prefix: 'abc', status: 1 })).map((row) => row.text)).toEqual([
      'https://abc.quleyou.cn',
      'http://abc.m.quleyou.com',
    ]);
    // The whole row is compared because the page styles the parts separately while copying text;
    // the two must agree.
    expect(domainRows(info(domains))[0]).toEqual({
      scheme: 'https://',
      prefix: '分站前缀.',
      host: 'quleyou.cn',
      text: 'https://分站前缀.quleyou.cn',
    });
    // Rules without a domain list give no rows rather than a failure.
    expect(domainRows(info({}))).toEqual([]);
  });
});

describe('the branch-site form', () => {
  // Blank input counts as empty because trimming comes first. Inner spaces survive the trim and
  // are refused, as are capitals, which are not lowered for the user. The last row shows both
  // values handed on trimmed.
  it.each([
    ['  ', 'abc', { refusal: '请输入分站名称' }],
    ['店', '   ', { refusal: '请输入分站前缀' }],
    ['店', 'Abc', { refusal: '分站前缀只能用a-z0-9' }],
    ['店', 'a b', { refusal: '分站前缀只能用a-z0-9' }],
    ['店', 'a-b', { refusal: '分站前缀只能用a-z0-9' }],
    ['店', '乐乐', { refusal: '分站前缀只能用a-z0-9' }],
    [' 乐乐小店 ', ' abc9 ', { value: { name: '乐乐小店', prefix: 'abc9' } }],
  ])('opening with name %j and prefix %j', (name, prefix, check) => {
    expect(checkOpen(name, prefix)).toEqual(check);
  });

  // Renaming shares the blank-name refusal with opening but takes no prefix, so its value is a
  // bare string.
  it('renames with the trimmed name only', () => {
    expect(checkRename('   ')).toEqual({ refusal: '请输入分站名称' });
    expect(checkRename(' 新名字 ')).toEqual({ value: '新名字' });
  });
});
