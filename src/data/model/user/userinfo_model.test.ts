// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { RecordError } from '#/data/model/record';
import { UserInfoModel } from '#/data/model/user/userinfo_model';

/**
 * The order here is part of the check: toJson has to write the keys in exactly this sequence, and
 * the round trip below compares whole JSON strings. A field added to or moved in the model needs
 * the same change here, and a text field also belongs in the set below.
 */
const USER_KEYS = [
  'yq_total', 'next_gid', 'next_group_name', 'group_name', 'id', 'gid', 'nick', 'birthday', 'pic',
  'mobile', 'email', 'qq', 'weixin', 'alipay', 'usable_money', 'unusable_money', 'score', 'status',
  'add_time', 'mobile_r', 'b_weixin', 'b_taobao', 'sign_time', 'sign_count', 'rye_sign_count',
  'invite_id', 'login_time', 'tb_follow_id', 'is_daili', 'realname', 'poster_exp', 'pdd_pid',
  'jd_pid', 'tb_qd_pid', 'tb_hy_pid', 'bind_wechat_name', 'invite_code',
]; // prettier-ignore

const USER_TEXT_KEYS = new Set([
  'next_group_name', 'group_name', 'nick', 'birthday', 'pic', 'mobile', 'email', 'qq', 'weixin',
  'alipay', 'tb_follow_id', 'realname', 'pdd_pid', 'jd_pid', 'tb_qd_pid', 'tb_hy_pid',
  'bind_wechat_name', 'invite_code',
]); // prettier-ignore

describe('UserInfoModel', () => {
  it('writes all 37 keys in order, null for what was not sent', () => {
    const json = UserInfoModel.toJson(UserInfoModel.fromJson({}));
    expect(Object.keys(json)).toEqual(USER_KEYS);
    expect(Object.values(json).every((value) => value === null)).toBe(true);
  });

  it('keeps every field through its text form', () => {
    // Values are built from the key's index, so two swapped fields would show: nick at index 6
    // gets "v6", usable_money at 14 gets 14.25. The first key gets 0, which has to come back as 0
    // and not as null.
    const source = Object.fromEntries(
      USER_KEYS.map((key, i) => [
        key,
        USER_TEXT_KEYS.has(key) ? `v${i}` : key.endsWith('_money') ? i + 0.25 : i,
      ]),
    );
    // Feeding the keys in backwards proves that the output order comes from the model and not from
    // the input.
    const reversed = JSON.stringify(Object.fromEntries(Object.entries(source).reverse()));
    expect(UserInfoModel.toRawJson(UserInfoModel.fromRawJson(reversed))).toBe(
      JSON.stringify(source),
    );
  });

  it('tells an empty promotion id from a missing one', () => {
    const user = UserInfoModel.fromJson({ tb_qd_pid: '', jd_pid: null, usable_money: 12 });
    expect(user.tbQdPid).toBe('');
    expect(user.jdPid).toBeNull();
    expect(user.pddPid).toBeNull();
    expect(user.usableMoney).toBe(12);
  });

  // Each record holds just one bad value, so the error can come from nothing else; a wrong type
  // throws, where a missing key would read as null.
  it.each([
    ['mobile_r as text', { mobile_r: '1' }],
    ['id as a fraction', { id: 5.5 }],
    ['a balance as text', { usable_money: '3.00' }],
    ['nick as a number', { nick: 7 }],
  ])('fails the whole read on %s', (_, json) => {
    expect(() => UserInfoModel.fromJson(json)).toThrow(RecordError);
  });
});
