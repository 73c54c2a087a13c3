import { DefaultConfig } from '#/config/default_config';
import { jwtDecode } from 'jwt-decode';
import { PrefKeys } from '#/config/store_keys';
import { LoginTokenModel } from '#/data/model/login_token_model';
import { ClipboardUtils } from '#/utils/clipboard_utils';
import { Clock } from '#/utils/clock';
import { md5Hex } from '#/utils/encoding';
import { LogUtils } from '#/utils/log_utils';
import { LoginToken } from '#/utils/login_token';
import { fmtDouble, fmtFixed, truncateDecimal } from '#/utils/num';
import { SpUtils } from '#/utils/sp_utils';
import { ToastUtils } from '#/utils/toast_utils';

/** The forms of `Utils.formatTimeStamp`. */
export const DateFormat = {
  full: 'yyyy-MM-dd HH:mm:ss',
  ymd: 'yyyy-MM-dd',
  mdhm: 'MM-dd HH:mm',
  /** The hour without a leading zero: 9:05. */
  hm: 'H:mm',
} as const;
export type DateFormat = (typeof DateFormat)[keyof typeof DateFormat];

/** Shown for a number that is absent or not finite. */
const NO_NUMBER = '--';

/** A scheme followed by "//", or a self-contained data/blob address. */
const FULL_URL = /^(?:[a-zA-Z][a-zA-Z0-9+.-]*:\/\/|data:|blob:)/;

/** Told after every sign-out, once the token and the stored record are gone. */
export type LogoutListener = () => void;

const logoutListeners = new Set<LogoutListener>();

function two(value: number): string {
  return String(value).padStart(2, '0');
}

export class Utils {
  /** The stored login token, "" when there is none. */
  static getLoginToken(): string {
    return LoginToken.get();
  }

  /**
   * Signed in while a token is stored and its expiry has not passed. A payload that cannot be
   * read counts as signed in: the server answers 20104 for a bad token, which signs out.
   */
  static isLogin(): boolean {
    const token = Utils.getLoginToken();
    if (token.split('.').length !== 3) return false;
    try {
      const model = LoginTokenModel.fromJson(jwtDecode<unknown>(token));
      if (model.exp === null) throw new Error('token without "exp"');
      return model.exp === 0 || Clock.now() < model.exp * 1000;
    } catch (error) {
      LogUtils.v('login token unreadable', error);
      return true;
    }
  }

  /**
   * Signs out locally: removes the login token, then the stored user record, then tells the
   * listeners (the state providers forget the user). No server call.
   */
  static async logout(): Promise<void> {
    await LoginToken.remove();
    await SpUtils.remove(PrefKeys.loginUserInfo);
    for (const listener of [...logoutListeners]) {
      try {
        listener();
      } catch (error) {
        LogUtils.e('sign-out listener failed', error);
      }
    }
  }

  /** Runs `listener` after every sign-out; adding it twice still runs it once. Answers the remover. */
  static onLogout(listener: LogoutListener): () => void {
    logoutListeners.add(listener);
    return () => {
      logoutListeners.delete(listener);
    };
  }

  static generateMd5(text: string): string {
    return md5Hex(text);
  }

  /** Whether a URL is one of the app's own API addresses. */
  static checkIsApiUrl(url: string): boolean {
    return ['/v1/app', '/v2/app', '/v3/app', '/v4/app'].some((prefix) =>
      url.startsWith(DefaultConfig.apiBaseUrl + prefix),
    );
  }

  /**
   * Puts `text` on the clipboard and, once it took it, shows `tips` (at the bottom, or in the
   * centre with `center`); a failure is only logged.
   */
  static async copyTxt(
    text: string,
    { tips, center = false }: { tips?: string | null; center?: boolean } = {},
  ): Promise<void> {
    const copied = await ClipboardUtils.setText(text);
    if (!copied || !tips) return;
    if (center) ToastUtils.showC(tips);
    else ToastUtils.show(tips);
  }

  /** Gives a protocol-relative picture address ("//host/a.png") the "http:" scheme. */
  static padImgSrc(text: string): string {
    return text.startsWith('//') ? `http:${text}` : text;
  }

  /** The absolute address of a picture; relative ones resolve against the web base. */
  static getImgSrc(src: string | null | undefined): string {
    const base = DefaultConfig.userApiUrl;
    if (!src) return base;
    const padded = Utils.padImgSrc(src);
    if (FULL_URL.test(padded)) return padded;
    return padded.startsWith('/') ? base + padded : `${base}/${padded}`;
  }

  /** Seconds since the epoch as local date and time, in the form `dateFormat` names. */
  static formatTimeStamp(
    seconds: number | null | undefined,
    { dateFormat = DateFormat.full }: { dateFormat?: DateFormat } = {},
  ): string {
    if (seconds === null || seconds === undefined || !Number.isFinite(seconds)) return NO_NUMBER;
    const date = new Date(seconds * 1000);
    const ymd = `${String(date.getFullYear()).padStart(4, '0')}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
    const minutes = two(date.getMinutes());
    const hm = `${two(date.getHours())}:${minutes}`;
    switch (dateFormat) {
      case DateFormat.ymd:
        return ymd;
      case DateFormat.mdhm:
        return `${two(date.getMonth() + 1)}-${two(date.getDate())} ${hm}`;
      case DateFormat.hm:
        return `${String(date.getHours())}:${minutes}`;
      case DateFormat.full:
        return `${ymd} ${hm}:${two(date.getSeconds())}`;
    }
  }

  /** The number's shortest decimal text cut (not rounded) to `digits` decimals: 12.349 → "12.34". */
  static formatNum(number: number | null | undefined, digits: number): string {
    if (number === null || number === undefined || !Number.isFinite(number)) return NO_NUMBER;
    return truncateDecimal(number, digits);
  }

  /** The number rounded to exactly `digits` decimals: 39.9 with 2 → "39.90"; "--" when absent. */
  static formatFixed(number: number | null | undefined, digits: number): string {
    if (number === null || number === undefined || !Number.isFinite(number)) return NO_NUMBER;
    return fmtFixed(number, digits);
  }

  /** The plain decimal form: shortest text reading back as the number, ".0" kept (5 → "5.0"). */
  static formatDouble(number: number | null | undefined): string {
    if (number === null || number === undefined || !Number.isFinite(number)) return NO_NUMBER;
    return fmtDouble(number);
  }
}
