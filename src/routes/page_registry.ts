import { lazyRegistry, type ComponentModule } from '#/routes/lazy_registry';
import type { ImageSwiperModelList } from '#/data/model/image_swiper_model';
import type { Notice } from '#/data/model/notice_model';
import type { Good } from '#/data/model/taobao/good';
import type { UserInfoModel } from '#/data/model/user/userinfo_model';

type NoParams = Record<string, never>;

interface GoodParams {
  goodId: string | null;
  good: Good | null;
}

/** Every page that a route opens, with what its route handler hands it. */
export interface PageParams {
  WebviewScaffold: {
    title: string | null;
    url: string;
    /** Navigation-filter names, in order, the three platform filters always last. */
    navigationMids: string[];
    /** Page-finished filter names; null when the query has none. */
    pageFinishMids: string[] | null;
  };
  ImageSwiper: { models: ImageSwiperModelList; indexed: number };
  UpdateFail: NoParams;
  AliGoodPage: GoodParams & { goodType: 'B' | 'C' };
  JdGoodPage: GoodParams;
  PddGoodPage: GoodParams;
  AliGoodSharePage: GoodParams & { goodType: 'B' | 'C' };
  JdGoodSharePage: GoodParams & { goodType: 'J' };
  PddGoodSharePage: GoodParams & { goodType: 'P' };
  SearchPage: { inittab: number };
  TabSearchPage: {
    tabindex: number;
    keyword: string | null;
    searchTab: number;
    checkoq: boolean;
    goodId: string;
    shopType: string;
  };
  CateTbgoodPage: { title: string; cid: number };
  FlashPage: { index: number | null };
  JdHomePage: NoParams;
  PddHomePage: NoParams;
  SpecialShowPage: { name: string };
  SpecialShowLocalPage: { name: string };
  NoticePage: NoParams;
  OfficeNotice: NoParams;
  MemberNotice: NoParams;
  OrderNotice: NoParams;
  NoticeViewPage: { notice: Notice };
  LoginPage: NoParams;
  TabLoginPage: { openid: string | null; openType: string | null };
  TabRegisterPage: { openid: string | null; openType: string | null };
  ForgetPage: NoParams;
  UserSetting: NoParams;
  UpdateBasePage: { nick: string; qq: string; weixin: string; realname: string; alipay: string };
  UpdatePwdPage: NoParams;
  UpdateMessagePage: NoParams;
  UpdateMobilePage: NoParams;
  VerifyOldMobilePage: { mobile: string };
  VerifyNewMobilePage: NoParams;
  ChangeNotRegMobilePage: { mobile: string };
  AccountOff: NoParams;
  UserTbBeiAn: { code: string; state: string };
  ExtractMoney: { money: number; alipayNum: string; alipayName: string };
  ExtractMoneyLogs: NoParams;
  MyOrder: { tabed: string | null };
  MyTeamOrder: { tabed: string | null };
  SubmitOrder: NoParams;
  MyEarning: NoParams;
  MyTeamMember: NoParams;
  TeamMembers: { level: 'one' | 'two' };
  LevelPage: { type: string };
  UserLevelHelp: NoParams;
  MyOrderHelp: NoParams;
  TeamOrderHelp: NoParams;
  AboutMe: NoParams;
  MyContactPage: NoParams;
  MyFavPage: NoParams;
  InviteUserPage: NoParams;
  SignPage: NoParams;
  InviteRewardPage: NoParams;
  ScorePage: NoParams;
  MoneyPage: NoParams;
  ScoreToMoneyPage: { userInfo: UserInfoModel };
  MySitePage: NoParams;
}

export type PageName = keyof PageParams;

/** A page module: its default export is the page's content (the shell wraps it in `IonPage`). */
export type PageModule<N extends PageName> = ComponentModule<PageParams[N]>;

/**
 * The page builders of the routes. A module that builds a page registers it here (from a
 * `*.register.ts` file, so the page's own code stays in its lazily loaded chunk).
 */
export const PageRegistry = lazyRegistry<PageParams>();
