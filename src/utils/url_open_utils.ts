import { Settings } from '#/config/settings';
import { ActivityDao } from '#/data/dao/activity_dao';
import { UrlLauncher } from '#/plugins/url_launcher';
import { Navigation, type NavContext } from '#/routes/navigation';
import { Routes } from '#/routes/routes';
import { AliUtils } from '#/utils/ali_utils';
import { KplUtils } from '#/utils/kpl_utils';
import { LogUtils } from '#/utils/log_utils';
import { isWebUrl } from '#/utils/url';

/** The open types of server links. */
export const OpenType = {
  native: 'native',
  web: 'web',
  outweb: 'outweb',
  otherNative: 'otherNative',
  alibc: 'alibc',
  jdKpl: 'jd_kpl',
} as const;

/** Campaign pages of the app's own site, exchanged for the campaign's affiliate link. */
const CAMPAIGN_PREFIX = '/tools/actmid.html?';

// A map, so that a query value such as "toString" finds no inherited member.
const CAMPAIGN_OPEN_TYPES: ReadonlyMap<string, string> = new Map([
  ['A', OpenType.alibc],
  ['J', OpenType.jdKpl],
  ['P', OpenType.otherNative],
]);

// Deliberately loose: "A-z" also admits the six characters between "Z" and "a", and the match may
// stand anywhere in the text. Server links pass this test; the scheme checks below come on top.
const URL_TEST = /[a-zA-z]+:\/\/[^\s]*/;

export interface OpenUrlOptions {
  /** Called when the link cannot be routed: an empty target or an unknown open type. */
  callback?: () => void;
  /** The calling screen; the app-page roads ("native", "web") open nothing without it. */
  context?: NavContext | null;
  /** The web view page replaces the current page instead of being pushed. */
  nativeWebReplace?: boolean;
  /** The web view page's title. */
  title?: string | null;
  /** The link comes from a web page: it may leave the app only for the web or an allowed app. */
  fromWebPage?: boolean;
}

export interface OpenNativeWebOptions {
  /** Navigation filter names for the web view page. */
  navigationMids?: readonly string[];
  /** Page-finished filter names for the web view page. */
  pageFinishMids?: readonly string[];
  replace?: boolean;
}

function isEmpty(text: string | null | undefined): text is '' | null | undefined {
  return text === null || text === undefined || text === '';
}

/** The query pairs of a campaign link: no decoding, a later key wins, text after a second "=" is dropped. */
function campaignPairs(target: string): Map<string, string> {
  const pairs = new Map<string, string>();
  for (const piece of target.slice(CAMPAIGN_PREFIX.length).split('&')) {
    const parts = piece.split('=');
    if (parts.length >= 2) pairs.set(parts[0] ?? '', parts[1] ?? '');
    else pairs.set(piece, '');
  }
  return pairs;
}

function isGone(context: NavContext | null | undefined): boolean {
  return context === null || context === undefined || !context.mounted;
}

/** The one way a link leaves a screen. Nothing here reports a failure to the user. */
export class UrlOpenUtils {
  /** The loose URL test server links must pass: "://" behind a letter, anywhere in the text. */
  static passesUrlTest(text: string | null | undefined): text is string {
    return !isEmpty(text) && URL_TEST.test(text);
  }

  /** Whether the URL belongs to one of the app schemes that links may launch. */
  static isAllowedAppScheme(text: string): boolean {
    const lower = text.toLowerCase();
    return Settings.externalSchemes.some((scheme) => lower.startsWith(scheme.toLowerCase()));
  }

  /** Where a web page may send a link out of the app: the web, or an app scheme of the list. */
  static mayLeaveFromWebPage(url: string): boolean {
    return isWebUrl(url) || UrlOpenUtils.isAllowedAppScheme(url);
  }

  /**
   * Routes a server link by its open type. Completes once the destination has been called: it
   * waits for a campaign exchange, never for the destination's own work.
   */
  static async openUrlByType(
    openType: string | null | undefined,
    targetUrl: string | null | undefined,
    {
      callback,
      context,
      nativeWebReplace = false,
      title,
      fromWebPage = false,
    }: OpenUrlOptions = {},
  ): Promise<void> {
    if (isEmpty(targetUrl)) {
      callback?.();
      return;
    }
    let type = openType;
    let target = targetUrl;
    if (target.startsWith(CAMPAIGN_PREFIX)) {
      const pairs = campaignPairs(target);
      const actType = pairs.get('act_type') ?? '';
      const actId = pairs.get('act_id') ?? '';
      const exchangedType = CAMPAIGN_OPEN_TYPES.get(actType);
      if (exchangedType !== undefined && actId !== '') {
        LogUtils.v('campaign link', Object.fromEntries(pairs));
        const answer = await ActivityDao.getOnlineActivityClickFromCache(actType, actId);
        if (answer.code === 0) {
          target = answer.data?.clickUrl ?? '';
          type = exchangedType;
          LogUtils.v('获的推广链接 ', answer.data, '  打开方式 ', type);
        }
      }
    }
    switch (type) {
      case OpenType.native:
        UrlOpenUtils.openNative(target, context);
        break;
      case OpenType.outweb:
      case OpenType.otherNative:
        void UrlOpenUtils.openOutUrl(target, { fromWebPage });
        break;
      case OpenType.web:
        UrlOpenUtils.openNativeWeb(context, target, title, { replace: nativeWebReplace });
        break;
      case OpenType.alibc:
        if (fromWebPage && !UrlOpenUtils.mayLeaveFromWebPage(target)) {
          LogUtils.v('scheme not allowed to launch', target);
          break;
        }
        void AliUtils.openUrl(target);
        break;
      case OpenType.jdKpl:
        KplUtils.openUrl(target);
        break;
      default:
        callback?.();
    }
  }

  /**
   * Opens an app route. "/" starts the app over with a cleared stack; a path that matches no
   * registered route opens nothing. A route that needs a signed-in user opens the login page
   * instead while nobody is signed in (the navigation's own gate).
   */
  static openNative(
    url: string | null | undefined,
    context: NavContext | null | undefined,
    { replace = false }: { replace?: boolean } = {},
  ): void {
    if (isEmpty(url) || isGone(context)) return;
    const matched = Navigation.router.match(url);
    if (matched === null) return;
    if (matched === Routes.root) {
      Navigation.router.navigateTo(Routes.root, { replace: true, clearStack: true });
      return;
    }
    Navigation.router.navigateTo(url, { replace });
  }

  /** Opens the in-app web view page on an http(s) `url` with the bar title `title`. */
  static openNativeWeb(
    context: NavContext | null | undefined,
    url: string | null | undefined,
    title: string | null | undefined,
    { navigationMids, pageFinishMids, replace = false }: OpenNativeWebOptions = {},
  ): void {
    if (isGone(context) || isEmpty(url) || isEmpty(title)) return;
    if (!UrlOpenUtils.passesUrlTest(url) || !isWebUrl(url)) return;
    const path = Routes.webviewOf({ title, url, pageFinishMids, navigationMids });
    Navigation.router.navigateTo(path, { replace });
  }

  /**
   * Launches a URL outside the app with the system's handler. A link from a web page may only
   * go to the browser or to an app scheme of the allow-list; the server's own links are trusted.
   */
  static async openOutUrl(
    url: string | null | undefined,
    { fromWebPage = false }: { fromWebPage?: boolean } = {},
  ): Promise<void> {
    if (!UrlOpenUtils.passesUrlTest(url)) return;
    if (fromWebPage && !UrlOpenUtils.mayLeaveFromWebPage(url)) {
      LogUtils.v('scheme not allowed to launch', url);
      return;
    }
    try {
      const launcher = UrlLauncher.get();
      if (await launcher.canLaunch(url)) await launcher.launch(url);
    } catch (error) {
      LogUtils.v('launch failed', url, error);
    }
  }

  /** Whether the system can launch the URL outside the app; false when asking fails. */
  static async canLauncha(url: string): Promise<boolean> {
    try {
      return await UrlLauncher.get().canLaunch(url);
    } catch (error) {
      LogUtils.v('launch check failed', url, error);
      return false;
    }
  }
}
