/*
 * Loads the app's registrations for their side effects, then asks both registries for a component
 * under each expected name. A page that is declared in the types but never registered compiles
 * without complaint, so only a run can show the gap.
 */
import '#/app_registrations';
import { PageRegistry, type PageName } from '#/routes/page_registry';
import { MAIN_TAB_PAGES, MainTabs } from '#/ui/main_tabs';

// Every name the pages' parameters know, once: the compiler refuses a missing or an unknown one.
const PAGE_NAMES: Readonly<Record<PageName, true>> = {
  WebviewScaffold: true,
  ImageSwiper: true,
  UpdateFail: true,
  AliGoodPage: true,
  JdGoodPage: true,
  PddGoodPage: true,
  AliGoodSharePage: true,
  JdGoodSharePage: true,
  PddGoodSharePage: true,
  SearchPage: true,
  TabSearchPage: true,
  CateTbgoodPage: true,
  FlashPage: true,
  JdHomePage: true,
  PddHomePage: true,
  SpecialShowPage: true,
  SpecialShowLocalPage: true,
  NoticePage: true,
  OfficeNotice: true,
  MemberNotice: true,
  OrderNotice: true,
  NoticeViewPage: true,
  LoginPage: true,
  TabLoginPage: true,
  TabRegisterPage: true,
  ForgetPage: true,
  UserSetting: true,
  UpdateBasePage: true,
  UpdatePwdPage: true,
  UpdateMessagePage: true,
  UpdateMobilePage: true,
  VerifyOldMobilePage: true,
  VerifyNewMobilePage: true,
  ChangeNotRegMobilePage: true,
  AccountOff: true,
  UserTbBeiAn: true,
  ExtractMoney: true,
  ExtractMoneyLogs: true,
  MyOrder: true,
  MyTeamOrder: true,
  SubmitOrder: true,
  MyEarning: true,
  MyTeamMember: true,
  TeamMembers: true,
  LevelPage: true,
  UserLevelHelp: true,
  MyOrderHelp: true,
  TeamOrderHelp: true,
  AboutMe: true,
  MyContactPage: true,
  MyFavPage: true,
  InviteUserPage: true,
  SignPage: true,
  InviteRewardPage: true,
  ScorePage: true,
  MoneyPage: true,
  ScoreToMoneyPage: true,
  MySitePage: true,
};

describe('the registrations', () => {
  // Types are gone at run time, so the record's keys supply the names; the cast is needed because
  // `Object.keys` returns plain strings. Each name is a case of its own, so a failure points at
  // one page.
  it.each(Object.keys(PAGE_NAMES) as PageName[])('give the page %s its component', (name) => {
    expect(PageRegistry.component(name)).not.toBeNull();
  });

  // The tab pages are looked up in `MainTabs`, not in `PageRegistry`, so the cases above don't
  // cover them.
  it.each(MAIN_TAB_PAGES)('give the tab page %s its component', (page) => {
    expect(MainTabs.component(page)).not.toBeNull();
  });
});
