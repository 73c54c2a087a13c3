import { DefaultConfig } from '#/config/default_config';
import { VersionDao } from '#/data/dao/version_dao';
import type { TResult } from '#/data/model/t_result';
import type { UserInfoModel } from '#/data/model/user/userinfo_model';
import type { VersionModel } from '#/data/model/version_model';
import { Routes } from '#/routes/routes';
import { compareVersions, UpdateUtils } from '#/utils/update_utils';

/**
 * The settings page's own question for the newest version; an answer is also stored as the
 * app's newest version, for the start-up check and the invite texts.
 */
export async function loadNewestVersion(): Promise<TResult<VersionModel>> {
  const answer = await VersionDao.getNewVersionInfo(UpdateUtils.versionPlatform());
  if (answer.code === 0 && answer.data !== null) DefaultConfig.setAppNewVersionInfo(answer.data);
  return answer;
}

/** The newest-version record the version row goes by, and where it came from. */
export interface VersionSource {
  record: VersionModel | null;
  /** True: the app's stored record (read afresh at each use); false: the page's own answer. */
  stored: boolean;
}

/** The page's own answer once it succeeded; until then, or after a failure, the stored record. */
export function versionSource(own: TResult<VersionModel> | null): VersionSource {
  if (own !== null && own.code === 0 && own.data !== null)
    return { record: own.data, stored: false };
  return { record: DefaultConfig.currentVersionInfo, stored: true };
}

function isNewer(record: VersionModel | null, installed: string): record is VersionModel {
  return record?.version != null && compareVersions(record.version, installed) > 0;
}

/** The row's trailing text and red dot. */
export function versionRow(
  source: VersionSource,
  installed: string,
): { text: string; newer: boolean } {
  const { record } = source;
  return isNewer(record, installed)
    ? { text: `有新版本 ${record.version ?? ''}`, newer: true }
    : { text: `已是最新版本 ${installed}`, newer: false };
}

/** What a tap on the row does, compared again at the moment of the tap. */
export type VersionTap =
  { kind: 'latest' } | { kind: 'update'; record: VersionModel; deletePackage: boolean };

export function versionTap(source: VersionSource, installed: string): VersionTap {
  const record = source.stored ? DefaultConfig.currentVersionInfo : source.record;
  if (!isNewer(record, installed)) return { kind: 'latest' };
  // a package downloaded for the stored record may be outdated: it is downloaded afresh
  return { kind: 'update', record, deletePackage: source.stored };
}

/** The profile form with the record's five fields (an absent one as the empty text). */
export function updateBaseAddress(user: UserInfoModel): string {
  return Routes.updateBaseOf({
    nick: user.nick ?? '',
    qq: user.qq ?? '',
    weixin: user.weixin ?? '',
    realname: user.realname ?? '',
    alipay: user.alipay ?? '',
  });
}
