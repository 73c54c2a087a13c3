import { DefaultConfig } from '#/config/default_config';
import { UserDao } from '#/data/dao/user_dao';
import type { TResult } from '#/data/model/t_result';
import type {
  NavigationFilter,
  PageFinishFilter,
  WebViewPageContext,
} from '#/events/webview/filter_types';
import { UserInfoProvide } from '#/provide/user_info_provide';
import { Navigation } from '#/routes/navigation';
import { Routes } from '#/routes/routes';
import { showFullLoading } from '#/ui/widget/loading/full_loading';
import { LogUtils } from '#/utils/log_utils';
import { TbAuthReturn } from '#/utils/tb_auth_return';
import { ToastUtils } from '#/utils/toast_utils';
import { UrlOpenUtils } from '#/utils/url_open_utils';

export type {
  NavigationFilter,
  PageFinishFilter,
  WebViewPageContext,
} from '#/events/webview/filter_types';

// Goods pages of the app's own web site, read after the web base has been cut out of the address.
// The "." before "html" stands for any character, as the site's links have always been matched.
const OWN_TB_DEAL = /^\/deal\/(\d+).html$/i;
const OWN_PDD_DEAL = /^\/pdd\/deal\/index\.html\?id=(\d+)/i;
const OWN_JD_DEAL = /^\/jd\/deal\/index\.html\?id=(\d+)/i;
/** A Taobao/Tmall goods id: 8 to 21 digits, no leading zero. */
const TB_ITEM_ID = /[?&]item_id=([1-9]\d{7,20})/;
const TB_ID = /[?&]id=([1-9]\d{7,20})/;

const JD_SCHEMES = ['jingdong://', 'openapp.jdmobile://'];
const PDD_SCHEME = 'pinduoduo://';

/** Makes every link of the page keep the help centre in its app mode; answers the links changed. */
const APP_MODE_SCRIPT = `(function () {
  var links = document.querySelectorAll('a[href]');
  var changed = 0;
  for (var i = 0; i < links.length; i++) {
    var href = links[i].href;
    if (href.indexOf('viewmodel=app') < 0) {
      links[i].href = href + (href.indexOf('?') >= 0 ? '&' : '?') + 'viewmodel=app';
      changed++;
    }
  }
  return changed;
})()`;

function openGoodDetail(context: WebViewPageContext, goodId: string, goodType: string): void {
  if (!context.mounted) return;
  // An empty record: the detail page loads the goods by its id.
  Navigation.router.navigateTo(Routes.goodDetailOf({ goodId, goodType, good: null }));
}

/** The goods page of the app's own site that `url` is, as [id, platform code]. */
function ownSiteGood(url: string): [string, string] | null {
  const path = url.replaceAll(DefaultConfig.userApiUrl, '');
  const tb = OWN_TB_DEAL.exec(path);
  if (tb?.[1] !== undefined) return [tb[1], 'B'];
  const pdd = OWN_PDD_DEAL.exec(path);
  if (pdd?.[1] !== undefined) return [pdd[1], 'P'];
  const jd = OWN_JD_DEAL.exec(path);
  if (jd?.[1] !== undefined) return [jd[1], 'J'];
  return null;
}

/** The goods id of a Taobao/Tmall page address: `item_id` first, else `id`. */
export function taobaoItemId(url: string): string | null {
  return TB_ITEM_ID.exec(url)?.[1] ?? TB_ID.exec(url)?.[1] ?? null;
}

type TbBeiAnOutcome = [result: TResult<null>, ok: true] | [error: unknown, ok: false];

async function tbBeiAnFinished(outcome: TbBeiAnOutcome, context: WebViewPageContext) {
  const [result, ok] = outcome;
  let tip: string;
  if (!ok) {
    tip = '备案失败，请重试~';
  } else if (result.code === 0) {
    // The app-wide record is refreshed whatever becomes of the page.
    await UserInfoProvide.getState().updateUserInfo();
    tip = '恭喜您，备案成功';
  } else {
    tip = result.message;
  }
  if (!context.mounted) return;
  ToastUtils.showC(tip);
  context.closePage();
}

function completeTbBeiAn(code: string, state: string, context: WebViewPageContext): void {
  // The back key must not take the page away from under the pending request.
  const holdBack = Navigation.router.openDialog({
    close: () => undefined,
    onBack: () => undefined,
  });
  void showFullLoading<TResult<null>>({
    text: '正在备案,请稍等...',
    outsideDismiss: false,
    requestCallBack: () => UserDao.tbBeiAn(code, state),
    dismissCallback: (...outcome) => {
      holdBack();
      void tbBeiAnFinished(outcome, context);
    },
  });
}

/** The web view's filters: goods and app links leave the web view; the Taobao return is caught. */
export class SchemeEvents {
  /** Goods pages of the app's own site and of Taobao/Tmall open the native goods detail. */
  static readonly tbNavigation: NavigationFilter = (request, _controller, context) => {
    const { url } = request;
    try {
      const own = ownSiteGood(url);
      if (own !== null) {
        openGoodDetail(context, own[0], own[1]);
        return false;
      }
    } catch (error) {
      LogUtils.v('own goods link not read', error);
    }
    LogUtils.v('淘宝商品拦截 ', url);
    const lower = url.toLowerCase();
    if (!lower.includes('taobao.com') && !lower.includes('tmall.com')) return true;
    try {
      const id = taobaoItemId(url);
      if (id === null) return true;
      openGoodDetail(context, id, 'B');
      return false;
    } catch (error) {
      LogUtils.v('errrrrrr ', error);
      return true;
    }
  };

  /** JD app links go to the phone, which opens the JD app when it has it. */
  static readonly jdNavigation: NavigationFilter = ({ url }) => {
    if (!JD_SCHEMES.some((scheme) => url.startsWith(scheme))) return true;
    void UrlOpenUtils.openOutUrl(url, { fromWebPage: true });
    return false;
  };

  /** Pinduoduo app links go to the phone. */
  static readonly pddNavigation: NavigationFilter = ({ url }) => {
    if (!url.startsWith(PDD_SCHEME)) return true;
    void UrlOpenUtils.openOutUrl(url, { fromWebPage: true });
    return false;
  };

  /**
   * The return address of the Taobao channel authorisation: its code and state go to the server
   * under a loading dialog, then a toast tells the outcome and the web view page closes.
   */
  static readonly tbBeiAnNavigation: NavigationFilter = ({ url }, _controller, context) => {
    let address: URL;
    try {
      address = new URL(url);
    } catch {
      return true;
    }
    if (address.host !== DefaultConfig.tbBeiAnUrlHost.toLowerCase()) return true;
    const code = address.searchParams.get('code');
    const state = address.searchParams.get('state');
    if (code === null || state === null) return true;
    // a return of an authorisation the app did not open is no return: the page loads as any other
    if (!TbAuthReturn.redeem(state)) return true;
    completeTbBeiAn(code, state, context);
    return false;
  };

  /** Keeps the help centre in its app mode on every link of the finished page. */
  static readonly h5AppUrlChange: PageFinishFilter = (_url, controller) => {
    // The page address holds the app key, so only the outcome is logged.
    controller.evaluateJavascript(APP_MODE_SCRIPT).then(
      (changed) => {
        LogUtils.v('app-mode links', changed);
      },
      (error: unknown) => {
        LogUtils.v('app-mode links not set', error);
      },
    );
    return false;
  };

  /** The navigation filter a route query names; null for a name that is none. */
  static navigationFilter(name: string): NavigationFilter | null {
    return NAVIGATION_FILTERS.get(name) ?? null;
  }

  /** The page-finished filter a route query names; null for a name that is none. */
  static pageFinishFilter(name: string): PageFinishFilter | null {
    return name === 'h5appurlchange' ? SchemeEvents.h5AppUrlChange : null;
  }
}

const NAVIGATION_FILTERS: ReadonlyMap<string, NavigationFilter> = new Map([
  ['tbnavigation', SchemeEvents.tbNavigation],
  ['jdnavigation', SchemeEvents.jdNavigation],
  ['pddnavigation', SchemeEvents.pddNavigation],
  ['tbbeiannavigation', SchemeEvents.tbBeiAnNavigation],
]);
