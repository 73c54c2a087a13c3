// @vitest-environment node
import {
  inviteCodeError,
  mobileError,
  passwordError,
  rePasswordError,
  smsCodeError,
  smsMobile,
} from '#/ui/pages/login/widgets/login_rules';

describe('the sign-in forms’ field rules', () => {
  it.each([
    ['', '手机号不能为空'],
    ['   ', '手机号不能为空'],
    [' 13812345678', '手机号格式有误'],
    ['13812345678 ', '手机号格式有误'],
    ['12812345678', '手机号格式有误'],
    ['1381234567', '手机号格式有误'],
    ['13812345678', null],
    ['19912345678', null],
  ])('mobile %j → %j', (text, expected) => {
    expect(mobileError(text)).toBe(expected);
  });

  it.each([
    ['abc12', '密码不能少于6位'],
    ['  abc12  ', '密码不能少于6位'],
    ['abcdef', '密码长度6-32位 且需同时包含数字和字母'],
    ['123456', '密码长度6-32位 且需同时包含数字和字母'],
    ['abc123', null],
    [' abc123 ', null],
    ['abc 123', '密码长度6-32位 且需同时包含数字和字母'],
    ['a1'.repeat(16), null],
    [`${'a1'.repeat(16)}b`, '密码长度6-32位 且需同时包含数字和字母'],
  ])('password %j → %j', (text, expected) => {
    expect(passwordError(text)).toBe(expected);
  });

  it.each([
    ['abc12', 'abc123', '密码不能少于6位'],
    ['abc124', 'abc123', '两次密码不一致'],
    [' abc123', 'abc123 ', null],
  ])('repeated password %j of %j → %j', (text, password, expected) => {
    expect(rePasswordError(text, password)).toBe(expected);
  });

  it.each([
    ['12345', '手机验证码长度为6位'],
    ['1234567', '手机验证码长度为6位'],
    ['12345a', '验证码为纯数字'],
    [' 123456 ', null],
    ['123456', null],
  ])('SMS code %j → %j', (text, expected) => {
    expect(smsCodeError(text)).toBe(expected);
  });

  it.each([
    ['', true, '请填写邀请码'],
    ['  ', true, '请填写邀请码'],
    ['', false, null],
    ['QL8000', true, null],
  ])('invite code %j (required: %s) → %j', (text, required, expected) => {
    expect(inviteCodeError(text, required)).toBe(expected);
  });

  it.each([
    ['', { refusal: '请输入手机号' }],
    ['12812345678', { refusal: '手机号格式错误' }],
    // the send takes a number the field itself refuses for its blanks
    [' 13812345678 ', { mobile: '13812345678' }],
  ])('the SMS send of %j → %j', (text, expected) => {
    expect(smsMobile(text)).toEqual(expected);
  });
});
