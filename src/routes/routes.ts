import { ImageSwiperModelList } from '#/data/model/image_swiper_model';
import { Notice } from '#/data/model/notice_model';
import { Good } from '#/data/model/taobao/good';
import { UserInfoModel } from '#/data/model/user/userinfo_model';
import { encodeQueryComponent } from '#/utils/encoding';
import { fmtDouble } from '#/utils/num';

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
export type RoutePathOf<N extends RouteName> = (typeof defs)[N]['path'];
type Paths = { readonly [N in RouteName]: RoutePathOf<N> };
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

type Text = string | null | undefined;
type Texts = readonly string[] | null | undefined;

/**
 * The query of every route that takes one: its keys and what each carries. The route's builder
 * writes these keys and its handler reads exactly these, so a key spelled differently on either
 * side does not compile.
 */
export interface RouteQueries {
  webviewPage: { title?: Text; url: string; navigationMids?: Texts; pageFinishMids?: Texts };
  /** `data`: the JSON text of an `ImageSwiperModelList`. */
  imageSwiperPage: { data: string; indexed?: number };
  /** `goodStr`: the JSON text of the `Good`; "" for none. */
  goodDetail: { goodId: Text; goodType?: Text; goodStr?: Text };
  goodSharePage: { goodId: Text; goodType?: Text; goodStr?: Text };
  goodSearchIndex: { inittab?: number };
  goodSearchTabList: {
    tabindex?: number;
    keyword?: Text;
    searchTab?: number;
    checkoq?: boolean;
    goodId?: Text;
    shopType?: Text;
  };
  cateTbGoodPage: { title?: Text; cid?: number };
  flashPage: { index?: number | null };
  specialViewPage: { name: string };
  specialViewLocalPage: { name: string };
  /** `data`: the JSON text of the `Notice`. */
  noticeViewPage: { data: string };
  tabLoginPage: { openid?: Text; openType?: Text };
  tabRegisterPage: { openid?: Text; openType?: Text };
  updateBasePage: { nick?: Text; qq?: Text; weixin?: Text; realname?: Text; alipay?: Text };
  verifyOldMobilePage: { mobile: string };
  changeNotRegMobilePage: { mobile: string };
  userTbBeiAnPage: { code: string; state: string };
  /** `money`: the plain decimal text of the amount. */
  extractMoneyPage: { money: string; alipay_num?: Text; alipay_name?: Text };
  myOrderPage: { tabed?: Text };
  myTeamOrderPage: { tabed?: Text };
  myTeamMemberListPage: { level: 'one' | 'two' };
  levelPage: { type: string };
  /** `data`: the JSON text of the `UserInfoModel`. */
  scoreToMoney: { data: string };
}

/** The query keys a route's handler may read: none for a route without a query. */
export type RouteQueryKey<N extends RouteName> = N extends keyof RouteQueries
  ? keyof RouteQueries[N] & string
  : never;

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

/** The builder of one route's address from its typed query. */
function of<N extends keyof RouteQueries>(name: N): (query: RouteQueries[N]) => string {
  return (query) => build(paths[name], query);
}

/**
 * The goods of a goods route: `good` is sent as its JSON text; null sends an empty record (the
 * page loads the goods by its id) and leaving it out sends no record key at all.
 */
export interface GoodRoute {
  goodId: Text;
  goodType?: Text;
  good?: Good | null;
}

function goodQuery({ goodId, goodType, good }: GoodRoute): RouteQueries['goodDetail'] {
  const goodStr = good === undefined ? undefined : good === null ? '' : Good.toRawJson(good);
  return { goodId, goodType, goodStr };
}

/**
 * The typed builders of the routes that take a query, each over `build`: the route's name
 * without a trailing "Page", followed by "Of".
 */
const builders = {
  webviewOf: of('webviewPage'),
  imageSwiperOf: ({ models, indexed }: { models: ImageSwiperModelList; indexed?: number }) =>
    of('imageSwiperPage')({ data: ImageSwiperModelList.toRawJson(models), indexed }),
  goodDetailOf: (goods: GoodRoute) => of('goodDetail')(goodQuery(goods)),
  goodShareOf: (goods: GoodRoute) => of('goodSharePage')(goodQuery(goods)),
  goodSearchIndexOf: of('goodSearchIndex'),
  goodSearchTabListOf: of('goodSearchTabList'),
  cateTbGoodOf: of('cateTbGoodPage'),
  flashOf: of('flashPage'),
  specialViewOf: of('specialViewPage'),
  specialViewLocalOf: of('specialViewLocalPage'),
  noticeViewOf: (notice: Notice) => of('noticeViewPage')({ data: Notice.toRawJson(notice) }),
  tabLoginOf: of('tabLoginPage'),
  tabRegisterOf: of('tabRegisterPage'),
  updateBaseOf: of('updateBasePage'),
  verifyOldMobileOf: of('verifyOldMobilePage'),
  changeNotRegMobileOf: of('changeNotRegMobilePage'),
  userTbBeiAnOf: of('userTbBeiAnPage'),
  extractMoneyOf: ({ money, alipayNum, alipayName }: ExtractMoneyRoute) =>
    of('extractMoneyPage')({
      money: fmtDouble(money),
      alipay_num: alipayNum,
      alipay_name: alipayName,
    }),
  myOrderOf: of('myOrderPage'),
  myTeamOrderOf: of('myTeamOrderPage'),
  myTeamMemberListOf: of('myTeamMemberListPage'),
  levelOf: of('levelPage'),
  scoreToMoneyOf: (userInfo: UserInfoModel) =>
    of('scoreToMoney')({ data: UserInfoModel.toRawJson(userInfo) }),
};

export interface ExtractMoneyRoute {
  money: number;
  alipayNum?: Text;
  alipayName?: Text;
}

/** The app's route paths, the sign-in marks and the one builder of route addresses. */
export const Routes = {
  ...paths,
  /** Every registered path with its `RouteUri`. */
  routeMap,
  /** The rebate pages, answered by the not-found page while the rebate features are off. */
  isRebate: (path: string): boolean => rebatePaths.has(path),
  build,
  ...builders,
};
