import { RegexUtils } from '#/utils/regex_utils';

// The field rules of the sign-in, registration and password-recovery forms: each answers the
// message of its first failing check, or null. The emptiness tests trim; the mobile pattern is
// tested on the text as typed, so a blank around the number is refused.

export function mobileError(text: string): string | null {
  if (text.trim() === '') return '手机号不能为空';
  if (!RegexUtils.isMobile(text)) return '手机号格式有误';
  return null;
}

export function passwordError(text: string): string | null {
  const trimmed = text.trim();
  if (trimmed.length < 6) return '密码不能少于6位';
  if (!RegexUtils.isTruePassword(trimmed)) return '密码长度6-32位 且需同时包含数字和字母';
  return null;
}

export function rePasswordError(text: string, password: string): string | null {
  const trimmed = text.trim();
  if (trimmed.length < 6) return '密码不能少于6位';
  if (trimmed !== password.trim()) return '两次密码不一致';
  return null;
}

export function smsCodeError(text: string): string | null {
  const trimmed = text.trim();
  if (trimmed.length !== 6) return '手机验证码长度为6位';
  if (!RegexUtils.isNumber(trimmed)) return '验证码为纯数字';
  return null;
}

export function inviteCodeError(text: string, required: boolean): string | null {
  return required && text.trim() === '' ? '请填写邀请码' : null;
}

/**
 * The check before an SMS code is sent to the number typed: the number trimmed, or the toast
 * that refuses it (worded apart from the field's own "手机号格式有误").
 */
export function smsMobile(text: string): { mobile: string } | { refusal: string } {
  const mobile = text.trim();
  if (mobile === '') return { refusal: '请输入手机号' };
  if (!RegexUtils.isMobile(mobile)) return { refusal: '手机号格式错误' };
  return { mobile };
}
