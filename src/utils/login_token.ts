import { PrefKeys } from '#/config/store_keys';
import { SpUtils } from '#/utils/sp_utils';

/**
 * Where the login token is kept. Every reader (`Utils.getLoginToken`, the per-user cache keys,
 * the API headers) goes through `get`; only the session's sign-in writes it and only the
 * sign-out removes it.
 */
export const LoginToken = {
  /** The stored token, "" when there is none or the store is not open yet. */
  get(): string {
    return SpUtils.getString(PrefKeys.loginToken) ?? '';
  },

  put(token: string): Promise<boolean> {
    return SpUtils.putString(PrefKeys.loginToken, token);
  },

  remove(): Promise<boolean> {
    return SpUtils.remove(PrefKeys.loginToken);
  },
};
