// @vitest-environment node
import { describe } from 'vitest';
import {
  sendRegisterSms,
  verifyOldMobile,
  sendForgetSms,
  updateForgetPassword,
  updateUserBase,
  updateUserPassword,
  bindUserNotRegMobile,
  sendChangeRegMobileSms,
  sendNotRegMobileSms,
  verifyNewMobileAndBind,
} from '#/data/dao/user/sms_profile';
import { demoApi } from '#/test/demo_api';
import { fuzzOperations } from '#/test/json_fuzz';
import { mockServer } from '#/test/net_test_support';
import { userRequestContract } from '#/test/user_request_contract';
import { DEMO_ACCOUNT } from '../../../../demo-server/fixtures/demo_user';
import { DEMO_SMS_CODE, UserState } from '../../../../demo-server/user_state';

const server = mockServer();
const demo = demoApi(server);
const { describeActions } = userRequestContract(server);

const NET = '网络异常，请稍后重试';

describeActions([
  {
    name: 'sendRegisterSms',
    call: () => sendRegisterSms('13800138000'),
    path: '/v1/app/user/mobile/sendregistersms',
    body: { mobile: '13800138000' },
    success: '发送成功',
    failure: NET,
    ignoresData: true,
  },
  {
    name: 'sendForgetSms',
    call: () => sendForgetSms('13800138000'),
    path: '/v1/app/user/sendsms',
    body: { mobile: '13800138000' },
    success: '发送成功',
    failure: NET,
    ignoresData: true,
  },
  {
    name: 'updateForgetPassword',
    call: () => updateForgetPassword('13800138000', 'pw123456', '1234'),
    path: '/v1/app/user/forget',
    body: { username: '13800138000', password: 'pw123456', verfiy: '1234' },
    success: '修改成功',
    failure: NET,
    ignoresData: true,
  },
  {
    name: 'sendChangeRegMobileSms',
    call: () => sendChangeRegMobileSms('13800138000', 'verifyold'),
    path: '/v1/app/user/mobile/change/sendchangesms',
    body: { mobile: '13800138000', action: 'verifyold' },
    success: '发送成功',
    failure: '发送失败',
    ignoresData: false,
  },
  {
    name: 'verifyOldMobile',
    call: () => verifyOldMobile('13800138000', '1234'),
    path: '/v1/app/user/mobile/change/verifyoldsms',
    body: { mobile: '13800138000', verify: '1234' },
    success: '手机验证码正确',
    failure: '手机验证码错误',
    ignoresData: false,
  },
  {
    name: 'verifyNewMobileAndBind',
    call: () => verifyNewMobileAndBind('13900139000', '1234'),
    path: '/v1/app/user/mobile/update/newmobile',
    body: { mobile: '13900139000', verify: '1234' },
    success: '绑定成功',
    failure: '绑定失败',
    ignoresData: false,
  },
  {
    name: 'sendNotRegMobileSms',
    call: () => sendNotRegMobileSms('13900139000'),
    path: '/v1/app/user/mobile/sendnotregsms',
    body: { mobile: '13900139000' },
    success: '发送成功',
    failure: '发送失败',
    ignoresData: false,
  },
  {
    name: 'bindUserNotRegMobile',
    call: () => bindUserNotRegMobile('13900139000', '1234'),
    path: '/v1/app/user/update/notregmobile',
    body: { mobile: '13900139000', code: '1234' },
    success: '修改成功',
    failure: '修改失败',
    ignoresData: false,
  },
  {
    name: 'updateUserPassword',
    call: () => updateUserPassword('new-pass', 'old-pass'),
    path: '/v1/app/user/update/password',
    body: { old_password: 'old-pass', new_password: 'new-pass' },
    success: '修改成功',
    failure: '修改失败',
    ignoresData: false,
  },
  {
    name: 'updateUserBase',
    call: () => updateUserBase('', '', '', '', ''),
    path: '/v1/app/user/update/baseinfo',
    body: { nick: '', qq: '', weixin: '', real_name: '', alipay: '' },
    success: '更新成功',
    failure: '更新失败',
    ignoresData: false,
  },
]);

describe('against the demo server', () => {
  demo.start({ signedIn: true });

  it('changes the profile and the password, and resets a forgotten one by SMS', async () => {
    expect((await updateUserBase('乐乐', '', '', '乐小趣', 'pay@test')).code).toBe(0);
    expect(UserState.in('').byMobile(DEMO_ACCOUNT.mobile)?.record.nick).toBe('乐乐');
    expect((await updateUserPassword('second-pass', 'wrong')).code).toBe(20001);
    expect((await updateUserPassword('second-pass', DEMO_ACCOUNT.password)).code).toBe(0);
    await demo.signIn(DEMO_ACCOUNT.mobile, 'second-pass');

    expect((await sendRegisterSms(DEMO_ACCOUNT.mobile)).code).toBe(20002);
    expect((await sendForgetSms(DEMO_ACCOUNT.mobile)).code).toBe(0);
    expect((await updateForgetPassword(DEMO_ACCOUNT.mobile, 'third-pass', '000000')).code).toBe(
      20004,
    );
    expect(
      await updateForgetPassword(DEMO_ACCOUNT.mobile, 'third-pass', DEMO_SMS_CODE),
    ).toMatchObject({
      code: 0,
      message: '修改成功',
    });
    await demo.signIn(DEMO_ACCOUNT.mobile, 'third-pass');
  });
});

fuzzOperations(
  [
    ['sendRegisterSms', () => sendRegisterSms('1')],
    ['verifyOldMobile', () => verifyOldMobile('1', '2')],
  ],
  { keys: ['mobile', 'verify'] },
);
