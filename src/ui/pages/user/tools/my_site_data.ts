import { UserDao } from '#/data/dao/user_dao';
import { tResult, type TResult } from '#/data/model/t_result';
import type { MySiteInfo } from '#/data/model/user/mysite/mysiteinfo';
import type { UserInfoModel } from '#/data/model/user/userinfo_model';
import type { Check } from '#/ui/page_kit/check';
import { RegexUtils } from '#/utils/regex_utils';

/** What the branch-site page shows: the user, the site record and the three gates. */
export interface SiteData {
  user: UserInfoModel;
  info: MySiteInfo;
  levelOk: boolean;
  mobileOk: boolean;
  siteClosed: boolean;
}

/** The gates of a load: the level rule, the mobile rule and a shut-down site. */
export function siteGates(
  user: UserInfoModel,
  info: MySiteInfo,
): Pick<SiteData, 'levelOk' | 'mobileOk' | 'siteClosed'> {
  const rules = info.siteset;
  return {
    levelOk: !(rules?.openLimit === '1' && user.nextGid !== user.gid),
    mobileOk: !(rules?.mobileValidate === '1' && user.mobileR !== 1),
    siteClosed: info.mysite !== null && info.mysite.status === 0,
  };
}

/** The user, then the site record; the gates are worked out afresh by every load. */
export async function loadSite(): Promise<TResult<SiteData>> {
  const user = await UserDao.getUserInfo();
  if (user.code !== 0 || user.data === null) return tResult(user.code, user.message);
  const site = await UserDao.getMySiteInfo();
  if (site.code !== 0 || site.data === null) return tResult(site.code, site.message);
  return tResult(0, site.message, {
    user: user.data,
    info: site.data,
    ...siteGates(user.data, site.data),
  });
}

export type SiteHead = 'closed' | 'gates' | 'form';

/** Which of the three heads shows: a shut-down site first, then the gate lines, then the form. */
export function siteHead(data: SiteData): SiteHead {
  if (data.siteClosed) return 'closed';
  if (!data.mobileOk || !data.levelOk) return 'gates';
  return 'form';
}

export interface DomainRow {
  scheme: string;
  /** The site's prefix and a dot, or the placeholder while there is no site. */
  prefix: string;
  host: string;
  /** The address as copied. */
  text: string;
}

/** One address per domain of the rules, with the loaded site's prefix (never the input's). */
export function domainRows(info: MySiteInfo): DomainRow[] {
  const prefix = info.mysite === null ? '分站前缀.' : `${info.mysite.prefix ?? ''}.`;
  return (info.siteset?.domainList ?? []).map((domain) => {
    const scheme = `${domain.scheme ?? ''}://`;
    const host = domain.host ?? '';
    return { scheme, prefix, host, text: `${scheme}${prefix}${host}` };
  });
}

/** The checks of opening a site, in order: the trimmed name, the trimmed prefix, its letters. */
export function checkOpen(name: string, prefix: string): Check<{ name: string; prefix: string }> {
  const siteName = name.trim();
  const sitePrefix = prefix.trim();
  if (siteName === '') return { refusal: '请输入分站名称' };
  if (sitePrefix === '') return { refusal: '请输入分站前缀' };
  if (!RegexUtils.isMySitePrefix(sitePrefix)) return { refusal: '分站前缀只能用a-z0-9' };
  return { value: { name: siteName, prefix: sitePrefix } };
}

/** The check of renaming: the trimmed name. */
export function checkRename(name: string): Check<string> {
  const siteName = name.trim();
  return siteName === '' ? { refusal: '请输入分站名称' } : { value: siteName };
}
