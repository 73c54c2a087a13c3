/*
 * Checks the records for users, user pages, login tokens and levels against expected key lists and
 * small JSON samples. The key lists at the top are written out by hand instead of being taken from
 * the records, so a renamed, moved or dropped field shows up as a failure. Reads are partial by
 * design: what was not sent becomes null, and writing puts every declared key back in a fixed
 * order. A wrong type at any tested depth throws RecordError.
 */
import { describe, expect, it } from 'vitest';
import { LoginTokenModel } from '#/data/model/login_token_model';
import { RecordError } from '#/data/model/record';
import { UpLevelInfo } from '#/data/model/user/up_level_info';
import { UserInfoModel } from '#/data/model/user/userinfo_model';
import { UserInfoModelList } from '#/data/model/user/userinfo_model_list';
import { UserLevel, UserLevelList } from '#/data/model/user/userlevel_model';

/**
 * The order matters, since the tests compare it with the written keys. The full-record test also
 * derives its sample values from the positions, and the text set below decides which of those
 * values are strings.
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
const LEVEL_KEYS = [
  'id', 'name', 'fan_rate', 'nfan_rate', 'nnfan_rate', 'req_order_num', 'req_norder_num',
  'req_invite_num', 'level',
]; // prettier-ignore

describe('UserInfoModel', () => {
  it('writes all 37 keys in order, null for what was not sent', () => {
    // An empty object is a valid user: no field is required, so callers have to expect null in
    // each of them.
    const json = UserInfoModel.toJson(UserInfoModel.fromJson({}));
    expect(Object.keys(json)).toEqual(USER_KEYS);
    expect(Object.values(json).every((value) => value === null)).toBe(true);
  });

  it('keeps every field through its text form', () => {
    // Gives each key a value of its own, so that two swapped fields cannot go unnoticed. yq_total
    // at index 0 gets 0, next_group_name at index 2 gets 'v2', and usable_money at index 14 gets
    // 14.25, which proves that balances keep their fraction.
    const source = Object.fromEntries(
      USER_KEYS.map((key, i) => [
        key,
        USER_TEXT_KEYS.has(key) ? `v${i}` : key.endsWith('_money') ? i + 0.25 : i,
      ]),
    );
    // The keys go in back to front. The exact text match below therefore holds only if the record
    // sets the output order itself instead of following the input.
    const reversed = JSON.stringify(Object.fromEntries(Object.entries(source).reverse()));
    expect(UserInfoModel.toRawJson(UserInfoModel.fromRawJson(reversed))).toBe(
      JSON.stringify(source),
    );
  });

  it('tells an empty promotion id from a missing one', () => {
    const user = UserInfoModel.fromJson({ tb_qd_pid: '', jd_pid: null, usable_money: 12 });
    // An empty text is kept as it is. A null that was sent and a key that was left out both read
    // as null, so these two can no longer be told apart.
    expect(user.tbQdPid).toBe('');
    expect(user.jdPid).toBeNull();
    expect(user.pddPid).toBeNull();
    // Balances accept whole numbers as well as fractions.
    expect(user.usableMoney).toBe(12);
  });

  // Each case holds a single bad field, so the error can come from nowhere else. The text '3.00'
  // is refused although it looks like a number.
  it.each([
    ['mobile_r as text', { mobile_r: '1' }],
    ['id as a fraction', { id: 5.5 }],
    ['a balance as text', { usable_money: '3.00' }],
    ['nick as a number', { nick: 7 }],
  ])('fails the whole read on %s', (_, json) => {
    expect(() => UserInfoModel.fromJson(json)).toThrow(RecordError);
  });
});

describe('UserInfoModelList', () => {
  it('reads a page without list as a null list and writes it back as null', () => {
    const page = UserInfoModelList.fromJson({ page: 1, total: 0 });
    expect(page.list).toBeNull();
    // All three keys are written, with list as null rather than left out or turned into an empty
    // list.
    expect(UserInfoModelList.toJson(page)).toEqual({ list: null, page: 1, total: 0 });
  });

  it('reads members in the server order', () => {
    // The ids run downwards, so sorting by id while reading would be noticed.
    const page = UserInfoModelList.fromJson({ list: [{ id: 2 }, { id: 1 }], total: 2 });
    expect(page.list?.map((user) => user.id)).toEqual([2, 1]);
  });

  // The outer brackets of each row hold the test's arguments, so the first case passes [null] as
  // the list and the last passes the bare text 'x'. Bad elements fail the page instead of being
  // filtered out.
  it.each([[[null]], [[3]], [[{ id: '1' }]], ['x']])('fails on the list %j', (list) => {
    expect(() => UserInfoModelList.fromJson({ list })).toThrow(RecordError);
  });
});

describe('LoginTokenModel', () => {
  it('reads a payload with only exp', () => {
    // Zero is a real value here: exp has to stay 0 and not be taken for missing.
    const model = LoginTokenModel.fromJson({ exp: 0 });
    expect(LoginTokenModel.toJson(model)).toEqual({
      exp: 0,
      iat: null,
      id: null,
      mobile: null,
      nbf: null,
      nick: null,
    });
    // The key order is checked apart, because the object comparison above passes in any order.
    expect(Object.keys(LoginTokenModel.toJson(model))).toEqual([
      'exp',
      'iat',
      'id',
      'mobile',
      'nbf',
      'nick',
    ]);
  });
});

describe('UserLevel and UserLevelList', () => {
  it('reads a level with an integer rate and writes all nine keys', () => {
    const level = UserLevel.fromJson({ id: 2, name: '团长', fan_rate: 20 });
    // The sent rate stays 20, while nfan_rate, which was not sent, is null and not 0.
    expect(level).toMatchObject({ id: 2, name: '团长', fanRate: 20, nfanRate: null });
    const json = UserLevel.toJson(level);
    expect(Object.keys(json)).toEqual(LEVEL_KEYS);
    expect(json).toMatchObject({ fan_rate: 20, nfan_rate: null, level: null });
  });

  it('reads a table without first level and writes it as null', () => {
    const table = UserLevelList.fromJson({ current_level: { id: 1 }, next_level: { id: 2 } });
    expect(table.firstLevel).toBeNull();
    const json = UserLevelList.toJson(table);
    // first_level is written last although it was never sent.
    expect(Object.keys(json)).toEqual(['current_level', 'next_level', 'first_level']);
    expect(json.first_level).toBeNull();
    // The nested level is written through its own record: it was read from an id alone and comes
    // out with all nine keys.
    expect(Object.keys(json.current_level as object)).toEqual(LEVEL_KEYS);
  });

  // A single bad level fails all three. The empty list is worth its own case, because typeof
  // reports 'object' for arrays in JavaScript and a plain typeof check would let it through.
  it.each([
    ['a rate as text', { current_level: { fan_rate: '10' } }],
    ['an id as text', { next_level: { id: '2' } }],
    ['an id with a fraction', { next_level: { id: 2.5 } }],
    ['a level that is a list', { first_level: [] }],
    ['a level that is a number', { first_level: 1 }],
  ])('fails the whole table on %s', (_, json) => {
    expect(() => UserLevelList.fromJson(json)).toThrow(RecordError);
  });
});

describe('UpLevelInfo', () => {
  it('writes its seven keys in order', () => {
    const info = UpLevelInfo.fromJson({ pdd_bei_an: 1, invite_member: 3 });
    // Requirements the server did not send stay null and are not turned into 0, which would read
    // as met.
    expect(UpLevelInfo.toJson(info)).toEqual({
      invite_member: 3,
      own_over_order: null,
      member_over_order: null,
      mobile_reg: null,
      tb_bei_an: null,
      jd_bei_an: null,
      pdd_bei_an: 1,
    });
    // Position 6 is the last of seven, even though this key came first in the input.
    expect(Object.keys(UpLevelInfo.toJson(info))[6]).toBe('pdd_bei_an');
  });

  // No value is converted: the text '1', the fraction 0.5 and the boolean true each fail the read.
  it.each([[{ mobile_reg: '1' }], [{ invite_member: 0.5 }], [{ tb_bei_an: true }]])(
    'fails on %j',
    (json) => {
      expect(() => UpLevelInfo.fromJson(json)).toThrow(RecordError);
    },
  );
});
