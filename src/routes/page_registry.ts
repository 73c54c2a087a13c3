import { lazy, type ComponentType } from 'react';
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
export interface PageModule<N extends PageName> {
  default: ComponentType<PageParams[N]>;
}

const loaders = new Map<PageName, () => Promise<{ default: unknown }>>();
const components = new Map<PageName, unknown>();

/**
 * The page builders of the routes. A module that builds a page registers it here (from a
 * `*.register.ts` file, so the page's own code stays in its lazily loaded chunk); until then the
 * route shows a placeholder.
 */
export const PageRegistry = {
  register<N extends PageName>(name: N, load: () => Promise<PageModule<N>>): void {
    loaders.set(name, load);
    components.delete(name);
  },

  /** The registered page, loaded on first use; null while none is registered. */
  component<N extends PageName>(name: N): ComponentType<PageParams[N]> | null {
    // `register` ties each loader to its name's parameters, so the module read back fits them.
    const known = components.get(name) as ComponentType<PageParams[N]> | undefined;
    if (known !== undefined) return known;
    const load = loaders.get(name);
    if (load === undefined) return null;
    const component = lazy(async () => ({
      default: (await load()).default as ComponentType<PageParams[N]>,
    }));
    components.set(name, component);
    return component;
  },

  /** Forgets every registration (tests). */
  clear(): void {
    loaders.clear();
    components.clear();
  },
};
