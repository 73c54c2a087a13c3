// Build settings: every host, key, secret and switch comes from the build environment (VITE_…),
// falling back to the built-in defaults below. Nothing here is ever logged. Each variable is read
// by its own name, so the build puts only these values into the bundle, never the whole
// environment (the lint forbids reading it any other way).

function text(value: string | undefined, fallback: string): string {
  return value === undefined || value === '' ? fallback : value;
}

function list(value: string | undefined, fallback: readonly string[]): readonly string[] {
  if (value === undefined || value.trim() === '') return fallback;
  return value
    .split(',')
    .map((entry) => entry.trim())
    .filter((entry) => entry !== '');
}

function flag(value: string | undefined, fallback: boolean): boolean {
  if (value === undefined || value === '') return fallback;
  return value === '1' || value === 'true';
}

/** The page's own origin: the web build is served by its API server unless a host is set. */
function sameOrigin(): string {
  return typeof location === 'undefined' ? 'http://127.0.0.1' : location.origin;
}

const apiBaseUrl = text(import.meta.env.VITE_API_BASE_URL, sameOrigin()).replace(/\/+$/, '');

export const Settings = {
  appId: text(import.meta.env.VITE_APP_ID, 'com.qelapp.app'),
  appDisplayName: text(import.meta.env.VITE_APP_DISPLAY_NAME, '趣易乐'),
  /** The app version reported when the platform has no package information (the web build). */
  appVersion: text(import.meta.env.VITE_APP_VERSION, '1.0.0'),
  appBuildNumber: text(import.meta.env.VITE_APP_BUILD_NUMBER, '1'),
  /** The app's own URL scheme: other apps (the Taobao app) return to it through "<scheme>://". */
  appUrlScheme: text(import.meta.env.VITE_APP_URL_SCHEME, 'qelapp'),
  /** "android" or "ios": the platform the browser build reports. */
  webPlatform: text(import.meta.env.VITE_WEB_PLATFORM, 'android'),
  apiBaseUrl,
  userApiUrl: text(import.meta.env.VITE_USER_API_URL, apiBaseUrl).replace(/\/+$/, ''),
  posterUrl: text(import.meta.env.VITE_POSTER_URL, `${apiBaseUrl}/poster`),
  tbBeiAnUrlHost: text(import.meta.env.VITE_TB_BEIAN_URL_HOST, new URL(apiBaseUrl).host),
  qelAuth: text(import.meta.env.VITE_QEL_AUTH, 'qelapp-demo-key'),
  apiDefUserAgent: text(import.meta.env.VITE_API_USER_AGENT, 'qelapp-client/1.0'),
  webUserAgent: text(
    import.meta.env.VITE_WEB_USER_AGENT,
    'Mozilla/5.0 (iPhone; CPU iPhone OS 11_0 like Mac OS X) AppleWebKit/604.1.38 (KHTML, like Gecko) Version/11.0 Mobile/15A372 Safari/604.1',
  ),
  /** The user agent of the help pages' web views. */
  helpUserAgent: text(import.meta.env.VITE_HELP_USER_AGENT, 'qelapp-help/1.0'),
  wechatAppId: text(import.meta.env.VITE_WECHAT_APP_ID, ''),
  jdKplAppKey: text(import.meta.env.VITE_JD_KPL_APP_KEY, ''),
  jdKplAppSecret: text(import.meta.env.VITE_JD_KPL_APP_SECRET, ''),
  errReportUrl: text(import.meta.env.VITE_ERR_REPORT_URL, `${apiBaseUrl}/err.php`),
  errReportHeader: text(import.meta.env.VITE_ERR_REPORT_HEADER, 'qelapp-demo-report'),
  tbH5Host: text(import.meta.env.VITE_TB_H5_HOST, 'h5api.m.taobao.com'),
  /** Where the gateway is reached ("" = https on `tbH5Host`); may be a path on the page's server. */
  tbH5BaseUrl: text(import.meta.env.VITE_TB_H5_BASE_URL, '').replace(/\/+$/, ''),
  tbH5AppKey: text(import.meta.env.VITE_TB_H5_APP_KEY, '12574478'),
  tbH5DescApi: text(import.meta.env.VITE_TB_H5_DESC_API, 'mtop.taobao.detail.getdesc'),
  tbH5DetailApi: text(import.meta.env.VITE_TB_H5_DETAIL_API, 'mtop.taobao.detail.getdetail'),
  tbH5ApiVersion: text(import.meta.env.VITE_TB_H5_API_VERSION, '6.0'),
  /** Where Taobao's mobile rate-list page is served; a path is on the API server. */
  tbRateBaseUrl: text(import.meta.env.VITE_TB_RATE_BASE_URL, 'https://h5.m.taobao.com').replace(
    /\/+$/,
    '',
  ),
  /** A shop page's address is this beginning, the shop id and the end; a path is on the API server. */
  tbShopUrlStart: text(import.meta.env.VITE_TB_SHOP_URL_START, 'https://shop'),
  tbShopUrlEnd: text(import.meta.env.VITE_TB_SHOP_URL_END, '.m.taobao.com/'),
  tbPwdPattern: text(import.meta.env.VITE_TB_PWD_PATTERN, '([￥€$¢₤₳¥¤₴])([a-zA-Z0-9]{8,13})\\1'),
  shopDomains: list(import.meta.env.VITE_SHOP_DOMAINS, [
    'taobao.com',
    'tmall.com',
    'tb.cn',
    'jd.com',
    '3.cn',
    'yangkeduo.com',
    'pinduoduo.com',
  ]),
  /** Origins whose pages may talk to the app through the web view's script bridge. */
  webBridgeOrigins: list(import.meta.env.VITE_WEB_BRIDGE_ORIGINS, []),
  /** App schemes that links may open ("otherNative" and the web view's filters). */
  externalSchemes: list(import.meta.env.VITE_EXTERNAL_SCHEMES, [
    'openapp.jdmobile://',
    'jingdong://',
    'pinduoduo://',
    'tbopen://',
    'taobao://',
    'tmall://',
  ]),
  allowHttpDownload: flag(import.meta.env.VITE_ALLOW_HTTP_DOWNLOAD, false),
  /**
   * Browser build only: the window hooks through which browser tests play the phone's part (a
   * push opened, the back key, a permission answer). Phone builds never load them.
   */
  webTestHooks: flag(import.meta.env.VITE_WEB_TEST_HOOKS, import.meta.env.DEV),
  /**
   * Browser build only, with the test hooks on: the page that plays the WeChat app's consent
   * screen (resolved against the API base). Empty: the browser has no WeChat.
   */
  webWechatAuthUrl: text(import.meta.env.VITE_WEB_WECHAT_AUTH_URL, ''),
  /** Browser build only: permission groups answered as denied (every other group is granted). */
  webDeniedPermissions: list(import.meta.env.VITE_WEB_DENIED_PERMISSIONS, []),
  /** Release builds report errors to the server; debug builds only log them. */
  release: flag(import.meta.env.VITE_RELEASE, import.meta.env.PROD),
} as const;

/** The literal values of the key settings, which the log redactor masks wherever they appear. */
export function secretSettingValues(): string[] {
  return [
    Settings.qelAuth,
    Settings.jdKplAppSecret,
    Settings.errReportHeader,
    Settings.tbH5AppKey,
  ].filter((value) => value.length >= 4);
}
