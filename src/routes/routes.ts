import { encodeQueryComponent } from '#/utils/encoding';

/** One registered route: whether it needs a signed-in user, and its path. */
export interface RouteUri {
  needLogin: boolean;
  url: string;
}

/** A value of a route query: lists repeat the key; null and undefined leave the key out. */
export type RouteParamValue = string | number | boolean | readonly string[] | null | undefined;

interface RouteDef {
  path: string;
  needLogin?: boolean;
  /** A rebate page: shows the not-found page while the rebate features are off. */
  rebate?: boolean;
}

const defs = {
  root: { path: '/' },
  home: { path: '/home' },
  webviewPage: { path: '/openwebview' },
  imageSwiperPage: { path: '/image/swiper' },
  updateFailPage: { path: '/user/app/updatefail' },
  goodDetail: { path: '/good/detail' },
  goodSharePage: { path: '/good/share' },
  goodSearchIndex: { path: '/good/search/index' },
  goodSearchTabList: { path: '/good/search/tab/list' },
  cateTbGoodPage: { path: '/good/subcate/list' },
  flashPage: { path: '/tbgood/flash' },
  jdHomepage: { path: '/jd/home' },
  pddHomepage: { path: '/pdd/home' },
  specialViewPage: { path: '/special/view' },
  specialViewLocalPage: { path: '/special/local/view' },
  noticeIndexPage: { path: '/user/notice/indexpage' },
  noticeOfficePage: { path: '/user/notice/officepage' },
  noticeMemberPage: { path: '/user/notice/memberpage', needLogin: true },
  noticeOrderPage: { path: '/user/notice/orderpage', needLogin: true },
  noticeViewPage: { path: '/user/notice/view' },
  userLoginIndex: { path: '/user/login/index' },
  tabLoginPage: { path: '/user/login/tab/login' },
  tabRegisterPage: { path: '/user/login/tab/register' },
  forgetPage: { path: '/user/login/tab/forget' },
  userSettingPage: { path: '/user/setting', needLogin: true },
  updateBasePage: { path: '/user/update/base', needLogin: true },
  updatePwdPage: { path: '/user/update/pwd', needLogin: true },
  updateMessagePage: { path: '/user/update/message', needLogin: true },
  updateMobilePage: { path: '/user/update/mobile', needLogin: true },
  verifyOldMobilePage: { path: '/user/update/change/verifyoldmobile', needLogin: true },
  verifyNewMobilePage: { path: '/user/update/change/verifynewmobile', needLogin: true },
  changeNotRegMobilePage: { path: '/user/update/changenotreg/mobile', needLogin: true },
  accountOffPage: { path: '/user/account/off', needLogin: true },
  userTbBeiAnPage: { path: '/user/beianpage', needLogin: true, rebate: true },
  extractMoneyPage: { path: '/user/extractmoney', needLogin: true },
  extractMoneyLogPage: { path: '/user/extractmoney/logs', needLogin: true },
  myOrderPage: { path: '/user/order/my', needLogin: true, rebate: true },
  myTeamOrderPage: { path: '/user/order/team', needLogin: true, rebate: true },
  submitOrderPage: { path: '/user/order/submit', needLogin: true },
  myEarningPage: { path: '/user/earning', needLogin: true, rebate: true },
  myTeamMemberPage: { path: '/user/team/member', needLogin: true, rebate: true },
  myTeamMemberListPage: { path: '/user/team/member/list', needLogin: true, rebate: true },
  levelPage: { path: '/user/level/up', needLogin: true, rebate: true },
  userLevelHelpPage: { path: '/user/app/levelhelp', needLogin: true, rebate: true },
  myOrderHelpPage: { path: '/user/app/order/help/myorder', needLogin: true, rebate: true },
  teamOrderHelpPage: { path: '/user/app/order/help/teamorder', needLogin: true, rebate: true },
  aboutMePage: { path: '/user/aboutme' },
  myContactPage: { path: '/user/contact' },
  myFavPage: { path: '/user/fav', needLogin: true },
  inviteUserPage: { path: '/user/invitepage', needLogin: true },
  signPage: { path: '/user/sign/page', needLogin: true },
  myInviteReward: { path: '/user/tools/myinvitereward', needLogin: true },
  myScoreLog: { path: '/user/tools/myscorelog', needLogin: true },
  myMoneyLog: { path: '/user/tools/mymoneylog', needLogin: true },
  scoreToMoney: { path: '/user/tools/scoretomoney', needLogin: true },
  mySitePage: { path: '/user/tools/mysite', needLogin: true, rebate: true },
} as const satisfies Record<string, RouteDef>;

export type RouteName = keyof typeof defs;
type Paths = { readonly [N in RouteName]: (typeof defs)[N]['path'] };
export type RoutePath = Paths[RouteName];

function pathsOf(table: typeof defs): Paths {
  const out: Partial<Record<RouteName, string>> = {};
  for (const name of Object.keys(table) as RouteName[]) out[name] = table[name].path;
  return out as Paths;
}
const paths = pathsOf(defs);

const routeMap: ReadonlyMap<string, RouteUri> = new Map(
  Object.values(defs).map((def: RouteDef) => [
    def.path,
    { needLogin: def.needLogin ?? false, url: def.path },
  ]),
);

const rebatePaths: ReadonlySet<string> = new Set(
  Object.values(defs)
    .filter((def: RouteDef) => def.rebate === true)
    .map((def) => def.path),
);

/** Builds "path?k=v&…" with every value encoded as one query component. */
function build(path: string, params: Readonly<Record<string, RouteParamValue>> = {}): string {
  const parts: string[] = [];
  for (const [key, value] of Object.entries(params)) {
    if (value === null || value === undefined) continue;
    const values = typeof value === 'object' ? value : [String(value)];
    for (const item of values) {
      parts.push(`${encodeQueryComponent(key)}=${encodeQueryComponent(item)}`);
    }
  }
  return parts.length === 0 ? path : `${path}?${parts.join('&')}`;
}

/** The app's route paths, the sign-in marks and the one builder of route addresses. */
export const Routes = {
  ...paths,
  /** Every registered path with its `RouteUri`. */
  routeMap,
  /** The rebate pages, answered by the not-found page while the rebate features are off. */
  isRebate: (path: string): boolean => rebatePaths.has(path),
  build,
};
