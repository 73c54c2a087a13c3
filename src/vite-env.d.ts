/// <reference types="vite/client" />

// The build settings the app reads (src/config/settings.ts), each by its name.
interface ImportMetaEnv {
  /**
   * These members merge into Vite's own `ImportMetaEnv` because the file has no top-level import
   * or export; adding one would make the interface local to it. Each is optional, as a build may
   * leave it unset, and a set one is text, so "false" would still be truthy.
   */
  readonly VITE_ALLOW_HTTP_DOWNLOAD?: string;
  readonly VITE_API_BASE_URL?: string;
  readonly VITE_API_USER_AGENT?: string;
  /**
   * Text like the others: compared as strings, "10" sorts before "9", so ordering needs a
   * conversion to a number.
   */
  readonly VITE_APP_BUILD_NUMBER?: string;
  readonly VITE_APP_DISPLAY_NAME?: string;
  readonly VITE_APP_ID?: string;
  readonly VITE_APP_URL_SCHEME?: string;
  readonly VITE_APP_VERSION?: string;
  readonly VITE_ERR_REPORT_HEADER?: string;
  readonly VITE_ERR_REPORT_URL?: string;
  readonly VITE_EXTERNAL_SCHEMES?: string;
  readonly VITE_HELP_USER_AGENT?: string;
  readonly VITE_JD_KPL_APP_KEY?: string;
  readonly VITE_JD_KPL_APP_SECRET?: string;
  readonly VITE_POSTER_URL?: string;
  readonly VITE_QEL_AUTH?: string;
  readonly VITE_RELEASE?: string;
  readonly VITE_SHOP_DOMAINS?: string;
  readonly VITE_TB_BEIAN_URL_HOST?: string;
  readonly VITE_TB_H5_API_VERSION?: string;
  readonly VITE_TB_H5_APP_KEY?: string;
  readonly VITE_TB_H5_BASE_URL?: string;
  readonly VITE_TB_H5_DESC_API?: string;
  readonly VITE_TB_H5_DETAIL_API?: string;
  readonly VITE_TB_H5_HOST?: string;
  readonly VITE_TB_RATE_BASE_URL?: string;
  readonly VITE_TB_SHOP_URL_START?: string;
  readonly VITE_TB_SHOP_URL_END?: string;
  readonly VITE_TB_PWD_PATTERN?: string;
  readonly VITE_USER_API_URL?: string;
  readonly VITE_WEB_BRIDGE_ORIGINS?: string;
  readonly VITE_WEB_DENIED_PERMISSIONS?: string;
  readonly VITE_WEB_PLATFORM?: string;
  readonly VITE_WEB_TEST_HOOKS?: string;
  readonly VITE_WEB_USER_AGENT?: string;
  readonly VITE_WEB_WECHAT_AUTH_URL?: string;
  /**
   * A new setting needs the `VITE_` prefix, without which Vite does not expose it to the app's
   * code.
   */
  readonly VITE_WECHAT_APP_ID?: string;
}
