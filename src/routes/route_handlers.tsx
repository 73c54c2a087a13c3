/*
 * Maps every route path to a function that turns its query into a React element, and picks the
 * right one for an address. A handler reads the query as text, converts or refuses the values, and
 * mostly returns a `RegisteredPage` element carrying a page name and typed parameters. Missing
 * data either falls back to a default or leads to a fallback page, depending on whether the page
 * could work without it. The key, page and parameter types tie routes to pages at compile time,
 * while the rebate switch is consulted on each call before any handler runs.
 */
import type { ReactElement } from 'react';
import { DefaultConfig } from '#/config/default_config';
import { ImageSwiperModelList } from '#/data/model/image_swiper_model';
import { Notice } from '#/data/model/notice_model';
import { Good } from '#/data/model/taobao/good';
import { UserInfoModel } from '#/data/model/user/userinfo_model';
import type { PageName, PageParams } from '#/routes/page_registry';
import { RegisteredPage } from '#/routes/registered_page';
import type { RouteQuery } from '#/routes/route_query';
import {
  Routes,
  type RouteName,
  type RoutePath,
  type RoutePathOf,
  type RouteQueryKey,
} from '#/routes/routes';
import MainNavigation from '#/ui/main_navigation';
import { NoFoundPage } from '#/ui/pages/no_found_page';
import SplashPage from '#/ui/pages/splash_page';
import { UnknownGoodsPage } from '#/ui/pages/unknown_goods_page';
import { isWebUrl } from '#/utils/url';
import { parseDecimalStrict, parseIntStrict } from '#/utils/num';

/** A route query as its handler sees it: only the keys of its route can be asked for. */
interface KeyedQuery<K extends string> {
  /**
   * Null means the key is absent, whereas a key written with nothing after `=` gives an empty
   * string. Several handlers rely on that difference.
   */
  first(key: K): string | null;
  /**
   * Every value of a repeated key; an absent key gives an empty list, not null.
   */
  all(key: K): string[];
}

/**
 * The route's name decides which keys compile, so reading a key that belongs to another route is a
 * type error.
 */
type Handler<N extends RouteName> = (query: KeyedQuery<RouteQueryKey<N>>) => ReactElement;

/** The filters every web view page gets after the caller's. */
const PLATFORM_NAVIGATION_MIDS = ['pddnavigation', 'jdnavigation', 'tbnavigation'];

/**
 * Ties the parameters to the page name, so a handler cannot give a page another page's values. The
 * component is looked up at render, not here, which is why a lost registration surfaces in the
 * route's error boundary.
 */
function page<N extends PageName>(name: N, params: PageParams[N]): ReactElement {
  return <RegisteredPage name={name} params={params} />;
}

/** The pages whose routes hand them nothing. */
type BarePage = {
  /**
   * Pages with parameters map to `never`, which vanishes when the mapped type is indexed into a
   * union. `ForgetPage` stays in, while `ExtractMoney` drops out, so `noParams('ExtractMoney')`
   * does not compile.
   */
  [N in PageName]: PageParams[N] extends Record<string, never> ? N : never;
}[PageName];

function noParams(name: BarePage): () => ReactElement {
  // a bare page's parameters are the empty object
  const empty = {} as PageParams[BarePage];
  // The query is ignored, and the same empty object is handed over on every build of the route.
  return () => page(name, empty);
}

/** The key's first value, "" when the query lacks it. */
function text<K extends string>(query: KeyedQuery<K>, key: K): string {
  // Absent and empty both end as an empty string, so use `first` directly where the page must tell
  // them apart.
  return query.first(key) ?? '';
}

/** The key's first value read as a decimal integer; `fallback` when absent or not a number. */
function integer<K extends string, F extends number | null>(
  query: KeyedQuery<K>,
  key: K,
  fallback: F,
): number | F {
  // `??` keeps a parsed 0, which `||` would replace: `cid=0` stays 0 although the fallback is 1.
  // With a null fallback the result type includes null, as the flash route needs.
  return parseIntStrict(query.first(key)) ?? fallback;
}

type GoodQuery = KeyedQuery<RouteQueryKey<'goodDetail'>>;

function goodParams(query: GoodQuery): PageParams['JdGoodPage'] {
  // A missing goods id goes through as null. The record is optional as well: absent or unreadable
  // `goodStr` gives null, and the page still opens by its id.
  return { goodId: query.first('goodId'), good: Good.tryFromRawJson(query.first('goodStr')) };
}

/** The detail page of the goods' platform, by the code in any letter case. */
function goodDetail(query: GoodQuery): ReactElement {
  const params = goodParams(query);
  // A missing code becomes an empty string and so reaches the default branch.
  const goodType = (query.first('goodType') ?? '').toUpperCase();
  switch (goodType) {
    case 'B':
    case 'C':
      // One page serves both B and C, so it is told which one applies, in upper case: `goodType=b`
      // arrives as `B`. The J and P pages get only the id and the record.
      return page('AliGoodPage', { ...params, goodType });
    case 'J':
      return page('JdGoodPage', params);
    case 'P':
      return page('PddGoodPage', params);
    default:
      return <UnknownGoodsPage />;
  }
}

/** The share page of the goods' platform, by the exact code. */
function goodShare(query: GoodQuery): ReactElement {
  const params = goodParams(query);
  // Not upper-cased, unlike the detail route: `goodType=c` opens the detail page but gives the
  // not-found page here, as does a missing code.
  const goodType = query.first('goodType');
  switch (goodType) {
    case 'B':
    case 'C':
      // Each share page receives the code, including J and P.
      return page('AliGoodSharePage', { ...params, goodType });
    case 'J':
      return page('JdGoodSharePage', { ...params, goodType });
    case 'P':
      return page('PddGoodSharePage', { ...params, goodType });
    default:
      return <NoFoundPage />;
  }
}

function special(
  name: 'SpecialShowPage' | 'SpecialShowLocalPage',
): (query: KeyedQuery<RouteQueryKey<'specialViewPage' | 'specialViewLocalPage'>>) => ReactElement {
  return (query) => {
    // `text` folds a missing name into an empty one, so a single comparison refuses both.
    const topic = text(query, 'name');
    return topic === '' ? <NoFoundPage /> : page(name, { name: topic });
  };
}

function loginTab(
  name: 'TabLoginPage' | 'TabRegisterPage',
): (query: KeyedQuery<RouteQueryKey<'tabLoginPage' | 'tabRegisterPage'>>) => ReactElement {
  // The identity stays null when absent, so the tab can tell that there is nothing to bind.
  return (query) =>
    page(name, { openid: query.first('openid'), openType: query.first('openType') });
}

function orders(
  name: 'MyOrder' | 'MyTeamOrder',
): (query: KeyedQuery<RouteQueryKey<'myOrderPage' | 'myTeamOrderPage'>>) => ReactElement {
  // The tab's text is passed on unchecked, null when the query names none.
  return (query) => page(name, { tabed: query.first('tabed') });
}

/** What each route builds from its query. */
const handlers: { readonly [N in RouteName as RoutePathOf<N>]: Handler<N> } = {
  // These two are built directly, without `RegisteredPage`, and so have no `data-page` element
  // around them.
  [Routes.root]: () => <SplashPage />,
  [Routes.home]: () => <MainNavigation />,
  [Routes.webviewPage]: (query) => {
    const url = query.first('url');
    // Only web pages: any other scheme would hand the script bridge to whatever it loads.
    if (url === null || !isWebUrl(url)) return <NoFoundPage />;
    // An empty list is turned into null below, so the page sees one form of "no finish filters".
    const finish = query.all('pageFinishMids');
    return page('WebviewScaffold', {
      title: query.first('title'),
      url,
      navigationMids: [...query.all('navigationMids'), ...PLATFORM_NAVIGATION_MIDS],
      pageFinishMids: finish.length === 0 ? null : finish,
    });
  },
  [Routes.imageSwiperPage]: (query) => {
    const models = ImageSwiperModelList.tryFromRawJson(query.first('data'));
    // Absent, empty or broken JSON all end here, as a viewer has nothing to show without its list.
    if (models === null) return <NoFoundPage />;
    return page('ImageSwiper', { models, indexed: integer(query, 'indexed', 0) });
  },
  [Routes.updateFailPage]: noParams('UpdateFail'),
  [Routes.goodDetail]: goodDetail,
  [Routes.goodSharePage]: goodShare,
  [Routes.goodSearchIndex]: (query) =>
    page('SearchPage', { inittab: integer(query, 'inittab', 0) }),
  // Only the exact text `true` sets `checkoq`; `TRUE` or a missing key leaves it false. The
  // keyword may be null, while the goods id and shop type fall back to empty strings.
  [Routes.goodSearchTabList]: (query) =>
    page('TabSearchPage', {
      tabindex: integer(query, 'tabindex', 0),
      keyword: query.first('keyword'),
      searchTab: integer(query, 'searchTab', 0),
      checkoq: query.first('checkoq') === 'true',
      goodId: text(query, 'goodId'),
      shopType: text(query, 'shopType'),
    }),
  [Routes.cateTbGoodPage]: (query) =>
    page('CateTbgoodPage', { title: text(query, 'title'), cid: integer(query, 'cid', 1) }),
  // Null keeps "no slot asked for" apart from slot 0.
  [Routes.flashPage]: (query) => page('FlashPage', { index: integer(query, 'index', null) }),
  [Routes.jdHomepage]: noParams('JdHomePage'),
  [Routes.pddHomepage]: noParams('PddHomePage'),
  [Routes.specialViewPage]: special('SpecialShowPage'),
  [Routes.specialViewLocalPage]: special('SpecialShowLocalPage'),
  [Routes.noticeIndexPage]: noParams('NoticePage'),
  [Routes.noticeOfficePage]: noParams('OfficeNotice'),
  [Routes.noticeMemberPage]: noParams('MemberNotice'),
  [Routes.noticeOrderPage]: noParams('OrderNotice'),
  [Routes.noticeViewPage]: (query) => {
    const notice = Notice.tryFromRawJson(query.first('data'));
    // The null check also narrows the type: the page's parameter is a notice that exists.
    return notice === null ? <NoFoundPage /> : page('NoticeViewPage', { notice });
  },
  [Routes.userLoginIndex]: noParams('LoginPage'),
  [Routes.tabLoginPage]: loginTab('TabLoginPage'),
  [Routes.tabRegisterPage]: loginTab('TabRegisterPage'),
  [Routes.forgetPage]: noParams('ForgetPage'),
  [Routes.userSettingPage]: noParams('UserSetting'),
  // Missing fields become empty strings, so a link may fill in any part of the form.
  [Routes.updateBasePage]: (query) =>
    page('UpdateBasePage', {
      nick: text(query, 'nick'),
      qq: text(query, 'qq'),
      weixin: text(query, 'weixin'),
      realname: text(query, 'realname'),
      alipay: text(query, 'alipay'),
    }),
  [Routes.updatePwdPage]: noParams('UpdatePwdPage'),
  [Routes.updateMessagePage]: noParams('UpdateMessagePage'),
  [Routes.updateMobilePage]: noParams('UpdateMobilePage'),
  [Routes.verifyOldMobilePage]: (query) =>
    page('VerifyOldMobilePage', { mobile: text(query, 'mobile') }),
  [Routes.verifyNewMobilePage]: noParams('VerifyNewMobilePage'),
  [Routes.changeNotRegMobilePage]: (query) =>
    page('ChangeNotRegMobilePage', { mobile: text(query, 'mobile') }),
  [Routes.accountOffPage]: noParams('AccountOff'),
  [Routes.userTbBeiAnPage]: (query) =>
    page('UserTbBeiAn', { code: text(query, 'code'), state: text(query, 'state') }),
  // An amount that is not wholly a number becomes 0: `12.5` is kept, `12abc` is not cut to 12. The
  // query spells the account keys with underscores, the page's parameters in camel case.
  [Routes.extractMoneyPage]: (query) =>
    page('ExtractMoney', {
      money: parseDecimalStrict(query.first('money')) ?? 0,
      alipayNum: text(query, 'alipay_num'),
      alipayName: text(query, 'alipay_name'),
    }),
  [Routes.extractMoneyLogPage]: noParams('ExtractMoneyLogs'),
  [Routes.myOrderPage]: orders('MyOrder'),
  [Routes.myTeamOrderPage]: orders('MyTeamOrder'),
  [Routes.submitOrderPage]: noParams('SubmitOrder'),
  [Routes.myEarningPage]: noParams('MyEarning'),
  [Routes.myTeamMemberPage]: noParams('MyTeamMember'),
  // Everything but the exact text `one` means `two`, including `ONE` and no level at all.
  [Routes.myTeamMemberListPage]: (query) =>
    page('TeamMembers', { level: query.first('level') === 'one' ? 'one' : 'two' }),
  [Routes.levelPage]: (query) => page('LevelPage', { type: text(query, 'type') }),
  [Routes.userLevelHelpPage]: noParams('UserLevelHelp'),
  [Routes.myOrderHelpPage]: noParams('MyOrderHelp'),
  [Routes.teamOrderHelpPage]: noParams('TeamOrderHelp'),
  [Routes.aboutMePage]: noParams('AboutMe'),
  [Routes.myContactPage]: noParams('MyContactPage'),
  [Routes.myFavPage]: noParams('MyFavPage'),
  [Routes.inviteUserPage]: noParams('InviteUserPage'),
  [Routes.signPage]: noParams('SignPage'),
  [Routes.myInviteReward]: noParams('InviteRewardPage'),
  [Routes.myScoreLog]: noParams('ScorePage'),
  [Routes.myMoneyLog]: noParams('MoneyPage'),
  [Routes.scoreToMoney]: (query) => {
    // JSON of the wrong shape counts as unreadable too: `[]` gives the not-found page, like an
    // empty value.
    const userInfo = UserInfoModel.tryFromRawJson(query.first('data'));
    return userInfo === null ? <NoFoundPage /> : page('ScoreToMoneyPage', { userInfo });
  },
  [Routes.mySitePage]: noParams('MySitePage'),
};

/**
 * The page of a registered route for its query. The rebate pages are the not-found page while
 * the rebate features are off, read at the moment the page is built.
 */
export function buildRoutePage(path: RoutePath, query: RouteQuery): ReactElement {
  // Comes before the handler, so a hidden page's query is not even read. Only the value 1 hides
  // the pages; any other value leaves them open.
  if (Routes.isRebate(path) && DefaultConfig.closeFanLi === 1) return <NoFoundPage />;
  // The mapped type of `handlers` demands an entry per route name, so a new route without a
  // handler fails to compile and this lookup needs no default.
  return handlers[path](query);
}
