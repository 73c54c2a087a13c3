// @vitest-environment node
import {
  mobileCheck,
  passwordChangeRefusal,
  profileRefusal,
  type ProfileFields,
} from '#/ui/pages/user/setting/setting_rules';

/**
 * Passes each check as it stands, so a refusal in a row below can come only from the fields that
 * the row replaces.
 */
const valid: ProfileFields = {
  nick: '趣友小乐',
  qq: '2750081234',
  weixin: 'lexiaoqu_88',
  realname: '乐小趣',
  alipay: '13800138000',
};

describe('the profile form’s checks, in their order', () => {
  // The row with an empty QQ and a bad WeChat id has two faults and expects the QQ text, which
  // pins the order. The length rows sit on the borders: a QQ of 4 or 13 digits passes while 3 or
  // 14 fails, and a WeChat id of 5 or 20 characters passes while 21 fails.
  it.each<[Partial<ProfileFields>, string | null]>([
    [{}, null],
    [{ nick: '' }, '请输入账号昵称'],
    [{ nick: '   ' }, null],
    [{ qq: '', weixin: 'abcd' }, '请输入联系QQ'],
    [{ qq: '123' }, '联系QQ格式错误'],
    [{ qq: '0123' }, '联系QQ格式错误'],
    [{ qq: '1234' }, null],
    [{ qq: '1234567890123' }, null],
    [{ qq: '12345678901234' }, '联系QQ格式错误'],
    [{ weixin: '' }, '请输入联系微信'],
    [{ weixin: 'abcd' }, '联系微信格式错误'],
    [{ weixin: '1abcde' }, '联系微信格式错误'],
    [{ weixin: 'a1234' }, null],
    [{ weixin: `a${'b'.repeat(19)}` }, null],
    [{ weixin: `a${'b'.repeat(20)}` }, '联系微信格式错误'],
    [{ realname: '' }, '请输入真实姓名'],
    [{ alipay: '' }, '请输入收款支付宝'],
    [{ alipay: '12812345678' }, '支付宝为手机号或邮箱'],
    [{ alipay: 'pay@example.com' }, null],
  ])('%j → %j', (change, expected) => {
    // The change is spread last, so it overrides the valid value of the same field.
    expect(profileRefusal({ ...valid, ...change })).toBe(expected);
  });
});

describe('the password change’s checks, in their order', () => {
  // The shape of the new password is judged before the repeat is looked at. ' abc123' fails for
  // its leading blank, 'abcdef' for having no digit, and 'abc123 ' differs from 'abc123' because
  // nothing is trimmed before the comparison.
  it.each([
    ['', '', '', '请输入原始密码'],
    ['x', '', '', '请输入新密码'],
    ['x', ' abc123', ' abc123', '密码长度6-32位 且需同时包含数字和字母'],
    ['x', 'abcdef', 'abcdef', '密码长度6-32位 且需同时包含数字和字母'],
    ['x', 'abc123', '', '请再次输入新密码'],
    ['x', 'abc123', 'abc123 ', '两次密码不一致'],
    ['x', 'abc123', 'abc123', null],
  ])('old %j, new %j, again %j → %j', (old, next, again, expected) => {
    expect(passwordChangeRefusal(old, next, again)).toBe(expected);
  });
});

describe('the mobile pages’ number check', () => {
  const newMobile = { empty: '请输入新手机号', format: '新手机号格式错误' };
  // An undefined second argument makes the default texts apply, so the first four rows cover those
  // and the last three the caller's own.
  it.each([
    ['', undefined, { refusal: '请输入手机号' }],
    ['  ', undefined, { refusal: '手机号格式错误' }],
    ['12812345678', undefined, { refusal: '手机号格式错误' }],
    ['13812345678 ', undefined, { refusal: '手机号格式错误' }],
    ['', newMobile, { refusal: '请输入新手机号' }],
    ['1381234567', newMobile, { refusal: '新手机号格式错误' }],
    ['13812345678', newMobile, { mobile: '13812345678' }],
  ])('%j with %j → %j', (text, texts, expected) => {
    expect(mobileCheck(text, texts)).toEqual(expected);
  });
});
