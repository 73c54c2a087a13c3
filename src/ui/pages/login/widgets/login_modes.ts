import { Routes } from '#/routes/routes';

// The two modes of the sign-in and registration forms. Binding mode (an openid from an outside
// sign-in, such as a WeChat account bound to no account yet) binds that account to the one the
// user signs into or registers. The identity travels in the route queries, encoded.

type Text = string | null | undefined;

export function isBindingMode(openid: Text): boolean {
  return openid !== null && openid !== undefined && openid !== '';
}

/** The password sign-in's title and button. */
export function tabLoginTexts(openid: Text): { title: string; button: string } {
  return isBindingMode(openid)
    ? { title: '绑定已有账号', button: '绑 定' }
    : { title: '手机号登录', button: '登 录' };
}

/** The registration's title and the link back to the sign-in. */
export function tabRegisterTexts(openid: Text): { title: string; link: string } {
  return isBindingMode(openid)
    ? { title: '注册并绑定', link: '绑定已有账号' }
    : { title: '账号注册', link: '登录账号' };
}

/** The registration page, handed the sign-in page's identity (empty texts for none). */
export function registerAddress(openid: Text, openType: Text): string {
  return Routes.tabRegisterOf({ openid: openid ?? '', openType: openType ?? '' });
}

/** The sign-in page, handed the registration page's identity (empty texts for none). */
export function loginAddress(openid: Text, openType: Text): string {
  return Routes.tabLoginOf({ openid: openid ?? '', openType: openType ?? '' });
}

/** The sign-in page in binding mode for a WeChat account bound to no account. */
export function wechatBindAddress(openid: string): string {
  return Routes.tabLoginOf({ openType: 'wechat', openid });
}
