// @vitest-environment node
import { UserInfoModel } from '#/data/model/user/userinfo_model';
import { mobileFace } from '#/ui/pages/user/setting/update_mobile/update_mobile_face';

/**
 * Written out as literals instead of being built with Routes, so a change in how the addresses or
 * their query are formed shows up here.
 */
const VERIFY_OLD = '/user/update/change/verifyoldmobile?mobile=13800138000';
const CHANGE_UNVERIFIED = '/user/update/changenotreg/mobile?mobile=13800138000';

describe('the mobile number page', () => {
  // The first row has a verified flag but no number and still expects the bind form: the number is
  // looked at before the flag.
  it.each([
    ['no number', { mobile: null, mobileR: 1 }, { kind: 'bind', title: '绑定手机号' }],
    ['an empty number', { mobile: '', mobileR: 0 }, { kind: 'bind', title: '绑定手机号' }],
    [
      'a verified number',
      { mobile: '13800138000', mobileR: 1 },
      {
        kind: 'bound',
        title: '修改手机号',
        mobile: '13800138000',
        label: '  已认证',
        button: { text: '修改手机号', address: VERIFY_OLD },
      },
    ],
    [
      'an unverified number',
      { mobile: '13800138000', mobileR: 0 },
      {
        kind: 'bound',
        title: '修改/认证手机号',
        mobile: '13800138000',
        label: '  未认证',
        button: { text: '修改/认证手机号', address: CHANGE_UNVERIFIED },
      },
    ],
    // shown unverified, yet sent through the verification of the current number
    [
      'a number without its flag',
      { mobile: '13800138000', mobileR: null },
      {
        kind: 'bound',
        title: '修改/认证手机号',
        label: '  未认证',
        button: { text: '修改手机号', address: VERIFY_OLD },
      },
    ],
  ])('with %s', (_, fields, face) => {
    // toMatchObject compares just the listed properties, which is why the last row can leave out
    // the number. Extra properties on a face would not fail a row.
    expect(mobileFace(UserInfoModel.create(fields))).toMatchObject(face);
  });
});
