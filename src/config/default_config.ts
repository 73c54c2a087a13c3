import { Settings } from '#/config/settings';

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
}

export const config_file = {
  defaultConfigJdKplAppKey: Settings.jdKplAppKey,
  defaultConfigJdKplAppSecret: Settings.jdKplAppSecret,
} as const;
