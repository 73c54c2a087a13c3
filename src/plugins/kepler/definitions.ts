/** The answer of the JD Kepler SDK; "0" is success. */
export interface KeplerResult {
  errorCode: string;
  errorMessage: string;
}

export interface KeplerOpenOptions {
  url: string;
  /** Extra user information for the SDK; the app passes none. */
  userInfo?: string | null;
}

/** The JD Kepler SDK. */
export interface KeplerPlugin {
  init(options: { appKey: string; appSecret: string }): Promise<KeplerResult>;
  /** Opens a JD page in the JD app or the SDK's own page; nothing is answered. */
  openUrl(options: KeplerOpenOptions): Promise<void>;
}
