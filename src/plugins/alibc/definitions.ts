/** The answer every call of the Taobao trade SDK carries; "0" is success. */
export interface AlibcResult {
  errorCode: string;
  errorMessage: string;
}

export interface AlibcInitOptions {
  /** The app's version as the SDK should report it; absent leaves the SDK's own. */
  version?: string;
  appName?: string;
}

/** How the SDK shows a page: it decides, the Taobao app only, or its own H5 page. */
export type AlibcOpenType = 'auto' | 'native' | 'h5';
/** What the SDK does when the Taobao app cannot show the page. */
export type AlibcNativeFailMode = 'jumpH5' | 'jumpDownloadPage' | 'none';
/** Which app a native open goes to. */
export type AlibcSchemeType = 'taobao' | 'tmall';

export interface AlibcOpenOptions {
  url: string;
  openType: AlibcOpenType;
  /** Whether `nativeFailMode` replaces the SDK's own behaviour. */
  isNeedCustomNativeFailMode: boolean;
  nativeFailMode: AlibcNativeFailMode;
  schemeType: AlibcSchemeType;
  /** Affiliate parameters; null leaves the link's own. */
  taokeParams: Record<string, string> | null;
  /** The app's own address the Taobao app returns the user to. */
  backUrl: string;
}

/** The answer to opening a page; the orders only after a payment. */
export interface AlibcTradeResult extends AlibcResult {
  resultType?: 'paySuccess' | 'addCart' | 'none';
  paySuccessOrders?: string[];
  payFailedOrders?: string[];
}

/** The signed-in Taobao user; holds credentials, so it is never logged. */
export interface AlibcTaobaoUser {
  nick: string;
  avatarUrl: string;
  openId: string;
  openSid: string;
  topAccessToken: string;
  topAuthCode: string;
}

/** The answer to a sign-in; the user only with the code "0". */
export interface AlibcLoginResult extends AlibcResult {
  user?: AlibcTaobaoUser | null;
}

/** The Taobao/Tmall trade SDK. */
export interface AlibcPlugin {
  init(options: AlibcInitOptions): Promise<AlibcResult>;
  /** Opens a Taobao/Tmall page. */
  openByUrl(options: AlibcOpenOptions): Promise<AlibcTradeResult>;
  /** Runs the SDK's own Taobao sign-in. */
  login(): Promise<AlibcLoginResult>;
}
