import { DefaultConfig } from '#/config/default_config';
import { PrefKeys } from '#/config/store_keys';
import { ModelHelper } from '#/data/model/model_helper';
import { Clock } from '#/utils/clock';
import { base64DecodeBytes, md5Hex } from '#/utils/encoding';
import { LogUtils } from '#/utils/log_utils';
import { SpUtils } from '#/utils/sp_utils';

export class Utils {
  /** The stored login token, "" when there is none. */
  static getLoginToken(): string {
    return SpUtils.getString(PrefKeys.loginToken) ?? '';
  }

  /**
   * Signed in while a token is stored and its expiry has not passed. A payload that cannot be
   * read counts as signed in: the server answers 20104 for a bad token, which signs out.
   */
  static isLogin(): boolean {
    const parts = Utils.getLoginToken().split('.');
    const payload = parts[1];
    if (parts.length !== 3 || payload === undefined) return false;
    try {
      const bytes = base64DecodeBytes(payload);
      const model = ModelHelper.loginTokenModelFromJson(String.fromCharCode(...bytes));
      if (model.exp === null) throw new Error('token without "exp"');
      return model.exp === 0 || Clock.now() < model.exp * 1000;
    } catch (error) {
      LogUtils.v('login token unreadable', error);
      return true;
    }
  }

  /** Removes the login token, then the stored user record. */
  static async logout(): Promise<void> {
    await SpUtils.remove(PrefKeys.loginToken);
    await SpUtils.remove(PrefKeys.loginUserInfo);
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
}
