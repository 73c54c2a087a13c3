import { RegexUtils } from '#/utils/regex_utils';

// The checks of the settings forms, run on submit in their fixed order: each answers the toast
// of the first that fails, or null. Texts are taken as typed: blanks count as content.

export interface ProfileFields {
  nick: string;
  qq: string;
  weixin: string;
  realname: string;
  alipay: string;
}

export function profileRefusal(fields: ProfileFields): string | null {
  if (fields.nick === '') return '请输入账号昵称';
  if (fields.qq === '') return '请输入联系QQ';
  if (!RegexUtils.isQQ(fields.qq)) return '联系QQ格式错误';
  if (fields.weixin === '') return '请输入联系微信';
  if (!RegexUtils.isWeixin(fields.weixin)) return '联系微信格式错误';
  if (fields.realname === '') return '请输入真实姓名';
  if (fields.alipay === '') return '请输入收款支付宝';
  if (!RegexUtils.isAlipay(fields.alipay)) return '支付宝为手机号或邮箱';
  return null;
}

export function passwordChangeRefusal(old: string, next: string, again: string): string | null {
  if (old === '') return '请输入原始密码';
  if (next === '') return '请输入新密码';
  if (!RegexUtils.isTruePassword(next)) return '密码长度6-32位 且需同时包含数字和字母';
  if (again === '') return '请再次输入新密码';
  if (again !== next) return '两次密码不一致';
  return null;
}

/** The toasts of a mobile input's two checks. */
export interface MobileTexts {
  empty: string;
  format: string;
}

const MOBILE_TEXTS: MobileTexts = { empty: '请输入手机号', format: '手机号格式错误' };

/**
 * The mobile input of the mobile pages: refused when empty or when the text as typed is not a
 * mainland number; otherwise the number trimmed.
 */
export function mobileCheck(
  text: string,
  texts: MobileTexts = MOBILE_TEXTS,
): { mobile: string } | { refusal: string } {
  if (text === '') return { refusal: texts.empty };
  if (!RegexUtils.isMobile(text)) return { refusal: texts.format };
  return { mobile: text.trim() };
}
