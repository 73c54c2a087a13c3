import { Settings } from '#/config/settings';
import { UiConfigs, qelDefaultUiConfigs } from '#/config/ui_configs';
import { TaskLog, type TaskLogs } from '#/data/model/user/task_logs';
import { builtInUserLevelList, type UserLevelList } from '#/data/model/user/userlevel_model';
import type { VersionModel } from '#/data/model/version_model';
import { encodePathSegment, encodeQueryComponent } from '#/utils/encoding';
import { LogUtils } from '#/utils/log_utils';
import { parseIntStrict } from '#/utils/num';
import type { PackageInfo } from '#/utils/package_info';
import { isWebUrl } from '#/utils/url';

export type { PackageInfo } from '#/utils/package_info';

/** An app setting given as 1 (text or number); any other value reads as off. */
function isOne(value: unknown): boolean {
  return (
    parseIntStrict(typeof value === 'number' || typeof value === 'string' ? value : null) === 1
  );
}

function intSetting(value: unknown): number | null {
  return parseIntStrict(typeof value === 'number' || typeof value === 'string' ? value : null);
}

/** An http(s) address exactly as given (no blanks around it), or null. */
function webUrl(value: unknown): string | null {
  return typeof value === 'string' && value.trim() === value && isWebUrl(value) ? value : null;
}

function originOf(url: string): string | null {
  try {
    return new URL(url).origin;
  } catch {
    return null;
  }
}

/**
 * A host that the server's settings name for the script bridge and the picture token gate: taken
 * only over https or when it is the API's own origin, so that a tampered answer on a plain line
 * cannot hand either to a host of its choosing. Also applied to the stored copy at every start.
 */
function trustedHostUrl(key: string, value: unknown): string | null {
  const url = webUrl(value);
  if (url === null) return null;
  const trusted =
    url.startsWith('https://') || originOf(url) === originOf(DefaultConfig.apiBaseUrl);
  if (trusted) return url;
  LogUtils.v('server setting ignored: neither https nor the API origin', key, originOf(url));
  return null;
}

/** The download page of the invite texts before a version record names the package. */
function downloadPage(): string {
  return `${DefaultConfig.userApiUrl}/apps/index.html`;
}

function withPackageLink(page: string, link: string | null): string {
  return link === null ? page : `${page}?url=${encodeQueryComponent(link)}`;
}

function builtInTask(name: string, requireProgress: number): TaskLog {
  return TaskLog.create({
    id: 0,
    uid: 0,
    finishTime: 0,
    finishDate: '',
    taskName: name,
    taskStatus: -1,
    score: 1,
    money: 0,
    progress: 0,
    requireProgress,
  });
}

/** The daily-task table the app starts with: every task not started. */
export function builtInTaskLogs(): TaskLogs {
  return {
    itemSearch: builtInTask('item_search', 2),
    itemShare: builtInTask('item_share', 3),
    itemShareQuan: builtInTask('item_share_quan', 3),
    itemView: builtInTask('item_view', 3),
    itemTodaySign: builtInTask('item_today_sign', 1),
  };
}

/**
 * The app's configuration: built-in defaults from the build settings, overridden by the server's
 * app settings at start-up.
 */
export class DefaultConfig {
  static readonly apiBaseUrl: string = Settings.apiBaseUrl;
  /** The web base of the app's site (server setting "h_5_url"). */
  static userApiUrl: string = Settings.userApiUrl;
  /** The poster generator (server setting "poster_url"). */
  static posterUrl: string = Settings.posterUrl;
  static readonly tbBeiAnUrlHost: string = Settings.tbBeiAnUrlHost;
  static readonly qelAuth: string = Settings.qelAuth;
  static readonly apiDefUserAgent: string = Settings.apiDefUserAgent;
  static readonly wechatAppId: string = Settings.wechatAppId;

  /** 1 switches the rebate features off; 2 (the default) keeps them. */
  static closeFanLi = 2;
  static isRequireTbBeiAn = false;
  static isOpenWechatLogin = false;
  static isRequireInviteCode = false;
  /** 1: registration asks for an SMS code. */
  static registerVerifyMobile = 1;
  /** Seconds between two shows of the pop-up ads. */
  static homeAlertTime = 900;
  /** Seconds the bottom notice stays closed. */
  static homeBottomTime = 120;
  /** Seconds within which a second back press leaves the app. */
  static readonly pressOutTime = 3;
  /** Least milliseconds between two item-view task reports. */
  static readonly viewItemRewardTime = 15000;
  static extractMoneyRule: string | null = null;
  /** The signed-in user's level table; replaced as a whole by the cached level read. */
  static userLevelList: UserLevelList = builtInUserLevelList();

  /** The daily tasks: the reporting pages read their names and whether each is done. */
  static appTaskLogs: TaskLogs = builtInTaskLogs();

  /** Installs the user's task progress; a task the table lacks keeps the one there was. */
  static initUserTask(taskLogs: TaskLogs | null): void {
    if (taskLogs === null) return;
    const current = DefaultConfig.appTaskLogs;
    DefaultConfig.appTaskLogs = {
      itemSearch: taskLogs.itemSearch ?? current.itemSearch,
      itemShare: taskLogs.itemShare ?? current.itemShare,
      itemShareQuan: taskLogs.itemShareQuan ?? current.itemShareQuan,
      itemView: taskLogs.itemView ?? current.itemView,
      itemTodaySign: taskLogs.itemTodaySign ?? current.itemTodaySign,
    };
  }

  /** The installed app; the build settings describe it until the start-up has asked the platform. */
  static packageInfo: PackageInfo = {
    appName: Settings.appId,
    packageName: Settings.appId,
    version: Settings.appVersion,
    buildNumber: Settings.appBuildNumber,
  };

  /** The newest version record of the run, none until the update check has stored one. */
  static currentVersionInfo: VersionModel | null = null;

  private static _androidDownUrl: string | null = null;
  private static _iosDownUrl: string | null = null;
  private static _uiConfigs: UiConfigs | null = null;

  /** The Android download page of the invite texts. */
  static get androidDownUrl(): string {
    return DefaultConfig._androidDownUrl ?? downloadPage();
  }

  /** The iOS download page of the invite texts. */
  static get iosDownUrl(): string {
    return DefaultConfig._iosDownUrl ?? downloadPage();
  }

  /** The built-in UI switches, read once. */
  static get uiConfigs(): UiConfigs {
    DefaultConfig._uiConfigs ??= UiConfigs.fromJson(qelDefaultUiConfigs);
    return DefaultConfig._uiConfigs;
  }

  /**
   * Keeps the newest version record and points the download pages at its package. The links are
   * formed afresh from the pages at every call, so storing a record twice changes nothing; a
   * record without a link leaves that page plain.
   */
  static setAppNewVersionInfo(record: VersionModel): void {
    DefaultConfig.currentVersionInfo = record;
    const page = downloadPage();
    const androidLink = record.storeDownloadUrl ? record.storeDownloadUrl : record.downloadUrl;
    DefaultConfig._androidDownUrl = withPackageLink(page, androidLink);
    DefaultConfig._iosDownUrl = withPackageLink(page, record.appStoreUrl);
  }

  /** The address of the server's help or agreement page `name`. */
  static getHelpUrl(name: string): string {
    return `${DefaultConfig.apiBaseUrl}/public/v1/help/${DefaultConfig.qelAuth}/${encodePathSegment(name)}`;
  }

  /**
   * Applies the server's app settings. Only the settings named here are read, each parsed
   * strictly; a value that does not read leaves the field as it was. The API base is never taken
   * from the server: every signed-in request carries the login token there.
   */
  static applyAppSet(map: Record<string, unknown>): void {
    const has = (key: string): boolean => map[key] !== undefined && map[key] !== null;

    const userApiUrl = trustedHostUrl('h_5_url', map.h_5_url);
    if (userApiUrl !== null) DefaultConfig.userApiUrl = userApiUrl;
    const posterUrl = trustedHostUrl('poster_url', map.poster_url);
    if (posterUrl !== null) DefaultConfig.posterUrl = posterUrl;

    const closeFanLi = intSetting(map.close_fan_li);
    if (closeFanLi === 1 || closeFanLi === 2) DefaultConfig.closeFanLi = closeFanLi;
    const registerVerifyMobile = intSetting(map.register_verify_mobile);
    if (registerVerifyMobile === 1 || registerVerifyMobile === 2) {
      DefaultConfig.registerVerifyMobile = registerVerifyMobile;
    }

    if (has('tb_bei_an')) DefaultConfig.isRequireTbBeiAn = isOne(map.tb_bei_an);
    if (has('invite_code')) DefaultConfig.isRequireInviteCode = isOne(map.invite_code);
    if (has('wechat_login')) {
      DefaultConfig.isOpenWechatLogin = DefaultConfig.wechatAppId !== '' && isOne(map.wechat_login);
    }

    const homeAlertTime = intSetting(map.home_alert_time);
    if (homeAlertTime !== null) DefaultConfig.homeAlertTime = homeAlertTime;
    const homeBottomTime = intSetting(map.home_bottom_time);
    if (homeBottomTime !== null) DefaultConfig.homeBottomTime = homeBottomTime;

    DefaultConfig.extractMoneyRule = typeof map.extract_rule === 'string' ? map.extract_rule : null;
  }
}

export const config_file = {
  defaultConfigJdKplAppKey: Settings.jdKplAppKey,
  defaultConfigJdKplAppSecret: Settings.jdKplAppSecret,
} as const;
